import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { HeaderService } from '../state/header.service';
import { PropertiesService } from '../state/properties.service';
import { MyPropertiesRecord, MyPropertiesService } from './my-properties.service';
import { PROPERTIES_FAILED, VisitorManagementPage } from './visitor-management.page';

const HOME = { home_id: '18', user_id: '31', address: '1200 Bayshore Blvd, Unit 101', city: 'Tampa', state: 'FL', postalcode: '33606' };

describe('VisitorManagementPage (My Properties)', () => {
  let answer: () => Observable<MyPropertiesRecord>;
  let toasts: FakeToastService;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = new FakeToastService();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MyPropertiesService, useValue: { fetchMyProperties: () => answer() } },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { data: of({ user: { id: 503, name: 'Luis Ortega' } }) } },
      ],
    });
  });

  async function shown(record: () => Observable<MyPropertiesRecord>): Promise<VisitorManagementPage> {
    answer = record;
    const page = TestBed.runInInjectionContext(() => new VisitorManagementPage());
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  it('sets the toolbar back target when the route data arrives', async () => {
    await shown(() => of({ qz_community_id: '7', homes: [] }));
    expect(TestBed.inject(HeaderService).defaultHref).toBe('/properties');
  });

  it.each([
    { case: 'two homes, one not a home', record: { qz_community_id: '7', qnc_user_uuid: 'q-31', homes: [HOME, { address: 'no ids' }] }, homes: 1, empty: false, qnc: true },
    { case: 'no homes', record: { qz_community_id: '7', qnc_user_uuid: 'q-31', homes: [] }, homes: 0, empty: true, qnc: true },
    { case: 'no qnc user id', record: { qz_community_id: '7', homes: [HOME] }, homes: 1, empty: false, qnc: false },
    { case: 'no visitor community', record: { qnc_user_uuid: 'q-31', homes: [HOME] }, homes: 1, empty: false, qnc: true, own: [] },
  ])('$case', async ({ record, homes, empty, qnc, own }) => {
    const page = await shown(() => of(record as MyPropertiesRecord));
    expect(page.homes).toHaveLength(homes);
    // The homes the visitor pages may open: none of a home without its community.
    expect(TestBed.inject(PropertiesService).ownHomes()).toEqual(own ?? (homes ? [{ communityId: '7', homeId: '18', userId: '31' }] : []));
    expect(page.showEmpty).toBe(empty);
    expect(TestBed.inject(PropertiesService).hasQncId()).toBe(qnc);
    expect(page.loading.value).toBe(false);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    { case: 'a failed request', fail: () => throwError(() => 'Not Authorized') },
    { case: 'an answer that is no record', fail: () => of(null as unknown as MyPropertiesRecord) },
  ])('$case: the fixed toast, and the homes and the qnc user id stay', async ({ fail }) => {
    const page = await shown(() => of({ qz_community_id: '7', qnc_user_uuid: 'q-31', homes: [HOME] }));
    answer = fail;
    await page.load();
    expect(toasts.shown).toEqual([{ header: '', message: PROPERTIES_FAILED, kind: undefined, sticky: undefined }]);
    expect(page.homes).toEqual([HOME]);
    expect(TestBed.inject(PropertiesService).getQncId()).toBe('q-31');
    expect(page.loading.value).toBe(false);
  });

  it('a refresh that brings homes removes the empty note; a tap opens the home', async () => {
    const page = await shown(() => of({ qz_community_id: '7', homes: [] }));
    answer = () => of({ qz_community_id: '7', homes: [HOME] });
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as CustomEvent);
    await settle();
    expect(page.showEmpty).toBe(false);
    expect(refresher.complete).toHaveBeenCalled();
    page.open(page.homes[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/properties', 'property', '7', '18', '31']);
  });
});
