/** Where a page reports itself when it is entered: its key for crash reports, for analytics, or both. */
export interface PageReport {
  readonly crashlytics?: string;
  readonly analytics?: string;
}

/**
 * The page keys of the pages. A page passes its entry's
 * keys to `CrashlyticsService.setPage` and/or `AnalyticsService.setPage` each time it is
 * entered; a page without an entry reports nothing. The dashboard reports on Android and iOS
 * only, the discussions list once its first page of topics has come.
 *
 * ```ts
 * ionViewWillEnter(): void {
 *   this.crashlyticsService.setPage(PAGE_REPORTS.myProfile.crashlytics);
 * }
 * ```
 */
export const PAGE_REPORTS = {
  dashboard: { crashlytics: 'dashboard', analytics: 'dashboard' },
  invoices: { crashlytics: 'invoices', analytics: 'invoices' },
  invoiceModal: { analytics: 'invoice-modal' },
  delinquencies: { crashlytics: 'delinquencies' },
  accountingDocuments: { crashlytics: 'accounting-documents' },
  communityFiles: { crashlytics: 'documents' },
  inbox: { crashlytics: 'inbox' },
  discussions: { crashlytics: 'discussions' },
  discussion: { crashlytics: 'discussion' },
  classifieds: { crashlytics: 'classifieds' },
  directory: { crashlytics: 'directory-list' },
  contacts: { crashlytics: 'contacts' },
  faqs: { crashlytics: 'faqs' },
  workOrders: { crashlytics: 'work-orders' },
  workOrder: { crashlytics: 'work-order' },
  communityWorkOrders: { crashlytics: 'community-work-orders' },
  approvals: { crashlytics: 'approvals' },
  approval: { crashlytics: 'approval' },
  violations: { crashlytics: 'violations', analytics: 'violations' },
  communityViolations: { crashlytics: 'community-violations', analytics: 'community-vilations' },
  acrs: { crashlytics: 'architectural-requests' },
  communityAcrs: { crashlytics: 'community-architectural-requests' },
  myProfile: { crashlytics: 'profile' },
  privacySettings: { crashlytics: 'privacy-settings' },
  about: { analytics: 'about' },
  newBooking: { crashlytics: 'new-booking', analytics: 'new-booking' },
  bookings: { crashlytics: 'bookings', analytics: 'bookings' },
  booking: { crashlytics: 'booking', analytics: 'booking' },
  calendar: { crashlytics: 'calendar' },
  communityEvents: { crashlytics: 'community-events' },
  communityEvent: { crashlytics: 'community-event' },
  packages: { crashlytics: 'packages' },
} as const satisfies Record<string, PageReport>;
