import { BehaviorSubject } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { User } from '../../core/user/user.model';
import { truncateString } from '../../shared/pipes';
import { ACCOUNT_LABEL_LENGTH, AccountOption, AccountOptionsType, NO_ACCOUNT_OPTION, accountOptionsOf } from './account-option';
import { AccountChoiceResult, AccountOptionsModalComponent } from './account-options-modal/account-options-modal.component';

/** The text of the "Select Unit" button while nothing is chosen. */
export const NO_UNIT_SELECTED = 'No unit selected';

/**
 * The account choice of the user's own request lists: the options from the route data, the
 * chosen one (the first on entry), the button's label and the picker. The page keeps its own
 * list query and decides what a choice asks for.
 */
export class AccountChoice {
  /** The current choice; `NO_ACCOUNT_OPTION` until one is made. */
  selectedAccountOption: AccountOption = NO_ACCOUNT_OPTION;
  /** Handed to the picker, which reads its current list. */
  readonly accountOptions = new BehaviorSubject<AccountOption[]>([]);

  constructor(
    private readonly modalController: ModalController,
    private readonly optionsType: AccountOptionsType,
  ) {}

  /** Takes the options of the route data (`false` after a failed fetch) and chooses the first; null when there is none. */
  start(data: unknown): AccountOption | null {
    const options = accountOptionsOf(data);
    this.accountOptions.next(options);
    this.selectedAccountOption = options[0] ?? NO_ACCOUNT_OPTION;
    return options[0] ?? null;
  }

  /** Later route data only refreshes the options the picker shows; the choice stays. */
  replaceOptions(data: unknown): void {
    this.accountOptions.next(accountOptionsOf(data));
  }

  get hasChoice(): boolean {
    return this.selectedAccountOption !== NO_ACCOUNT_OPTION;
  }

  /** The button's text: the chosen label, cut at 60 characters, or "No unit selected". */
  get label(): string {
    return this.hasChoice ? truncateString(this.selectedAccountOption.option, ACCOUNT_LABEL_LENGTH) : NO_UNIT_SELECTED;
  }

  clear(): void {
    this.selectedAccountOption = NO_ACCOUNT_OPTION;
  }

  /** Opens the picker; the chosen option (also the one already chosen), or null when it closed without one. */
  async pick(currentUser: User | undefined): Promise<AccountOption | null> {
    const modal = await this.modalController.create({
      component: AccountOptionsModalComponent,
      componentProps: {
        accountOptions: this.accountOptions,
        selectedAccountOption: this.selectedAccountOption,
        currentUser,
        optionsType: this.optionsType,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AccountChoiceResult>();
    const chosen = data?.selectedAccountOption;
    if (!chosen) {
      return null;
    }
    this.selectedAccountOption = chosen;
    return chosen;
  }
}
