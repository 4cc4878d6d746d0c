import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { UnitHttpService } from './unit-http.service';

const UNITS = [{ id: 1, name: 'A', display_name: '1 Elm St' }];

describe('UnitHttpService', () => {
  let service: UnitHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(UnitHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it.each<{ case: string; answer: (r: TestRequest) => void; value?: unknown; error?: string }>([
    { case: 'the units', answer: (r) => r.flush(UNITS), value: UNITS },
    {
      case: 'a failure with the server message',
      answer: (r) => r.flush({ error: 'No units' }, { status: 404, statusText: 'Not Found' }),
      error: 'No units',
    },
    { case: 'a failure without text when there is no connection', answer: (r) => r.error(new ProgressEvent('error')) },
  ])('fetchUnits answers with $case', async ({ answer, value, error }) => {
    const outcome: { value?: unknown; error?: unknown; failed: boolean } = { failed: false };
    service.fetchUnits().subscribe({
      next: (v) => (outcome.value = v),
      error: (e) => Object.assign(outcome, { error: e, failed: true }),
    });
    await settle();

    answer(http.expectOne({ method: 'GET', url: `${environment.api_url}/units` }));
    expect(outcome).toEqual({ value, error, failed: value === undefined });
  });
});
