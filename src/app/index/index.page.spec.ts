/*
 * Checks which page the index page leads to, and in what order it gets there. Storage writes, the
 * navigation direction and the router call are replaced by spies that append to one shared `order`
 * list, so a test can assert the sequence as well as the outcome. The sign-in answer is read
 * through `signedIn` only when the page asks, so a test sets it after the module is configured but
 * before `enter` starts the decision.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { appVersion } from '../../core/config/app-config';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../testing/fakes';
import { IndexPage } from './index.page';

describe('IndexPage', () => {
  let storage: FakeStorage;
  let signedIn: () => Observable<boolean>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let order: string[];

  beforeEach(() => {
    storage = new FakeStorage();
    order = [];
    // This replaces the fake's own write, so it has to fill `values` itself: the tests read the
    // map back through `peek` and its size.
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      order.push(`set ${key}`);
      storage.values.set(key, JSON.stringify(value));
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        { provide: Auth0Service, useValue: { checkAuthentication: () => signedIn() } },
      ],
    });
    // The router has no routes here, so a real navigation to `dashboard` or `login` would be
    // rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      order.push(`navigate ${String(commands)}`);
      return true;
    });
  });

  // The hook returns before the decision is made, so this polls until the page has navigated.
  // Clearing the spy first keeps a second entry from being satisfied by the call of the first.
  async function enter(page: IndexPage): Promise<void> {
    navigate.mockClear();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  }

  it('shows only the heading "Loading.." and a spinner', () => {
    const fixture = TestBed.createComponent(IndexPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')?.textContent).toBe('Loading..');
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });

  it('sends a signed-in user to the dashboard after storing the build version', async () => {
    signedIn = () => of(true);
    await enter(TestBed.createComponent(IndexPage).componentInstance);
    expect(navigate).toHaveBeenCalledWith(['dashboard']);
    expect(storage.peek('appVersion')).toBe(appVersion);
    expect(order).toEqual(['set appVersion', 'navigate dashboard']);
  });

  it.each([
    { case: 'signed out', answer: () => of(false) },
    { case: 'the signed-in test fails', answer: () => throwError(() => new Error('timeout')) },
  ])('$case: sends the user to login and stores nothing', async ({ answer }) => {
    signedIn = answer;
    await enter(TestBed.createComponent(IndexPage).componentInstance);
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(storage.values.size).toBe(0);
  });

  it.each([
    { case: 'signed in', answer: true, to: 'dashboard' },
    { case: 'signed out', answer: false, to: 'login' },
  ])('$case: the next page replaces it as the root, without a transition', async ({ answer, to }) => {
    signedIn = () => of(answer);
    vi.spyOn(TestBed.inject(NavController), 'setDirection').mockImplementation((direction, animated) => {
      order.push(`direction ${direction} ${animated}`);
    });
    // Signed in, the full order is `set appVersion`, `direction root false`, `navigate dashboard`;
    // the filter drops the write so both cases compare alike. The direction has to be set before
    // the navigation it applies to.
    await enter(TestBed.createComponent(IndexPage).componentInstance);
    expect(order.filter((step) => !step.startsWith('set'))).toEqual(['direction root false', `navigate ${to}`]);
  });

  it('decides anew on every entry', async () => {
    // Both entries use the same instance, so an answer remembered from the first would show up as
    // a second trip to login.
    const page = TestBed.createComponent(IndexPage).componentInstance;
    signedIn = () => of(false);
    await enter(page);
    signedIn = () => of(true);
    await enter(page);
    expect(navigate).toHaveBeenLastCalledWith(['dashboard']);
  });
});
