/*
 * Drives `AuthPage` by hand under fake timers: no Ionic outlet runs here, so the tests call the
 * `ionViewWillEnter` and `ionViewWillLeave` hooks themselves. `Auth0Service` is replaced by two
 * spies, which leaves the page's own timeout as the thing that turns `showTimeout` on. Time moves
 * when a test advances it, so both sides of the limit can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';

import { Auth0Service } from '../../core/auth/auth0.service';
import { AuthPage, CALLBACK_TIMEOUT_MS } from './auth.page';

describe('AuthPage', () => {
  let handleCallback: ReturnType<typeof vi.fn>;
  let logoutUser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must come before the page is entered: a timer set with the real `setTimeout` would not move
    // with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    handleCallback = vi.fn(async () => undefined);
    logoutUser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AuthPage],
      providers: [{ provide: Auth0Service, useValue: { handleCallback, logoutUser } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs the entry hook before the first `detectChanges`, so the first render already shows the
  // state the hook has set. Tests that read the DOM after a timer has fired call `detectChanges`
  // again.
  function enter() {
    const fixture = TestBed.createComponent(AuthPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, element };
  }

  it('finishes the sign-in on entry and shows "Authenticating.." with a spinner', () => {
    const { element } = enter();
    expect(handleCallback).toHaveBeenCalledTimes(1);
    expect(element.querySelector('h1')?.textContent).toBe('Authenticating..');
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.textContent).not.toContain('Taking too long?');
  });

  it('offers Retry 20000 ms after entry, not earlier', async () => {
    const { fixture, element } = enter();
    // At 19999 ms the offer is still hidden; the single millisecond added below completes the
    // 20000.
    await vi.advanceTimersByTimeAsync(CALLBACK_TIMEOUT_MS - 1);
    fixture.detectChanges();
    expect(element.textContent).not.toContain('Taking too long?');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(CALLBACK_TIMEOUT_MS).toBe(20000);
    expect(element.textContent).toContain('Taking too long?');
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('Retry');
    expect(element.querySelector('ion-button')?.getAttribute('color')).toBe('warning');
  });

  it('a sign-in answer that cannot be finished leaves the page waiting for the retry offer', async () => {
    // Set before `enter()`, which calls the spy right away.
    handleCallback.mockRejectedValue(new Error('Invalid state'));
    const { fixture, page } = enter();
    // Advancing by 0 lets the rejection be handled without bringing the timeout nearer, so the
    // failure alone is shown not to raise the offer.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.showTimeout).toBe(false);
    await vi.advanceTimersByTimeAsync(CALLBACK_TIMEOUT_MS);
    fixture.detectChanges();
    expect(page.showTimeout).toBe(true);
  });

  it('a new entry hides the offer and starts the wait again', async () => {
    const { page } = enter();
    await vi.advanceTimersByTimeAsync(CALLBACK_TIMEOUT_MS);
    expect(page.showTimeout).toBe(true);
    page.ionViewWillEnter();
    expect(page.showTimeout).toBe(false);
    // The second entry needs a full 20000 ms of its own; time spent in the first one does not
    // count.
    await vi.advanceTimersByTimeAsync(CALLBACK_TIMEOUT_MS - 1);
    expect(page.showTimeout).toBe(false);
  });

  it('leaving the page stops the wait', async () => {
    const { page } = enter();
    page.ionViewWillLeave();
    // A timer still pending after the leave would have set the flag by now.
    await vi.advanceTimersByTimeAsync(CALLBACK_TIMEOUT_MS);
    expect(page.showTimeout).toBe(false);
  });

  it('Retry signs the user out', async () => {
    await enter().page.retryLogin();
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });
});
