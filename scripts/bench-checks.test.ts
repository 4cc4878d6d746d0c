/*
 * Checks that a Lighthouse report is accepted only when it shows the expected page was measured,
 * and that a refusal says what was seen instead. A builder makes a report that passes by default,
 * and the tests replace single parts of it to bring out one mismatch or several at once. The
 * reports are plain objects, so no browser or server runs. Refusals are compared as text, which
 * ties these tests to the wording and order of the messages in `wrongPage`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { largestPaintElement, wrongPage } from './bench-checks.mjs';

/**
 * Only pathnames are compared, so the origins don't affect the result: the login test below ends
 * on another port and still passes.
 */
const APP = 'http://127.0.0.1:4322';
const API = 'http://127.0.0.1:4310';

/**
 * Query values listed here must be present, but extra ones are tolerated. The tag is upper-cased
 * before it is looked up among the paint's tags.
 */
const DASHBOARD = {
  path: '/dashboard',
  page: 'app-dashboard',
  requests: [{ path: '/users/profile' }, { path: '/bulletins', query: { type: 'published', page: '1' } }],
};

/**
 * A `statusCode` of zero or less reads as "got no answer". Of the resource types, only 'Preflight'
 * changes the outcome, as those entries are skipped.
 */
const request = (url: string, statusCode: number, resourceType = 'XHR') => ({ url, statusCode, resourceType });

/** The parts of a Lighthouse report the checks read, shaped as Lighthouse 13 writes them. */
function report({
  final = `${APP}/dashboard`,
  requests = [
    request(`${APP}/dashboard`, 200, 'Document'),
    request(`${API}/users/profile`, 204, 'Preflight'),
    request(`${API}/users/profile`, 200),
    request(`${API}/bulletins?type=published&page=1`, 200),
  ],
  lcpPath = '1,HTML,1,BODY,1,APP-ROOT,0,ION-APP,1,ION-SPLIT-PANE,0,ION-ROUTER-OUTLET,0,APP-DASHBOARD,1,ION-CONTENT,4,ION-CARD,0,ION-CARD-CONTENT,0,APP-BULLETIN-CARD,2,P',
  lcpLabel = 'Pool closed for maintenance',
}: { final?: string; requests?: object[]; lcpPath?: string | null; lcpLabel?: string } = {}) {
  // Holds no node, so the search has to walk past it to reach the element, or find nothing when
  // `lcpPath` is null.
  const subparts = { type: 'table', headings: [], items: [{ subpart: 'timeToFirstByte', duration: 10 }] };
  return {
    finalDisplayedUrl: final,
    audits: {
      'network-requests': { details: { type: 'table', items: requests } },
      'lcp-breakdown-insight': {
        details: {
          type: 'list',
          items: lcpPath === null ? [subparts] : [subparts, { type: 'node', path: lcpPath, nodeLabel: lcpLabel }],
        },
      },
    },
  };
}

describe('wrongPage', () => {
  it('passes a run that measured the dashboard it names', () => {
    assert.equal(wrongPage(report(), DASHBOARD), null);
  });

  it('names everything a run that measured the failure alert saw', () => {
    // What a run looks like when the stand-ins refuse the page's origin.
    const seen = wrongPage(
      report({
        final: `${APP}/`,
        requests: [request(`${API}/users/profile`, 401, 'Preflight'), request(`${API}/users/profile`, -1)],
        lcpPath: '1,HTML,1,BODY,1,APP-ROOT,0,ION-APP,2,ION-ALERT,2,DIV,1,DIV',
        lcpLabel: 'Something went wrong. Please try again.',
      }),
      DASHBOARD,
    );
    // Findings come in a fixed order: address, requests as listed in `DASHBOARD`, then paint. The
    // 401 belongs to a preflight and is dropped, which leaves the -1 entry and so "got no answer".
    // The element is shown by its last three tags.
    assert.equal(
      seen,
      'the address / in place of /dashboard; GET /users/profile got no answer; ' +
        'GET /bulletins?type=published&page=1 never sent; ' +
        'the largest paint in the overlay ION-ALERT: ION-ALERT > DIV > DIV "Something went wrong. Please try again."',
    );
  });

  // Each `run` overrides part of a passing report, so a pattern anchored at both ends also proves
  // that nothing else was reported.
  const cases: { name: string; run: Parameters<typeof report>[0]; seen: RegExp }[] = [
    {
      name: 'a profile refused by the back end',
      run: { requests: [request(`${API}/users/profile`, 401), request(`${API}/bulletins?type=published&page=1`, 200)] },
      seen: /^GET \/users\/profile answered 401$/,
    },
    {
      name: 'only the preflight of a request answered',
      run: {
        requests: [
          request(`${API}/users/profile`, 200),
          request(`${API}/bulletins?type=published&page=1`, 204, 'Preflight'),
        ],
      },
      seen: /^GET \/bulletins\?type=published&page=1 never sent$/,
    },
    {
      name: 'bulletins of another page or kind only',
      run: {
        requests: [
          request(`${API}/users/profile`, 200),
          request(`${API}/bulletins?type=published&page=2`, 200),
          request(`${API}/bulletins?type=draft&page=1`, 200),
        ],
      },
      seen: /bulletins\?type=published&page=1 never sent/,
    },
    {
      name: 'a toast over the page',
      run: { lcpPath: '1,HTML,1,BODY,1,APP-ROOT,0,ION-APP,1,APP-DASHBOARD,3,ION-TOAST,a,#document-fragment,0,DIV', lcpLabel: 'Error' },
      seen: /overlay ION-TOAST/,
    },
    {
      name: 'the static loading screen',
      run: { lcpPath: '1,HTML,1,BODY,1,APP-ROOT,0,DIV,0,P', lcpLabel: 'Quillora' },
      seen: /^the largest paint outside app-dashboard: APP-ROOT > DIV > P "Quillora"$/,
    },
    {
      name: 'a report without a largest paint element',
      run: { lcpPath: null },
      seen: /^no largest contentful paint element$/,
    },
  ];
  for (const { name, run, seen } of cases) {
    it(`refuses ${name}`, () => {
      // `wrongPage` gives null for an accepted run; the fallback text matches none of the
      // patterns, so a wrong acceptance fails readably.
      assert.match(wrongPage(report(run), DASHBOARD) ?? 'measured the page', seen);
    });
  }

  it('refuses a run that ended on another address, and one with a runtime error', () => {
    const login = { path: '/login', page: 'app-login' };
    // Without `requests` in the expectation, the dashboard requests left in the report are not
    // looked at.
    assert.equal(wrongPage(report({ final: 'http://127.0.0.1:4321/login', lcpPath: '1,HTML,1,BODY,0,APP-LOGIN,0,H1' }), login), null);
    assert.match(
      wrongPage(report({ final: 'http://127.0.0.1:4321/', lcpPath: '1,HTML,1,BODY,0,APP-INDEX,0,H1' }), login) ?? '',
      /the address \/ in place of \/login; the largest paint outside app-login/,
    );
    assert.match(
      wrongPage({ ...report(), runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' } }, DASHBOARD) ?? '',
      /^a runtime error \(NO_FCP The page did not paint any content\.\)/,
    );
  });
});

describe('largestPaintElement', () => {
  it('reads the tag names across shadow roots and a tidy label', () => {
    const lhr = report({ lcpPath: '1,HTML,1,BODY,0,ION-CARD,a,#document-fragment,0,DIV', lcpLabel: '  Pool\n  closed ' });
    // Tags sit at the odd positions of the path; the `a` before the shadow root fills an index
    // position, so the alternation holds.
    assert.deepEqual(largestPaintElement(lhr), { tags: ['HTML', 'BODY', 'ION-CARD', '#document-fragment', 'DIV'], label: 'Pool closed' });
  });
});
