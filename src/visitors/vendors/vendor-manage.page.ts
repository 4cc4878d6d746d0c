import { Component, HostListener, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize, map, merge } from 'rxjs';

import { RowWindow, visibleRows } from '../../shared/virtual-rows/visible-rows';
import { GuestsService } from '../guests/guests.service';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { VendorManageService } from './vendor-manage.service';
import { VendorChoice, VendorSelection } from './vendor-selection';

/** Height of one vendor row, in pixels: the list renders only the rows in view. */
export const VENDOR_ROW_HEIGHT = 56;

/** Manage Vendors: which of the community's vendors are assigned to the home. */
@Component({
  selector: 'app-vendor-manage',
  templateUrl: './vendor-manage.page.html',
  styleUrl: './vendor-manage.page.scss',
  imports: [IonToolbar, IonSearchbar, IonContent, IonItem, IonCheckbox, IonFooter, IonButton],
})
export class VendorManagePage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly vendorManageService = inject(VendorManageService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /** What the property page loaded last; the page reads nothing from the back end itself. */
  readonly selection = new VendorSelection(inject(GuestsService).getVendorsList().HomeVendors);
  shownVendors: VendorChoice[] = this.selection.shown('');
  window: RowWindow = visibleRows(this.shownVendors.length, VENDOR_ROW_HEIGHT, 0, 0);
  saving = false;
  readonly rowHeight = VENDOR_ROW_HEIGHT;
  private scrollTop = 0;

  ngOnInit(): void {
    this.headerService.setHeader({ defaultHref: propertyAddress(this.ids), title: 'Manage Vendors', showBackButton: true });
    this.layOut();
  }

  get changeCount(): number {
    return this.selection.changes.length;
  }

  onFilterChange(text: string | null | undefined): void {
    this.shownVendors = this.selection.shown(text ?? '');
    this.layOut();
  }

  onCheckClick(vendor: VendorChoice): void {
    this.selection.toggle(vendor);
  }

  onScroll(event: Event): void {
    const content = event as CustomEvent<{ scrollTop: number }>;
    this.scrollTop = content.detail.scrollTop;
    this.layOut();
  }

  /** The window's height bounds the list's viewport: a few spare rows at most. */
  @HostListener('window:resize')
  onResize(): void {
    this.layOut();
  }

  /**
   * Sends every pending change at once. Each one that goes through leaves the change list, so
   * after a partial failure a new tap on Save sends only the rest; when none is left the page
   * returns to the property page, which loads the list again.
   */
  onSave(): void {
    const changes = [...this.selection.changes];
    if (changes.length === 0 || this.saving) {
      return;
    }
    this.saving = true;
    const { communityId, homeId, userId } = this.ids;
    merge(
      ...changes.map((change) =>
        (change.assigned
          ? this.vendorManageService.postVendor(communityId, homeId, userId, change.companyHomeID)
          : this.vendorManageService.deleteVendor(communityId, homeId, userId, change.companyHomeID)
        ).pipe(map(() => change)),
      ),
    )
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: (change) => this.selection.saved(change),
        complete: () => {
          if (this.selection.changes.length === 0) {
            void this.visitorNavigation.openProperty(this.ids);
          }
        },
      });
  }

  private layOut(): void {
    this.window = visibleRows(this.shownVendors.length, VENDOR_ROW_HEIGHT, this.scrollTop, globalThis.innerHeight ?? 0);
  }
}
