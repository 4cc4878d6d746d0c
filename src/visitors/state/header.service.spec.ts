import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { HeaderService } from './header.service';

describe('HeaderService', () => {
  let events: Subject<unknown>;
  let header: HeaderService;

  beforeEach(() => {
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    header = TestBed.inject(HeaderService);
  });

  it.each([
    { given: 'profile/7/8/9', stored: '/properties/profile/7/8/9' },
    { given: '/profile/7/8/9', stored: '/properties/profile/7/8/9' },
    { given: 'properties/property/7/8/9', stored: 'properties/property/7/8/9' },
    { given: '/properties/profile/7/8/9', stored: '/properties/profile/7/8/9' },
    { given: 'profiles/7', stored: 'profiles/7' },
    { given: '', stored: '' },
  ])('back target $given is stored as $stored', ({ given, stored }) => {
    const heard: string[] = [];
    header.getDefaultHrefChangeEmitter().subscribe((href) => heard.push(href));
    header.setDefaultHref(given);
    expect(header.defaultHref).toBe(stored);
    expect(heard).toEqual([stored]);
  });

  it.each([
    { given: 'Profile', stored: 'Visitor Management Settings' },
    { given: 'profile', stored: 'profile' },
    { given: 'Manage Vendors', stored: 'Manage Vendors' },
  ])('title $given is stored as $stored', ({ given, stored }) => {
    header.setTitle(given);
    expect(header.title).toBe(stored);
  });

  it('a listener hears only what is set after it started listening', () => {
    header.setTitle('Before');
    header.setShowBackButton(true);
    const titles: string[] = [];
    const flags: boolean[] = [];
    header.getTitleChangeEmitter().subscribe((title) => titles.push(title));
    header.getShowBackButtonChangeEmitter().subscribe((flag) => flags.push(flag));
    header.setTitle('After');
    header.setShowBackButton(false);
    expect(titles).toEqual(['After']);
    expect(flags).toEqual([false]);
  });

  it('remembers what was set since the navigation in progress began', () => {
    header.setTitle('Old page');
    events.next(new NavigationStart(1, '/properties/property/7/18/31'));
    expect(header.changesOfThisNavigation()).toEqual({});
    header.setHeader({ showBackButton: false, defaultHref: 'profile/7/18/31' });
    expect(header.changesOfThisNavigation()).toEqual({ showBackButton: false, defaultHref: '/properties/profile/7/18/31' });
    events.next(new NavigationStart(2, '/dashboard'));
    expect(header.changesOfThisNavigation()).toEqual({});
  });
});
