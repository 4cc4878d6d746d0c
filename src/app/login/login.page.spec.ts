/*
 * Exercises the login page against a stubbed sign-in service, modal controller and router, so
 * nothing leaves the test. `render` builds the page and its template but does not fire Ionic's
 * entry hook; tests that depend on entry call `ionViewWillEnter` themselves. The stubs are rebuilt
 * before each test, and a test changes the sign-in answer by reassigning `signedIn`, which the
 * provider calls afresh on each check.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { AppConfig } from '../../core/config/app-config';
import { ModalController } from '../../core/overlays/modal-controller';
import { deferred, settle } from '../../testing/fakes';
import { DesktopModalComponent } from './desktop-modal/desktop-modal.component';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let signedIn: () => Observable<boolean>;
  let loginUser: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Signed out is the default, so a test that says nothing about sign-in stays on the page.
    signedIn = () => of(false);
    loginUser = vi.fn(async () => undefined);
    // The stub offers just what the page uses: `create` resolves to an object with a `present`
    // method.
    createModal = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideRouter([]),
        { provide: Auth0Service, useValue: { checkAuthentication: () => signedIn(), loginUser } },
        { provide: ModalController, useValue: { create: createModal } },
      ],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // `window.open` is spied on directly, and resetting the test module would not undo that; without
  // this the spy would leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function render() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the picture, the welcome texts and the Login button', () => {
    const { element } = render();
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/login_image.png');
    expect(element.querySelector('h1')?.textContent).toBe('Welcome Home');
    expect(element.textContent).toContain('Login to your community');
    expect(element.querySelector('.login-button')?.textContent?.trim()).toBe('Login');
    expect(element.textContent).toContain('Desktop Access');
    expect(element.textContent).toContain('Support');
  });

  it('gives the picture the size class of the settings on every entry', () => {
    const { fixture, page, element } = render();
    // Starting from a wrong value proves that entry assigns the setting again, rather than the
    // field still holding its initial value.
    page.imgType = 'something else';
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.imgType).toBe(AppConfig.loginImageType);
    expect(['icon', 'logo']).toContain(AppConfig.loginImageType);
    expect(element.querySelector('img')?.className).toBe(AppConfig.loginImageType);
  });

  it.each([
    { case: 'signed out', answer: () => of(false), leaves: false },
    { case: 'signed in after all', answer: () => of(true), leaves: true },
    { case: 'the check fails', answer: () => throwError(() => new Error('no client')), leaves: false },
  ])('on entry, $case → goes to the dashboard: $leaves', async ({ answer, leaves }) => {
    signedIn = answer;
    render().page.ionViewWillEnter();
    // Entry does not hand back its promise. Without this wait the cases that expect no navigation
    // would pass before the check had even answered.
    await settle();
    if (leaves) {
      expect(navigateByUrl).toHaveBeenCalledWith('/dashboard');
    } else {
      expect(navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('disables Login with a spinner only until the sign-in has been handed on', async () => {
    // Holding the sign-in open lets the test look at the page in the middle of it. The flag is set
    // before the first `await` in `loginUser`, so it is already true when the call returns its
    // promise.
    const handedOn = deferred<void>();
    loginUser.mockReturnValue(handedOn.promise);
    const { fixture, page, element } = render();
    const done = page.loginUser();
    fixture.detectChanges();
    expect(page.disableLogin).toBe(true);
    expect(element.querySelector('.login-button ion-spinner')?.getAttribute('name')).toBe('dots');
    handedOn.resolve();
    await done;
    fixture.detectChanges();
    expect(page.disableLogin).toBe(false);
    expect(element.querySelector('.login-button')?.textContent?.trim()).toBe('Login');
    expect(loginUser).toHaveBeenCalledTimes(1);
  });

  it('Support opens the support contact page outside the app', async () => {
    // With `noopener`, browsers return null from `window.open` even when the page opened, so null
    // must not be taken as failure: the result is still true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(render().page.openSupportPage()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(AppConfig.supportUrl, '_blank', 'noopener,noreferrer');
  });

  it('Desktop Access presents the Desktop Access modal', async () => {
    await render().page.desktopAccessModal();
    // The page loads both the controller and the component by dynamic import; the component it
    // passes must still be the same class as the one imported here.
    expect(createModal).toHaveBeenCalledWith({ component: DesktopModalComponent });
  });
});
