import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import express from 'express';
import { fingerprint } from '../common/secrets';
import { listen } from '../common/listen';
import { at } from '../common/test-support';
import { parseId } from './ids';
import { pageOf } from './paging';
import { startCommunity } from './server';
import { TEST_DEBUG_TOKEN as DEBUG_TOKEN, testOptions, useCommunityStandIn } from './test-server';

/**
 * call signs a request as the current user and takes the community as its last argument. request
 * sends the headers it is given, for tests about missing or wrong ones, and signed builds the
 * options for a request that needs further headers.
 */
const { origin, request, postJson, signed, call, actAs } = useCommunityStandIn();

/**
 * The default is the text "null", sent as the header's value, which selects the user's default
 * community. It is not the same as sending no header, which is refused with 400.
 */
async function profile(community = 'null'): Promise<unknown> {
  const { status, body } = await call('GET', '/users/profile', undefined, community);
  assert.equal(status, 200);
  return body;
}

describe('credentials', () => {
  // Each row is refused for its form or its value. The second one shows that the debug token
  // counts only when sent bare: the same token after "Bearer " is treated as an unknown bearer
  // token.
  const refused: [string, Record<string, string>][] = [
    ['no Authorization', {}],
    ['the debug token with "Bearer "', { Authorization: `Bearer ${DEBUG_TOKEN}` }],
    ['another bare token', { Authorization: 'dev-debug-token-2' }],
    ['an unknown bearer token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['a Basic credential', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ];
  for (const [name, headers] of refused) {
    it(`refuses ${name}`, async () => {
      // The last path does not exist, yet the answer is 401 and not 404: the credential is checked
      // before the path is resolved.
      for (const path of ['/users/profile', '/units', '/no/such/path']) {
        const { status, body } = await request(path, { headers: { ...headers, 'X-Community-Resource': 'null' } });
        assert.equal(status, 401, path);
        assert.deepEqual(body, { error: 'Not Authorized' });
      }
    });
  }

  it('refuses the debug token on the account sync, which takes identity-provider tokens only', async () => {
    // The same bare token is accepted on other paths, so the refusal belongs to this path.
    const { status, body } = await request('/tokens/sync_accounts', { method: 'POST', headers: { Authorization: DEBUG_TOKEN } });
    assert.equal(status, 401);
    assert.deepEqual(body, { error: 'Not Authorized' });
  });
});

describe('X-Community-Resource', () => {
  // An undefined header means that none is sent. "null" picks the default community, which for
  // Jordan Ellis is 102 although 101 is the lower id, and the role changes with the community. A
  // community that exists and one that does not, 102 and 999 for Morgan Avery, give the same 403,
  // while a malformed value gives 400.
  const cases: { as: string; header: string | undefined; status: number; community?: number; role?: string; error?: string }[] = [
    { as: 'morgan.avery@example.com', header: 'null', status: 200, community: 101, role: 'manager' },
    { as: 'morgan.avery@example.com', header: '101', status: 200, community: 101, role: 'manager' },
    { as: 'jordan.ellis@example.com', header: 'null', status: 200, community: 102, role: 'director' },
    { as: 'jordan.ellis@example.com', header: '101', status: 200, community: 101, role: 'tenant' },
    { as: 'morgan.avery@example.com', header: '102', status: 403, error: 'You are not a member of this community' },
    { as: 'morgan.avery@example.com', header: '999', status: 403, error: 'You are not a member of this community' },
    { as: 'morgan.avery@example.com', header: 'abc', status: 400, error: 'Invalid X-Community-Resource' },
    { as: 'morgan.avery@example.com', header: '101/../102', status: 400, error: 'Invalid X-Community-Resource' },
    { as: 'morgan.avery@example.com', header: undefined, status: 400, error: 'X-Community-Resource is required' },
  ];
  for (const c of cases) {
    it(`${c.as} with ${c.header ?? 'no header'} gives ${c.status}`, async () => {
      await actAs(c.as);
      const headers: Record<string, string> = { Authorization: DEBUG_TOKEN };
      // Set only when the row has a value, so that the last row really sends no header.
      if (c.header !== undefined) headers['X-Community-Resource'] = c.header;
      const { status, body } = await request('/users/profile', { headers });
      assert.equal(status, c.status);
      if (c.error) assert.deepEqual(body, { error: c.error });
      else {
        // Both values are checked, because a role taken from the wrong membership would still come
        // with the right community.
        assert.equal(at(body, 'community', 'id'), c.community);
        assert.equal(at(body, 'role'), c.role);
      }
    });
  }

  it('answers the units of the active community', async () => {
    await actAs('jordan.ellis@example.com');
    // One user with an account in each community: the header alone decides which units come back.
    const inCedar = await call('GET', '/units', undefined, '102');
    const inHarbor = await call('GET', '/units', undefined, '101');
    assert.deepEqual(inCedar.body, [{ id: 2001, name: 'Lot 12', display_name: '4512 Cedar Ridge Dr' }]);
    assert.deepEqual(inHarbor.body, [{ id: 1004, name: '202', display_name: '1200 Bayshore Blvd, Unit 202' }]);
  });
});

describe('profile', () => {
  it('has the profile fields in order, with the community record', async () => {
    const record = await profile();
    // The arrays are compared item by item, so a new, missing or moved field fails the test. A
    // change to the profile record has to be made here too.
    assert.deepEqual(Object.keys(record as object), [
      'id', 'uid', 'name', 'email', 'authentication_token', 'contact_no', 'role', 'avatar_url', 'has_avatar',
      'aasm_state', 'can_make_payment', 'communities_count', 'units', 'maintenance_mode_enabled', 'community',
      'unread', 'auth0_uid', 'unconfirmed_email', 'contact_country', 'policies', 'show_me_in_directory',
      'show_my_contact_no_in_directory', 'show_my_email_in_directory',
    ]);
    // The nested records are pinned in the same way, since the list above sees only the names of
    // the outer fields.
    assert.deepEqual(Object.keys(at(record, 'community') as object), [
      'id', 'name', 'subdomain', 'street', 'zip_code', 'city', 'state', 'accounting_integration',
      'payment_gateway_provider', 'official_timezone', 'company', 'setting',
    ]);
    assert.deepEqual(Object.keys(at(record, 'unread') as object), ['inbox', 'work_orders', 'approval_requests', 'packages']);
  });

  it('gives each account its own authentication token, made afresh at reset', async () => {
    await actAs('jordan.ellis@example.com');
    // The tokens belong to accounts, not to users: the same user has a different one in each
    // community.
    const first = at(await profile('102'), 'authentication_token');
    const second = at(await profile('101'), 'authentication_token');
    assert.notEqual(first, second);
    await request('/__control/reset', { method: 'POST' });
    // The user is chosen again after the reset, so that the comparison concerns the same account
    // as before.
    await actAs('jordan.ellis@example.com');
    assert.notEqual(at(await profile('102'), 'authentication_token'), first);
  });

  // Each entry pairs a seeded user with the traits that make that user useful to tests, such as a
  // role, a payment provider or a policy. If the seed data changes, the failing entry shows which
  // user no longer fits.
  const people: { email: string; check: (p: unknown) => void }[] = [
    {
      email: 'morgan.avery@example.com',
      check: (p) => {
        assert.equal(at(p, 'policies', 'bulletins', 'publish'), true);
        assert.equal(at(p, 'policies', 'restricted_access'), false);
        assert.equal(at(p, 'community', 'accounting_integration'), 'kelvane');
        assert.equal(at(p, 'community', 'payment_gateway_provider'), 'aptexx');
      },
    },
    {
      email: 'priya.natarajan@example.com',
      check: (p) => {
        assert.equal(at(p, 'role'), 'tenant');
        assert.equal(at(p, 'policies', 'bulletins', 'publish'), false);
        assert.equal(at(p, 'policies', 'financials', 'index'), false);
        assert.equal(at(p, 'policies', 'work_orders', 'index'), true);
      },
    },
    {
      email: 'riley.chen@example.com',
      check: (p) => {
        // This policy is a plain boolean here and for the manager, but an object for Avery Quinn
        // further down, so code that reads it must handle both.
        assert.equal(at(p, 'policies', 'restricted_access'), true);
        // Without an accounting integration the field is null; it is still present.
        assert.equal(at(p, 'community', 'accounting_integration'), null);
        assert.equal(at(p, 'community', 'payment_gateway_provider'), 'qnpay');
      },
    },
    {
      email: 'casey.morgan@example.com',
      check: (p) => assert.equal(at(p, 'maintenance_mode_enabled'), true),
    },
    {
      email: 'jordan.ellis@example.com',
      check: (p) => assert.equal(at(p, 'communities_count'), 2),
    },
    {
      email: 'avery.quinn@example.com',
      check: (p) => {
        // Here the policy is an object with an index right. A simple truth test would treat it
        // like true, which is why the whole value is compared.
        assert.deepEqual(at(p, 'policies', 'restricted_access'), { index: true });
        assert.equal(at(p, 'communities_count'), 2);
      },
    },
    {
      email: 'harper.lane@example.com',
      check: (p) => {
        // Rights are given area by area: packages and bookings are open to this user while
        // calendars are closed.
        assert.equal(at(p, 'policies', 'marlowick_packages', 'index'), true);
        assert.equal(at(p, 'policies', 'bookings', 'index'), true);
        assert.equal(at(p, 'policies', 'calendars', 'index'), false);
      },
    },
    {
      email: 'dana.whitfield@example.com',
      check: (p) => {
        assert.equal(at(p, 'has_avatar'), true);
        // The picture is embedded in the profile as a data URL, so showing it needs no further
        // request.
        assert.match(String(at(p, 'avatar_url')), /^data:image\/svg\+xml;base64,/);
        assert.equal(at(p, 'policies', 'invoices', 'approver'), true);
      },
    },
  ];
  for (const { email, check } of people) {
    it(`fits the seed user ${email}`, async () => {
      await actAs(email);
      check(await profile());
    });
  }
});

describe('GET /tokens/accounts', () => {
  it('lists every account of the user, default community first, each with its profile token', async () => {
    await actAs('jordan.ellis@example.com');
    const { status, body } = await call('GET', '/tokens/accounts');
    assert.equal(status, 200);
    const accounts = body as { authentication_token: string; community: Record<string, unknown> }[];
    // Community 102 comes before 101 because it is the default one, so the list is not sorted by
    // id. The postal code is called zipcode in these records, while the profile's community record
    // calls it zip_code.
    assert.deepEqual(
      accounts.map((account) => account.community),
      [
        { id: 102, name: 'Cedar Ridge Homeowners Association', street: '4550 Cedar Ridge Dr', city: 'Boulder', zipcode: '80302', state: 'CO' },
        { id: 101, name: 'Harbor Point Condominiums', street: '1200 Bayshore Blvd', city: 'Tampa', zipcode: '33606', state: 'FL' },
      ],
    );
    // The token listed for an account must equal the one its profile gives, position by position;
    // a swap of the two would fail here.
    assert.equal(at(await profile('102'), 'authentication_token'), accounts[0]?.authentication_token);
    assert.equal(at(await profile('101'), 'authentication_token'), accounts[1]?.authentication_token);
    assert.notEqual(accounts[0]?.authentication_token, accounts[1]?.authentication_token);
  });

  it('answers the one account of a user of one community, whatever the community header', async () => {
    // The header names a community the user does not belong to, which gives 403 on the profile.
    // The account list ignores it, so a client can ask before it knows any community.
    const { status, body } = await call('GET', '/tokens/accounts', undefined, '999');
    assert.equal(status, 200);
    assert.equal((body as unknown[]).length, 1);
  });

  it('needs a credential', async () => {
    const { status, body } = await request('/tokens/accounts', { headers: { 'X-Community-Resource': 'null' } });
    assert.equal(status, 401);
    assert.deepEqual(body, { error: 'Not Authorized' });
  });
});

describe('paged lists', () => {
  it('pages with x-page and x-total-pages and refuses a bad page', async () => {
    // A separate app keeps the number of items in the test's hands, whatever the seed data holds.
    const app = express();
    // The numbers 1 to 25 make three pages of at most ten: 1 to 10, 11 to 20, and 21 to 25.
    const items = Array.from({ length: 25 }, (_, i) => i + 1);
    app.get('/items', (req, res) => {
      res.json(pageOf(req, res, items));
    });
    app.get('/none', (req, res) => {
      res.json(pageOf(req, res, []));
    });
    // Express recognises an error handler by its four parameters, so the unused ones must stay. It
    // turns the status and message of the error thrown by pageOf into the answer; an error without
    // a status becomes 500.
    app.use(((err, _req, res, _next) => {
      res.status((err as { status?: number }).status ?? 500).json({ error: (err as Error).message });
    }) as express.ErrorRequestHandler);
    // Port 0 lets the operating system choose a free port, so test runs side by side do not
    // collide.
    const local = await listen(app, 0);
    try {
      // Without a page the first one is given. A page past the end is not an error: page 4 of 3
      // gives an empty list and still reports 4. An empty list has 0 pages in total but is on page
      // 1. A refused page carries no paging headers, and a repeated parameter has its own message.
      const cases: [string, number, string | null, string | null, unknown][] = [
        ['/items', 200, '1', '3', items.slice(0, 10)],
        ['/items?page=3', 200, '3', '3', items.slice(20)],
        ['/items?page=4', 200, '4', '3', []],
        ['/items?page=0', 400, null, null, { error: 'Invalid page' }],
        ['/items?page=abc', 400, null, null, { error: 'Invalid page' }],
        ['/items?page=1&page=2', 400, null, null, { error: 'Invalid query parameter page' }],
        ['/none', 200, '1', '0', []],
      ];
      for (const [path, status, page, total, body] of cases) {
        const res = await fetch(local.origin + path);
        assert.equal(res.status, status, path);
        assert.equal(res.headers.get('x-page'), page, path);
        assert.equal(res.headers.get('x-total-pages'), total, path);
        assert.deepEqual(await res.json(), body, path);
      }
    } finally {
      // Closed in finally, so a failed assertion does not leave the server listening and the test
      // process waiting.
      await local.close();
    }
  });

  it('lets a browser read the paging headers of the user search', async () => {
    // The encoded brackets hold a single filter over name, state, role and unit name; "201" finds
    // the user through the unit.
    const { res, body } = await request(
      '/users?paginate=true&page=1&q%5Bname_or_aasm_state_or_role_or_units_name_cont%5D=201',
      signed('null', { headers: { Origin: 'http://localhost:4200' } }),
    );
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    // A script in a browser can read only the response headers named here, beyond a few basic
    // ones. Without this the paging values would arrive but stay invisible to the app. The pattern
    // also needs the two names side by side with no space.
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /x-page,x-total-pages/);
    assert.equal(res.headers.get('x-page'), '1');
    assert.equal(res.headers.get('x-total-pages'), '1');
    assert.deepEqual(
      (body as { email: string }[]).map((user) => user.email),
      ['priya.natarajan@example.com'],
    );
  });

  // The paths come from different areas of the server, since one area answering other origins
  // would not show up in a test of another.
  for (const path of ['/users/profile', '/idp/oauth/token', '/files/x/y.pdf', '/__control/requests']) {
    it(`gives a page of another origin no CORS answer on ${path}`, async () => {
      // Node's fetch lets a test set Origin itself, which a browser does not allow to scripts.
      const preflight = await fetch(`${origin()}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.test', 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      // The actual read is tried as well as the preflight, because a simple GET is sent without
      // one; with no allow-origin header the browser keeps the answer from the page.
      const read = await fetch(`${origin()}${path}`, signed('null', { headers: { Origin: 'https://evil.test' } }));
      assert.equal(read.headers.get('access-control-allow-origin'), null);
    });
  }

  it('answers a CORS preflight for the app origin without a credential', async () => {
    // Browsers send no credential with a preflight, so it has to be answered before the credential
    // check; a 401 here would block every signed request from the app.
    const res = await fetch(`${origin()}/users/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4300',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-community-resource,content-type',
      },
    });
    assert.equal(res.status, 204);
    // The allowed origin is echoed back: port 4300 here, port 4200 in the search test above.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4300');
    assert.equal(res.headers.get('access-control-allow-headers'), 'Authorization,Content-Type,X-Community-Resource');
  });
});

describe('ids', () => {
  // An id has exactly one spelling: decimal digits, no leading zero, no sign and no exponent. The
  // last text is above Number.MAX_SAFE_INTEGER, 9007199254740991, where neighbouring whole numbers
  // can no longer be told apart, so it gives null and not a rounded id.
  const cases: [string | undefined, number | null][] = [
    ['1', 1],
    ['101', 101],
    ['0', null],
    ['01', null],
    ['-2', null],
    ['1e3', null],
    ['7/8', null],
    ['', null],
    [undefined, null],
    ['99999999999999999', null],
  ];
  for (const [text, id] of cases) {
    // JSON.stringify puts quotes around texts in the test name, so the empty text and undefined
    // can be told apart.
    it(`reads ${JSON.stringify(text)} as ${id}`, () => assert.equal(parseId(text), id));
  }
});

describe('control paths', () => {
  it('refuses an unknown user for the debug token', async () => {
    const { status, body } = await postJson('/__control/as', { email: 'nobody@example.com' });
    assert.equal(status, 404);
    assert.deepEqual(body, { error: 'Unknown user' });
  });

  it('fails a request the given number of times, then answers normally', async () => {
    // The rule names both method and path and is used up by matching requests: with times 2 the
    // first two calls fail and the third reaches the real answer.
    const fail = { method: 'GET', path: '/users/profile', status: 500, body: { error: 'Boom' }, times: 2 };
    await postJson('/__control/fail', fail);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/users/profile')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    // A request for another path is not touched by the rule.
    assert.equal((await call('GET', '/units')).status, 200);
  });

  it('keeps a rule without a count until reset, and answers its body', async () => {
    // With times null the rule is never used up, so it holds until the reset below. No method is
    // given, and the rule still applies to these GET requests.
    const fail = { path: '/units', status: 503, body: { error: 'Down for maintenance' }, times: null };
    await postJson('/__control/fail', fail);
    for (let i = 0; i < 3; i++) assert.deepEqual((await call('GET', '/units')).body, { error: 'Down for maintenance' });
    await request('/__control/reset', { method: 'POST' });
    assert.equal((await call('GET', '/units')).status, 200);
  });

  it('delays an answer by delayMs', async () => {
    // With a delay and no status the real answer is sent, only later, which is why 200 is
    // expected.
    const fail = { path: '/units', delayMs: 150, times: 1 };
    await postJson('/__control/fail', fail);
    const started = Date.now();
    const { status } = await call('GET', '/units');
    assert.equal(status, 200);
    // The limit is 140 and not 150 because timers and the clock round to milliseconds and may
    // differ slightly.
    assert.ok(Date.now() - started >= 140);
  });

  it('refuses a rule that does nothing', async () => {
    // A path alone gives neither an answer nor a delay, so the rule is refused when it is posted,
    // not silently kept.
    const { status } = await postJson('/__control/fail', { path: '/units' });
    assert.equal(status, 400);
  });

  it('logs requests in order with the credential as a fingerprint only', async () => {
    await call('GET', '/users/profile', undefined, '101');
    // This credential is unknown, yet the request must still be logged, so logging cannot depend
    // on the credential being accepted.
    await request('/units?page=2', { headers: { Authorization: 'Bearer not-a-token', 'Content-Type': 'application/json' } });
    const { body } = await request('/__control/requests');
    // The query is split from the path, and a header that was not sent appears as null. The word
    // "Bearer" stays readable while the token after it becomes a fingerprint. The control requests
    // themselves are not in the list.
    assert.deepEqual(body, [
      {
        method: 'GET',
        path: '/users/profile',
        query: {},
        headers: { Authorization: fingerprint(DEBUG_TOKEN), 'X-Community-Resource': '101', 'Content-Type': null },
        auth: { kind: 'debug', email: 'morgan.avery@example.com' },
      },
      {
        method: 'GET',
        path: '/units',
        query: { page: '2' },
        headers: { Authorization: `Bearer ${fingerprint('not-a-token')}`, 'X-Community-Resource': null, 'Content-Type': 'application/json' },
        auth: { kind: 'invalid' },
      },
    ]);
    // Searches the whole log as text, so the token would be found in whatever field it slipped
    // into.
    assert.ok(!JSON.stringify(body).includes(DEBUG_TOKEN));
    await request('/__control/requests', { method: 'DELETE' });
    assert.deepEqual((await request('/__control/requests')).body, []);
  });

  it('answers a raw text for a rule that gives one: an HTML page, an empty body', async () => {
    // Both rules match the same path and last for one request each, so they are used in the order
    // they were posted: the page first, then the empty body. Without a contentType, text is sent
    // as HTML.
    await postJson('/__control/fail', { path: '/units', status: 200, text: '<html><body>Captive portal</body></html>', times: 1 });
    await postJson('/__control/fail', { path: '/units', status: 200, text: '', contentType: 'application/json', times: 1 });
    const page = await call('GET', '/units');
    assert.equal(page.status, 200);
    assert.match(page.res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(page.body, '<html><body>Captive portal</body></html>');
    const empty = await call('GET', '/units');
    // An empty body cannot be parsed as JSON, so call gives undefined for it and does not throw.
    assert.deepEqual([empty.status, empty.body], [200, undefined]);
  });

  // The key counts only in its own header with the right value; the debug token, a valid
  // credential on other paths, does not replace it.
  const keys: { case: string; headers: Record<string, string> }[] = [
    { case: 'without the key', headers: {} },
    { case: 'with another key', headers: { 'X-Stand-In-Key': 'guessed-key' } },
    { case: 'with the key as a credential instead', headers: { Authorization: DEBUG_TOKEN } },
  ];
  for (const { case: name, headers } of keys) {
    it(`refuses every control request ${name}, and changes nothing`, async () => {
      // Uses fetch directly, so that exactly the headers of the row are sent; control requests
      // made through the shared helpers are accepted without the test naming a key.
      const send = (path: string, method: string, body?: unknown) =>
        fetch(`${origin()}/__control${path}`, {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      const answers = [
        await send('/fail', 'POST', { path: '/units', status: 500 }),
        await send('/as', 'POST', { email: 'dana.whitfield@example.com' }),
        await send('/requests', 'GET'),
        await send('/reset', 'POST'),
      ];
      assert.deepEqual(answers.map((res) => res.status), [401, 401, 401, 401]);
      // The status alone would not prove that nothing happened. A kept rule would make this
      // request fail with 500, and a changed user would show in the e-mail address below.
      assert.equal((await call('GET', '/units')).status, 200);
      assert.deepEqual(at((await call('GET', '/users/profile')).body, 'email'), 'morgan.avery@example.com');
    });
  }

  it('has no control paths when they are switched off', async () => {
    const closed = await startCommunity(0, { ...testOptions, control: false });
    try {
      const res = await fetch(`${closed.origin}/__control/reset`, { method: 'POST' });
      assert.equal(res.status, 401);
    } finally {
      await closed.close();
    }
  });
});
