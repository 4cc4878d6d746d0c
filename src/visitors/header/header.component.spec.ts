/*
 * Checks how the visitor-area toolbar combines what pages set through the header service, the
 * current address, and the announced home and qnc id. A hand-made router lets the tests send
 * navigation events and change the address, and a navigation controller made of spies records
 * where the buttons lead. The component class is created without its template. Its constructor
 * reads the address and earlier settings, so a test arranges those before calling `create`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { HeaderService } from '../state/header.service';
import { PropertiesService } from '../state/properties.service';
import { PropertyService } from '../state/property.service';
import { HeaderComponent } from './header.component';

describe('HeaderComponent (the visitor-area toolbar)', () => {
  let events: Subject<unknown>;
  let router: { events: Subject<unknown>; url: string };
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    events = new Subject();
    router = { events, url: '/properties/property/7/18/31' };
    // Both spies must return promises, because the component chains `catch` onto the result.
    nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  /** The toolbar as it comes up on the current address. */
  const create = () => TestBed.runInInjectionContext(() => new HeaderComponent());
  // The toolbar takes the address from the event's last argument, the one after redirects;
  // `router.url` is changed too so that both agree.
  const arrive = (url: string) => {
    router.url = url;
    events.next(new NavigationEnd(1, url, url));
  };

  it('starts from its own state: no title, back to My Properties, the back button', () => {
    // The title is set before the navigation starts, so it belongs to the page being left and must
    // not reach the new toolbar. A Subject does not replay events, so the service has to exist
    // before the start event is sent.
    TestBed.inject(HeaderService).setTitle('Set before this navigation');
    events.next(new NavigationStart(1, '/properties/property/7/18/31'));
    const toolbar = create();
    expect([toolbar.title, toolbar.defaultHref, toolbar.showBackButton]).toEqual(['', '/properties', true]);
  });

  it('takes what the page of its own navigation set before it came up, then follows the changes', () => {
    const header = TestBed.inject(HeaderService);
    events.next(new NavigationStart(1, '/properties/property/7/18/31'));
    // A set `false` must survive: the toolbar falls back to its own value by `??`, which replaces
    // only null and undefined.
    header.setShowBackButton(false);
    const toolbar = create();
    expect(toolbar.showBackButton).toBe(false);
    header.setTitle('1200 Bayshore Blvd, Unit 101');
    expect(toolbar.title).toBe('1200 Bayshore Blvd, Unit 101');
    header.setTitle('Manage Vendors');
    expect(toolbar.title).toBe('Manage Vendors');
  });

  // An empty qnc id still counts as one, unlike an id that was never set. An address containing
  // "/profile" hides the button even with an id.
  it.each([
    { qnc: undefined, url: '/properties/property/7/18/31', settings: false },
    { qnc: 'abc', url: '/properties/property/7/18/31', settings: true },
    { qnc: '', url: '/properties/property/7/18/31/vendor/manage', settings: true },
    { qnc: 'abc', url: '/properties/profile/7/18/31', settings: false },
  ])('qnc id $qnc on $url: settings button $settings', ({ qnc, url, settings }) => {
    // The id has to be set before `create`, since the toolbar reads it once while being
    // constructed.
    if (qnc !== undefined) {
      TestBed.inject(PropertiesService).setQncId(qnc);
    }
    router.url = url;
    expect(create().showSettings).toBe(settings);
  });

  it('hides the settings button on a profile address reached later and shows it again after', () => {
    TestBed.inject(PropertiesService).setQncId('abc');
    const toolbar = create();
    arrive('/properties/profile/7/18/31/edit-details');
    expect(toolbar.showSettings).toBe(false);
    arrive('/properties/property/7/18/31');
    expect(toolbar.showSettings).toBe(true);
  });

  it('the back button always opens its target; arriving there makes My Properties the target again', () => {
    const toolbar = create();
    // The target has no leading slash while router addresses do. The toolbar compares both
    // spellings, so arriving there still resets it; otherwise the back button would lead to the
    // page already shown.
    TestBed.inject(HeaderService).setDefaultHref('properties/property/7/18/31');
    toolbar.onBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('properties/property/7/18/31');
    arrive('/properties/property/7/18/31');
    expect(toolbar.defaultHref).toBe('/properties');
  });

  it('settings open the profile of the announced home, and nothing before one is announced', () => {
    TestBed.inject(PropertiesService).setQncId('abc');
    const toolbar = create();
    toolbar.onSettings();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The toolbar already exists here, so the home reaches it through its subscription. All three
    // ids are needed to build the profile address.
    TestBed.inject(PropertyService).setProperty({ CommunityID: '7', HomeID: '18', UserID: '31' });
    toolbar.onSettings();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/properties', 'profile', '7', '18', '31']);
  });
});
