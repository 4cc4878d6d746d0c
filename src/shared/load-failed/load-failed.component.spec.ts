/*
 * Renders the failure panel with a stubbed route, navigation controller and optional page outlet,
 * then presses its buttons and checks what they set off. The retry function records the id it
 * receives and returns a promise that stays open until the test settles it, which makes the busy
 * state observable. The render helper resets the id list and the navigation mocks, so a test must
 * render before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  let ids: string[];
  // Holds the ends of the latest fetch only; it is filled when the retry function runs, so it can
  // be used only after a tap.
  let fetching: { settle: () => void; fail: () => void } | undefined;
  /** The page's fetch: it runs until the test settles it. */
  const fetchAgain = (id: string) =>
    new Promise<void>((resolve, reject) => {
      ids.push(id);
      fetching = { settle: resolve, fail: () => reject(new Error('offline')) };
    });

  // Passing null for canGoBack leaves the outlet out of the providers, so the component's optional
  // injection yields null. That is a different case from an outlet that answers false.
  function render(canGoBack: boolean | null, inputs: Record<string, string> = {}) {
    ids = [];
    nav = { back: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '3001' }) } } },
        { provide: NavController, useValue: nav },
        ...(canGoBack === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
      ],
    });
    const fixture = TestBed.createComponent(LoadFailedComponent);
    fixture.componentRef.setInput('title', 'This work order could not be loaded');
    // Title and retry are required inputs, so they are set before the first detectChanges; reading
    // one unset would throw.
    fixture.componentRef.setInput('retry', fetchAgain);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text)!;
    return { fixture, element, button };
  }

  it('says what could not be loaded, as an alert with its line and both buttons', () => {
    const { element } = render(true);
    expect(element.querySelector('[role="alert"] h2')?.textContent).toBe('This work order could not be loaded');
    expect(element.querySelector('p')?.textContent).toBe('It may have been removed, or the connection failed.');
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['Try again', 'Go back']);
  });

  it('"Try again" hands over the record id of the route', () => {
    const { button } = render(true);
    // The id can be checked straight after the click because the component calls retry before its
    // first wait.
    button('Try again').click();
    expect(ids).toEqual(['3001']);
  });

  it('"Try again" on a route without a record id hands over the empty text', () => {
    // The override must come before render creates the component; it wins over the route with id
    // 3001 that render provides.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap({}) } } });
    const { button } = render(true);
    button('Try again').click();
    expect(ids).toEqual(['']);
  });

  // The endings are functions because no fetch exists yet when the table is built.
  it.each([
    { case: 'succeeds', end: () => fetching!.settle() },
    { case: 'fails', end: () => fetching!.fail() },
  ])('"Try again" is busy while its fetch runs (a double tap fetches once) and free once it $case', async ({ end }) => {
    const { fixture, button } = render(true);
    button('Try again').click();
    // This second tap comes before the button is redrawn as disabled, so it is the component's own
    // retrying flag that stops it.
    button('Try again').click();
    fixture.detectChanges();
    expect(ids).toEqual(['3001']);
    expect((button('Try again') as HTMLIonButtonElement).disabled).toBe(true);

    end();
    // The flag clears only after the settled promise has been handled, so the test waits before
    // drawing again. A rejected fetch ends the same way because the component catches it.
    await fixture.whenStable();
    fixture.detectChanges();
    expect((button('Try again') as HTMLIonButtonElement).disabled).toBe(false);
    // A further tap fetches again, so the id list grows to two entries.
    button('Try again').click();
    expect(ids).toEqual(['3001', '3001']);
  });

  it.each([
    { case: 'goes back where the user came from', canGoBack: true, back: 1, root: [] },
    { case: 'opens the fallback page when there is nothing to go back to', canGoBack: false, back: 0, root: [['/work_orders']] },
    { case: 'opens the fallback page outside a page outlet', canGoBack: null, back: 0, root: [['/work_orders']] },
  ])('"Go back" $case', ({ canGoBack, back, root }) => {
    // The fallback differs from the default '/dashboard', which shows that the given input is
    // used.
    const { button } = render(canGoBack, { fallback: '/work_orders' });
    button('Go back').click();
    expect(nav.back).toHaveBeenCalledTimes(back);
    // Comparing the whole call list checks the number of calls and their arguments together; an
    // empty list means navigateRoot was not called.
    expect(nav.navigateRoot.mock.calls).toEqual(root);
  });
});
