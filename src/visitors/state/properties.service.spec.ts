import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { PropertiesService } from './properties.service';

describe('PropertiesService', () => {
  let service: PropertiesService;
  const LOOKUP = `${environment.baseurl}/community/0/homeusers`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PropertiesService);
  });

  it.each([
    { qnc: undefined, known: false, url: `${LOOKUP}?email=luis%2B1%40example.com&password=p%40ss%26w%3Drd` },
    { qnc: '', known: true, url: `${LOOKUP}?email=luis%2B1%40example.com&password=p%40ss%26w%3Drd` },
    { qnc: null, known: true, url: `${LOOKUP}?email=luis%2B1%40example.com&password=p%40ss%26w%3Drd` },
    { qnc: 'c5d0/b7 a2', known: true, url: `${LOOKUP}?qncUserId=c5d0%2Fb7%20a2` },
  ])('qnc user id $qnc: stored $known, lookup $url', ({ qnc, known, url }) => {
    service.setQncId(qnc);
    expect(service.hasQncId()).toBe(known);
    expect(service.constructPropertiesUrl('luis+1@example.com', 'p@ss&w=rd')).toBe(url);
  });

  it('a load without the field clears the id again', () => {
    service.setQncId('abc');
    service.setQncId(undefined);
    expect(service.hasQncId()).toBe(false);
    expect(service.getQncId()).toBeUndefined();
  });

  it('the lookup passes its failure on after its line', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.setQncId('abc');
    const failed = new Promise((resolve) => service.getPropertiesRequest('', '').subscribe({ error: resolve }));
    TestBed.inject(HttpTestingController).expectOne(`${LOOKUP}?qncUserId=abc`).flush(null, { status: 500, statusText: 'x' });
    await expect(failed).resolves.toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error getting Properties');
    vi.restoreAllMocks();
  });
});
