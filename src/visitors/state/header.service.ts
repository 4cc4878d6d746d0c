import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { NavigationMemory } from './navigation-memory';

/** What a page may set on the visitor-area toolbar. */
export interface HeaderChanges {
  title?: string;
  defaultHref?: string;
  showBackButton?: boolean;
}

/**
 * The state of the visitor-area toolbar: title, back target and back-button flag. Each setter
 * stores its value and announces it at once; a listener hears only what is set after it
 * started listening.
 * `changesOfThisNavigation` gives what was set since the navigation in progress began, for a
 * toolbar that comes up after the page set it (see `NavigationMemory`).
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  defaultHref = '';
  showBackButton?: boolean;
  title = '';

  private readonly defaultHrefChanges = new Subject<string>();
  private readonly showBackButtonChanges = new Subject<boolean>();
  private readonly titleChanges = new Subject<string>();
  private readonly thisNavigation = new NavigationMemory<HeaderChanges>(inject(Router));

  /** "profile/…" and "/profile/…" become "/properties/profile/…"; any other address is kept. */
  setDefaultHref(address: string): void {
    const href = address.startsWith('profile/') ? `/properties/${address}` : address.startsWith('/profile/') ? `/properties${address}` : address;
    this.defaultHref = href;
    this.thisNavigation.remember('defaultHref', href);
    this.defaultHrefChanges.next(href);
  }

  setShowBackButton(flag: boolean): void {
    this.showBackButton = flag;
    this.thisNavigation.remember('showBackButton', flag);
    this.showBackButtonChanges.next(flag);
  }

  /** "Profile" shows as "Visitor Management Settings". */
  setTitle(text: string): void {
    const title = text === 'Profile' ? 'Visitor Management Settings' : text;
    this.title = title;
    this.thisNavigation.remember('title', title);
    this.titleChanges.next(title);
  }

  getDefaultHrefChangeEmitter(): Observable<string> {
    return this.defaultHrefChanges.asObservable();
  }

  getShowBackButtonChangeEmitter(): Observable<boolean> {
    return this.showBackButtonChanges.asObservable();
  }

  getTitleChangeEmitter(): Observable<string> {
    return this.titleChanges.asObservable();
  }

  /** What was set since the navigation in progress (or the last one) began. */
  changesOfThisNavigation(): HeaderChanges {
    return this.thisNavigation.recall();
  }

  /** Sets the three at once, as most pages do when they open. */
  setHeader({ title, defaultHref, showBackButton }: HeaderChanges): void {
    if (defaultHref !== undefined) {
      this.setDefaultHref(defaultHref);
    }
    if (title !== undefined) {
      this.setTitle(title);
    }
    if (showBackButton !== undefined) {
      this.setShowBackButton(showBackButton);
    }
  }
}
