import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject } from 'rxjs';

import { GuestsService } from '../guests/guests.service';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { VendorManagePage } from './vendor-manage.page';
import { VendorManageService } from './vendor-manage.service';

describe('VendorManagePage', () => {
  let pending: Map<string, Subject<unknown>>;
  let sent: string[];
  let openProperty: ReturnType<typeof vi.fn>;

  /** A request that answers when the test says so. */
  function request(verb: string, id: string): Observable<unknown> {
    sent.push(`${verb} ${id}`);
    const answer = new Subject<unknown>();
    pending.set(`${verb} ${id}`, answer);
    return answer;
  }

  beforeEach(() => {
    pending = new Map();
    sent = [];
    openProperty = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: VendorManageService,
          useValue: {
            postVendor: (_c: string, _h: string, _u: string, id: string) => request('POST', id),
            deleteVendor: (_c: string, _h: string, _u: string, id: string) => request('DELETE', id),
          },
        },
        { provide: VisitorNavigation, useValue: { openProperty } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31' }) } } },
      ],
    });
    TestBed.inject(GuestsService).setVendorsList({
      HomeVendors: [
        { Name: 'Acme', CompanyHomeID: '501', Assigned: 'false' },
        { Name: 'Bayshore', CompanyHomeID: '502', Assigned: 'true' },
      ],
    });
  });

  function open(): VendorManagePage {
    const page = TestBed.runInInjectionContext(() => new VendorManagePage());
    page.ngOnInit();
    return page;
  }

  const succeed = (key: string) => {
    pending.get(key)!.next({});
    pending.get(key)!.complete();
  };
  /** A visitor request that failed: no result. */
  const fail = (key: string) => pending.get(key)!.complete();

  it('sets the toolbar and lists the assigned vendors first', () => {
    const page = open();
    expect(page.shownVendors.map((vendor) => vendor.Name)).toEqual(['Bayshore', 'Acme']);
    const header = TestBed.inject(HeaderService);
    expect([header.title, header.defaultHref, header.showBackButton]).toEqual(['Manage Vendors', '/properties/property/7/18/31', true]);
  });

  it('sends one POST and one DELETE at once and returns to the property page after both succeed', () => {
    const page = open();
    const [bayshore, acme] = page.shownVendors;
    page.onCheckClick(acme);
    page.onCheckClick(bayshore);
    page.onSave();
    expect(sent).toEqual(['POST 501', 'DELETE 502']);
    succeed('DELETE 502');
    expect(openProperty).not.toHaveBeenCalled();
    succeed('POST 501');
    expect(openProperty).toHaveBeenCalledWith({ communityId: '7', homeId: '18', userId: '31' });
    expect(page.changeCount).toBe(0);
  });

  it('after a partial failure a second save sends only what has not gone through', () => {
    const page = open();
    const [bayshore, acme] = page.shownVendors;
    page.onCheckClick(acme);
    page.onCheckClick(bayshore);
    page.onSave();
    succeed('POST 501');
    fail('DELETE 502');
    expect(openProperty).not.toHaveBeenCalled();
    expect(page.changeCount).toBe(1);
    expect(page.saving).toBe(false);
    sent = [];
    page.onSave();
    expect(sent).toEqual(['DELETE 502']);
    succeed('DELETE 502');
    expect(openProperty).toHaveBeenCalledTimes(1);
  });

  it('a tap on Save while one is on its way, or with nothing changed, sends nothing', () => {
    const page = open();
    page.onSave();
    expect(sent).toEqual([]);
    page.onCheckClick(page.shownVendors[1]);
    page.onSave();
    page.onSave();
    expect(sent).toEqual(['POST 501']);
  });

  it('opened before any home was loaded, the list is empty', () => {
    TestBed.inject(GuestsService).setVendorsList({});
    expect(open().shownVendors).toEqual([]);
  });
});
