/*
 * Checks that the maintenance page signs out on the first call, and how a status address is
 * reduced to the host shown to the user.
 */
import { TestBed } from '@angular/core/testing';

import { Auth0Service } from '../../core/auth/auth0.service';
import { hostOf } from '../../core/links/open-link';
import { MaintenanceModePage } from './maintenance-mode.page';

describe('MaintenanceModePage', () => {
  it('signs out at once, without asking', () => {
    let logouts = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: Auth0Service, useValue: { logoutUser: async () => void logouts++ } }],
    });
    // The page is built without its template; the injection context is what lets its `inject`
    // calls work.
    TestBed.runInInjectionContext(() => new MaintenanceModePage()).logOut();
    expect(logouts).toBe(1);
  });

  // Port and path are dropped, as with `:8080/page`. A script address, or one without a scheme,
  // gives null.
  it.each([
    ['https://status.quillora.com', 'status.quillora.com'],
    ['http://status.example.org:8080/page', 'status.example.org'],
    ['javascript:alert(1)', null],
    ['status.quillora.com', null],
  ])('shows the status page %s as %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
