/*
 * Checks how `getAccounts` turns the server's answer into a list of accounts or an error, against
 * Angular's HTTP testing controller. Each case subscribes, answers the one request, and compares
 * the outcome; the captured console lines are then searched for tokens.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { TokenHttpService } from './token-http.service';

/**
 * One id is a number and the other a text, as both are accepted. Both tokens begin with `tok-`,
 * which the console check looks for.
 */
const CEDAR = { authentication_token: 'tok-a', community: { id: 102, name: 'Cedar Ridge', street: '1 A St', city: 'Boulder', zipcode: '80302' } };
const HARBOR = { authentication_token: 'tok-b', community: { id: '101', name: 'Harbor Point' } };

describe('TokenHttpService', () => {
  let service: TokenHttpService;
  let http: HttpTestingController;
  let logged: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(TokenHttpService);
    http = TestBed.inject(HttpTestingController);
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no test step answered.
    http.verify();
    vi.restoreAllMocks();
  });

  // A case gives `value` for success or `error` for a failure with text; with neither, it expects
  // a failure whose error is undefined.
  it.each<{ case: string; answer: (r: TestRequest) => void; value?: unknown; error?: string }>([
    { case: 'the accounts in the server order', answer: (r) => r.flush([CEDAR, HARBOR]), value: [CEDAR, HARBOR] },
    { case: 'an empty list', answer: (r) => r.flush([]), value: [] },
    {
      case: 'the accounts that name a community to switch to',
      // Of five records only the first stays: the others have no community, a community without an
      // id, null for a record, and an empty id.
      answer: (r) => r.flush([CEDAR, { authentication_token: 'x' }, { community: { name: 'No id' } }, null, { community: { id: '' } }]),
      value: [CEDAR],
    },
    {
      case: 'a failure with the server message',
      answer: (r) => r.flush({ error: 'Session expired' }, { status: 401, statusText: 'Unauthorized' }),
      error: 'Session expired',
    },
    { case: 'a failure without text for an answer that is no list', answer: (r) => r.flush({ accounts: [CEDAR] }) },
    { case: 'a failure without text when there is no connection', answer: (r) => r.error(new ProgressEvent('error')) },
  ])('getAccounts answers with $case', async ({ answer, value, error }) => {
    const outcome: { value?: unknown; error?: unknown; failed: boolean } = { failed: false };
    // Subscribing is what sends the request, so it comes before `expectOne` looks for it.
    service.getAccounts().subscribe({
      next: (v) => (outcome.value = v),
      error: (e) => Object.assign(outcome, { error: e, failed: true }),
    });
    await settle();

    answer(http.expectOne({ method: 'GET', url: `${environment.api_url}/tokens/accounts` }));
    // `toEqual` treats an undefined property like a missing one, so a successful outcome without
    // `error` matches.
    expect(outcome).toEqual({ value, error, failed: value === undefined });
    // The account tokens never reach the console.
    expect(JSON.stringify(logged)).not.toContain('tok-');
  });
});
