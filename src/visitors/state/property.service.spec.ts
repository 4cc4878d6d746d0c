import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { HomeRecord, VisitorSettings } from '../models/visitor-records';
import { PropertyService } from './property.service';

describe('PropertyService', () => {
  let service: PropertyService;
  let http: HttpTestingController;
  const HOME = `${environment.baseurl}/community/7/home/18`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    service = TestBed.inject(PropertyService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('loads the home with the closing slash, sets the page user and announces it', () => {
    const heard: HomeRecord[] = [];
    service.getPropertyChangeEmitter().subscribe((home) => heard.push(home));
    service.getProperty('7', '18', '31');
    http.expectOne(`${HOME}/`).flush({ HomeID: '18', CommunityID: '7', Address: '1200 Bayshore Blvd' });
    expect(heard).toEqual([{ HomeID: '18', CommunityID: '7', Address: '1200 Bayshore Blvd', UserID: '31' }]);
    expect(service.property).toEqual(heard[0]);
    expect(service.propertyOfThisNavigation()).toEqual(heard[0]);
  });

  it('stores both settings records; only the home settings are announced', () => {
    const heard: VisitorSettings[] = [];
    service.getCommunitySettingsChangeEmitter().subscribe((settings) => heard.push(settings));
    service.getSettings('7');
    service.getCommunitySettings('7', '18');
    http.expectOne(`${environment.baseurl}/community/7/visitormanagementsettings`).flush({ MaxPartyGuests: '25' });
    http.expectOne(`${HOME}/settings`).flush({ VendorsEditable: 'true' });
    expect(service.getPropertySettings()).toEqual({ MaxPartyGuests: '25' });
    expect(service.getCommunitySettingsList()).toEqual({ VendorsEditable: 'true' });
    expect(heard).toEqual([{ VendorsEditable: 'true' }]);
  });

  it('a failed read keeps the old values, announces nothing and writes its line', () => {
    service.setProperty({ HomeID: '20' });
    service.setPropertySettings({ MaxPartyGuests: '5' });
    const heard: unknown[] = [];
    service.getPropertyChangeEmitter().subscribe((home) => heard.push(home));
    service.getCommunitySettingsChangeEmitter().subscribe((settings) => heard.push(settings));
    service.getProperty('7', '18', '31');
    service.getSettings('7');
    service.getCommunitySettings('7', '18');
    for (const url of [`${HOME}/`, `${environment.baseurl}/community/7/visitormanagementsettings`, `${HOME}/settings`]) {
      http.expectOne(url).flush({ Message: 'down' }, { status: 503, statusText: 'Unavailable' });
    }
    expect(service.property).toEqual({ HomeID: '20' });
    expect(service.getPropertySettings()).toEqual({ MaxPartyGuests: '5' });
    expect(service.getCommunitySettingsList()).toEqual({});
    expect(heard).toEqual([]);
    expect(vi.mocked(console.error).mock.calls.map(([line]) => line)).toEqual([
      'Error Getting Property',
      'Error Getting Visitor Management Settings',
      'Error Getting Community Settings',
    ]);
  });
});
