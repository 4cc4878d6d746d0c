import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { VisitorAuthInterceptor, visitorCredential } from './visitor-auth.interceptor';

const SETTINGS = {
  baseurl: environment.baseurl,
  devUsername: environment.devUsername,
  devPassword: environment.devPassword,
  communityKey: environment.communityKey,
};

describe('VisitorAuthInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;

  beforeEach(() => {
    Object.assign(environment, {
      baseurl: 'https://visitors.example.test:8443/api',
      devUsername: 'gatedu',
      devPassword: 'kpwq',
      communityKey: 'AB12CD34EF56GH78',
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: VisitorAuthInterceptor, multi: true },
        provideHttpClientTesting(),
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    Object.assign(environment, SETTINGS);
    http.verify();
  });

  // base64 of "gatedu:kpwq:AB12CD34EF56GH78"
  const CREDENTIAL = 'Basic Z2F0ZWR1Omtwd3E6QUIxMkNEMzRFRjU2R0g3OA==';

  function sent(url: string, headers: Record<string, string> = {}) {
    let answer: unknown;
    client.get(url, { headers: new HttpHeaders(headers) }).subscribe((body) => (answer = body));
    const request = http.expectOne(url);
    request.flush({ Guests: [] });
    expect(answer).toEqual({ Guests: [] });
    return request.request;
  }

  it.each([
    'https://visitors.example.test:8443/api/community/7/home/18/guests',
    'https://visitors.example.test:8443/api/v2/community/7/home/18/user/3/guest/9',
    'https://VISITORS.example.test:8443/api/community/0/homeusers?email=a%40b.test',
  ])('puts the Basic credential on %s', (url) => {
    expect(sent(url).headers.get('Authorization')).toBe(CREDENTIAL);
  });

  it('replaces an Authorization the request carried and touches no other header', () => {
    const request = sent('https://visitors.example.test:8443/api/community/7/passtypes', {
      Authorization: 'Bearer provider-token',
      'Content-Type': 'application/json',
      'X-Trace': 'abc',
    });
    expect(request.headers.getAll('Authorization')).toEqual([CREDENTIAL]);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('X-Trace')).toBe('abc');
  });

  it.each([
    { case: 'same host, another port', url: 'https://visitors.example.test:9443/api/community/7' },
    { case: 'same host, default port', url: 'https://visitors.example.test/api/community/7' },
    { case: 'another scheme', url: 'http://visitors.example.test:8443/api/community/7' },
    { case: 'the host only inside the path', url: 'https://evil.test/visitors.example.test:8443/api' },
    { case: 'the host only inside the query', url: 'https://evil.test/?to=https://visitors.example.test:8443/api' },
    { case: 'a lookalike host', url: 'https://visitors.example.test.evil.test:8443/api/community/7' },
    { case: 'the host as user info', url: 'https://visitors.example.test:8443@evil.test/api' },
    { case: 'the community back end', url: `${environment.api_url}/users/profile` },
  ])('leaves $case untouched', ({ url }) => {
    const request = sent(url, { Authorization: 'Bearer provider-token' });
    expect(request.headers.getAll('Authorization')).toEqual(['Bearer provider-token']);
  });

  it('leaves an address on a lookalike of the development host untouched', () => {
    environment.baseurl = 'http://127.0.0.1:4311/api';
    expect(sent('http://127.0.0.1.evil.test:4311/api').headers.has('Authorization')).toBe(false);
    expect(sent('http://127.0.0.1:4311/api/community/1').headers.get('Authorization')).toMatch(/^Basic /);
  });

  it.each([
    { case: 'a relative visitor address', baseurl: '/api' },
    { case: 'a visitor address without a scheme', baseurl: 'visitors.example.test/api' },
    { case: 'no visitor address', baseurl: '' },
  ])("with $case the credential goes nowhere, the app's own origin included", ({ baseurl }) => {
    environment.baseurl = baseurl;
    for (const url of [`${location.origin}/api/community/7`, '/api/community/7', `${location.origin}/visitors.example.test/api`]) {
      expect(sent(url).headers.has('Authorization'), url).toBe(false);
    }
  });

  it('the token of the configured settings has three parts, two colons and no blanks', () => {
    Object.assign(environment, SETTINGS);
    const credential = visitorCredential();
    expect(credential.startsWith('Basic ')).toBe(true);
    const decoded = atob(credential.slice('Basic '.length));
    expect(decoded.split(':')).toEqual([SETTINGS.devUsername, SETTINGS.devPassword, SETTINGS.communityKey]);
    expect(decoded).not.toMatch(/\s/);
  });

  it('builds the credential from the settings of the moment', () => {
    environment.devPassword = 'zzzz';
    const decoded = atob(sent('https://visitors.example.test:8443/api/x').headers.get('Authorization')!.slice(6));
    expect(decoded).toBe('gatedu:zzzz:AB12CD34EF56GH78');
  });
});
