import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * What a service announced since the navigation in progress (or the last one) began. A page
 * announces while it is being activated, before the visitor-area toolbar of a freshly entered
 * address exists; the toolbar takes these values when it comes up, so it starts as the page
 * meant it to, and follows the announcements from then on.
 */
export class NavigationMemory<T extends object> {
  private values: Partial<T> = {};

  constructor(router: Router) {
    router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => (this.values = {}));
  }

  remember<K extends keyof T>(key: K, value: T[K]): void {
    this.values[key] = value;
  }

  recall(): Partial<T> {
    return { ...this.values };
  }
}
