
import { ModalController } from '../../core/overlays/modal-controller';
import { DirectoryFilterModalComponent, FilterModalResult } from './directory-filter-modal.component';
import { FilterOption, chosenCount, joinFilter, splitFilter } from './filter-list';

/** A filter the user applied: the new query parameter and how many values it chooses. */
export interface AppliedFilter {
  param: string;
  count: number;
}

/**
 * Opens the filter modal over the choice that a query parameter holds (split at its commas)
 * and answers the applied filter, or null when the user closed the modal without applying.
 */
export async function chooseFilter(
  modalController: ModalController,
  filter: { title: string; options: readonly FilterOption[]; param: string },
): Promise<AppliedFilter | null> {
  const modal = await modalController.create({
    component: DirectoryFilterModalComponent,
    componentProps: { title: filter.title, options: filter.options, selectedOptions: splitFilter(filter.param) },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<FilterModalResult | undefined>();
  const value = data?.value;
  if (!Array.isArray(value) || !value.every((each) => typeof each === 'string')) {
    return null;
  }
  return { param: joinFilter(value), count: chosenCount(value) };
}
