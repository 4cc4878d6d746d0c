/*
 * Runs a visitor server and checks its HTTP answers end to end, from the credential check through
 * reads and writes to the control paths. The helpers send requests with a valid credential unless
 * told otherwise, and most write tests read the record back through another route to see what was
 * stored. Expected ids, counts and names come from the seeded fixture, so editing that data can
 * break tests here. Only the date cases call a function directly, without a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LoggedRequest } from '../common/control';
import { fingerprint } from '../common/secrets';
import { at, useStandIn } from '../common/test-support';
import { basicHeader } from './credential';
import { startVisitor, type VisitorOptions } from './server';
import { resolveDate } from './state';

/**
 * The server is started with this same object through `options`, and `GOOD` is built from it, so
 * the three must stay in step.
 */
const credential = { user: 'tstusr', password: 'word', communityKey: 'A1B2C3D4E5F6G7H8' };
const options: VisitorOptions = { credential, control: true };
const GOOD = basicHeader(credential);

/**
 * `origin` is a function and is called only inside tests, never while the suites are being
 * declared.
 */
const { origin, request, postJson } = useStandIn(() => startVisitor(0, options));

/**
 * Leaving the second argument out sends `GOOD`, while an explicit null sends no Authorization
 * header at all. Undefined would fall back to the default, so null is the only way to ask for no
 * header.
 */
function get(path: string, authorization: string | null = GOOD) {
  return request(path, { headers: authorization === null ? {} : { Authorization: authorization } });
}

/**
 * Encodes without `basicHeader`, so the first test can hold that helper against an independently
 * built value.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('credential', () => {
  it('takes "Basic " and base64 of user:password:communityKey', () => {
    assert.equal(GOOD, `Basic ${base64('tstusr:word:A1B2C3D4E5F6G7H8')}`);
  });

  // Most rows stray from the accepted header in one detail, which pins the comparison as exact:
  // letter case, the number of parts and stray blanks all count. The double blank does reach the
  // server, because fetch trims only the ends of a header value.
  const nearMisses: [string, string | null][] = [
    ['no header', null],
    ['lower-case scheme', `basic ${base64('tstusr:word:A1B2C3D4E5F6G7H8')}`],
    ['user and password only', `Basic ${base64('tstusr:word')}`],
    ['a trailing colon', `Basic ${base64('tstusr:word:A1B2C3D4E5F6G7H8:')}`],
    ['a blank after a colon', `Basic ${base64('tstusr: word:A1B2C3D4E5F6G7H8')}`],
    ['the key in lower case', `Basic ${base64('tstusr:word:a1b2c3d4e5f6g7h8')}`],
    ['another password', `Basic ${base64('tstusr:wore:A1B2C3D4E5F6G7H8')}`],
    ['two blanks after the scheme', `Basic  ${base64('tstusr:word:A1B2C3D4E5F6G7H8')}`],
    ['a bearer token', 'Bearer abc'],
  ];
  // Registers one test per row, so a failure names the variant that got through.
  for (const [name, header] of nearMisses) {
    it(`refuses ${name}`, async () => {
      const { status } = await get('/api/community/7/visitormanagementsettings', header);
      assert.equal(status, 401);
    });
  }

  // Browsers send a preflight without the Authorization header, so it has to be answered before
  // the credential check; a 401 here would block every cross-origin call that carries a
  // credential.
  it('lets a CORS preflight through without a credential', async () => {
    const res = await fetch(`${origin()}/api/community/7/home/18/guests`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
  });
});

describe('reads', () => {
  // Both spellings of the path must give the same body. Ids and flags are strings, so a client
  // that tests `IsOccupied` for truthiness would take 'False' as true.
  it('answers a home with and without the closing slash, PascalCase and string flags', async () => {
    const withSlash = await get('/api/community/7/home/18/');
    const without = await get('/api/community/7/home/18');
    assert.equal(withSlash.status, 200);
    assert.deepEqual(withSlash.body, without.body);
    assert.equal(at(without.body, 'HomeID'), '18');
    assert.equal(at(without.body, 'IsOccupied'), 'True');
  });

  it('answers 404 for a home under another community or a malformed id', async () => {
    // Home 18 exists, but under community 7, so the first path fails on the pair of ids and not on
    // the home alone. In the second, `%2F` is an encoded slash: the id decodes to "1/8" and must
    // not be taken for 18 or split into two segments.
    for (const path of ['/api/community/9/home/18', '/api/community/7/home/1%2F8', '/api/community/7/home/999/guests']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });

  it('wraps the guests, with dates as MM/DD/YYYY or empty', async () => {
    const guests = at((await get('/api/community/7/home/18/guests')).body, 'Guests');
    // Without the length check an empty list would skip the loop and the test would pass having
    // checked nothing.
    assert.ok(Array.isArray(guests) && guests.length > 0);
    for (const guest of guests as { StartDate: string; EndDate: string; Restricted: string }[]) {
      // The optional group accepts an empty string or a full date and nothing else, so a fixture
      // text such as "today+6" that was left unresolved would fail here.
      for (const date of [guest.StartDate, guest.EndDate]) assert.match(date, /^(\d{2}\/\d{2}\/\d{4})?$/);
      assert.ok(['True', 'False'].includes(guest.Restricted));
    }
    // A home that exists but has no guests gives an empty list, unlike the unknown home 999 above,
    // which gives 404.
    assert.deepEqual((await get('/api/community/7/home/20/guests')).body, { Guests: [] });
  });

  // The flags in these settings are lower-case 'true' and 'false', whereas `IsOccupied` and
  // `Restricted` use 'True' and 'False'. Clients compare these strings, so the casing of each
  // field is part of the contract.
  it('answers the community and home settings as strings', async () => {
    const settings = (await get('/api/community/9/visitormanagementsettings')).body;
    assert.equal(at(settings, 'MaxPermanentGuests'), '3');
    assert.equal(at(settings, 'ePassesEnabled'), 'false');
    const home = (await get('/api/community/7/home/18/settings')).body;
    assert.equal(at(home, 'VendorsEditable'), 'true');
    assert.equal(at(home, 'FirstLastRelationEditable'), 'false');
  });

  it('finds the homes of a linked user by qncUserId', async () => {
    // The user is found by `qncUserId` although the path says community 0. The answer holds one
    // row per linked home, so user 31 appears twice, for homes 18 and 20, and the comparison also
    // fixes their order.
    const { body } = await get('/api/community/0/homeusers?qncUserId=c5d0b7a2-1e44-4f1b-9c3e-6a7d2e9f0a31');
    assert.deepEqual(
      (at(body, 'HomeUsers') as { HomeID: string; UserID: string }[]).map((row) => [row.HomeID, row.UserID]),
      [['18', '31'], ['20', '31']],
    );
    // An unknown id is a valid question with an empty answer; leaving the parameter out is a bad
    // request.
    assert.deepEqual((await get('/api/community/0/homeusers?qncUserId=unknown')).body, { HomeUsers: [] });
    assert.equal((await get('/api/community/0/homeusers')).status, 400);
  });
});

describe('control paths', () => {
  it('fails a read once, and logs requests with the credential as a fingerprint', async () => {
    // `times: 1` arms a single failure: the first matching read gets the 500 and the next one is
    // served normally.
    await postJson('/__control/fail', { method: 'GET', path: '/api/community/7/home/18/guests', status: 500, times: 1 });
    assert.equal((await get('/api/community/7/home/18/guests')).status, 500);
    assert.equal((await get('/api/community/7/home/18/guests')).status, 200);
    const log = (await request('/__control/requests')).body as LoggedRequest[];
    // Two entries means that the failed read is logged too, that the calls to the control paths
    // are not, and that the log was empty when this test began.
    assert.equal(log.length, 2);
    // Only the part after the scheme is fingerprinted. The slice drops "Basic " with its blank, so
    // the scheme stays readable in the log while the credential does not.
    assert.equal(log[0]?.headers.Authorization, `Basic ${fingerprint(GOOD.slice('Basic '.length))}`);
    assert.deepEqual(log[0]?.auth, { kind: 'basic', valid: true });
  });

  it('refuses control requests without the stand-in key, and a page of another origin gets no CORS answer', async () => {
    // Plain `fetch` shows exactly which headers go out: the first call carries no key and the
    // second a wrong one.
    const reset = await fetch(`${origin()}/__control/reset`, { method: 'POST' });
    const fail = await fetch(`${origin()}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Stand-In-Key': 'guessed' },
      body: JSON.stringify({ path: '/api/*', status: 500 }),
    });
    assert.deepEqual([reset.status, fail.status], [401, 401]);
    // The refused call asked for a 500 on every path under /api, so a 200 here proves that it
    // armed nothing.
    assert.equal((await get('/api/community/7/home/18/guests')).status, 200);

    // The allow-origin header is what lets a browser hand the answer to the calling page. It is
    // left out for the foreign origin and echoes the local one, port included.
    const foreign = await request('/api/community/7/home/18/guests', { headers: { Authorization: GOOD, Origin: 'https://evil.test' } });
    assert.equal(foreign.res.headers.get('access-control-allow-origin'), null);
    const app = await request('/api/community/7/home/18/guests', { headers: { Authorization: GOOD, Origin: 'http://127.0.0.1:4300' } });
    assert.equal(app.res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4300');
  });

  it('logs a password given in the query as a fingerprint', async () => {
    // Checks the log and not the answer. The e-mail address appears decoded, with %40 turned into
    // @, while the password is replaced by its fingerprint.
    await get('/api/community/0/homeusers?email=luis.ortega%40example.com&password=s3cret');
    const log = (await request('/__control/requests')).body as LoggedRequest[];
    assert.deepEqual(log[0]?.query, { email: 'luis.ortega@example.com', password: fingerprint('s3cret') });
  });
});

describe('fixture dates', () => {
  // Months count from 0, so this is 1 January 2027 in local time. The first of the year makes
  // "today-1" cross both a month and a year: day 1 - 1 = 0 of January is 31 December 2026.
  const today = new Date(2027, 0, 1);
  // The last two rows do not match the "today" pattern, so they must come back unchanged; an empty
  // date has to stay empty.
  const cases: [string, string][] = [
    ['today', '01/01/2027'],
    ['today+6', '01/07/2027'],
    ['today-1', '12/31/2026'],
    ['', ''],
    ['03/15/2027', '03/15/2027'],
  ];
  for (const [text, expected] of cases) {
    // `JSON.stringify` puts quotes around the texts, so the case with the empty string still has a
    // readable name.
    it(`${JSON.stringify(text)} gives ${JSON.stringify(expected)}`, () => assert.equal(resolveDate(text, today), expected));
  }
});

describe('vendors and parties', () => {
  const HOME = '/api/community/7/home/18';

  async function vendors(path = `${HOME}/vendors?search=`) {
    return (at((await get(path)).body, 'HomeVendors') as { Name: string; CompanyHomeID: string; Assigned: string }[]);
  }

  it('lists every vendor of the community with Assigned as a string flag', async () => {
    const list = await vendors();
    assert.ok(list.length > 30);
    // The whole list comes back with assigned and unassigned vendors mixed; the flag alone tells
    // them apart. The comparison depends on the list order as well as on the ids.
    assert.deepEqual(list.filter((vendor) => vendor.Assigned === 'true').map((vendor) => vendor.CompanyHomeID), ['502', '506', '511']);
    assert.ok(list.every((vendor) => vendor.Assigned === 'true' || vendor.Assigned === 'false'));
  });

  // Vendor 503 starts unassigned, and the steps build on each other: a second POST conflicts with
  // 409, a second DELETE finds nothing and gives 404. The reads in between show that the flag
  // follows each change.
  it('assigns and takes off a vendor; doing either twice fails', async () => {
    const path = `${HOME}/user/31/companyhome/503`;
    const send = (method: string) => request(path, { method, headers: { Authorization: GOOD } });
    assert.equal((await send('POST')).status, 200);
    assert.equal((await send('POST')).status, 409);
    assert.equal((await vendors()).find((vendor) => vendor.CompanyHomeID === '503')?.Assigned, 'true');
    assert.equal((await send('DELETE')).status, 200);
    assert.equal((await send('DELETE')).status, 404);
    assert.equal((await vendors()).find((vendor) => vendor.CompanyHomeID === '503')?.Assigned, 'false');
  });

  it('refuses a vendor of another community and a user of another home', async () => {
    // Each path has one wrong part. The first pairs a valid user with vendor 801, the second a
    // valid vendor with user 35, so neither check can hide behind the other.
    for (const path of [`${HOME}/user/31/companyhome/801`, `${HOME}/user/35/companyhome/503`]) {
      assert.equal((await request(path, { method: 'POST', headers: { Authorization: GOOD } })).status, 404, path);
    }
  });

  it('answers the parties as a bare list with dated attendees', async () => {
    // Unlike guests, users and vendors, the parties come as the array itself with no wrapping
    // property.
    const parties = (await get(`${HOME}/partieswithguests/25`)).body as { Title: string; EndDate: string; Attendees: unknown[] }[];
    assert.ok(Array.isArray(parties));
    assert.deepEqual(parties.map((party) => party.Title), ['Birthday Brunch', 'Game Night', 'New Year Party']);
    for (const party of parties) assert.match(party.EndDate, /^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('answers a guest, the home users, one user and the home contacts', async () => {
    assert.equal(at((await get(`${HOME}/guest/101`)).body, 'FirstName'), 'Maria');
    assert.equal((await get(`${HOME}/guest/0`)).status, 404);
    assert.deepEqual(at((await get(`${HOME}/users`)).body, 'Users', 0, 'UserID'), '31');
    assert.equal(at((await get(`${HOME}/user/31`)).body, 'SubTypeID'), '1');
    // User 35 gets 404 because a user is looked up through the link to the home in the path, not
    // by id alone.
    assert.equal((await get(`${HOME}/user/35`)).status, 404);
    assert.equal(at((await get(`${HOME}/contacts`)).body, 'Contacts', 'phone_number1'), '8135550199');
  });
});

describe('guests', () => {
  const USER = '/api/community/7/home/18/user/31';
  const send = (method: string, path: string, body?: unknown) =>
    request(path, {
      method,
      headers: { Authorization: GOOD, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A valid request body from which the other cases derive theirs by spreading it and overriding
  // fields. It uses JSON types and null, whereas stored guests hold only strings.
  const temporary = {
    FirstName: 'Rosa',
    LastName: '',
    Company: null,
    phoneNumber: '8135550100',
    Email: 'rosa@example.org',
    PassTypeID: '1',
    guestType: 'temp',
    StartDate: '01/02/2027',
    EndDate: '01/05/2027',
    Restricted: false,
    DaysPermitted: 73,
  };
  const guestsOfHome = async () => at((await get('/api/community/7/home/18/guests')).body, 'Guests') as Record<string, string>[];

  it('lists the pass types of a community', async () => {
    const types = at((await get('/api/community/7/passtypes')).body, 'PassTypes') as { Name: string; ResidentEditable: string }[];
    assert.ok(types.some((type) => type.Name === 'Vendor') && types.some((type) => type.ResidentEditable === 'false'));
    assert.equal((await get('/api/community/8/passtypes')).status, 404);
  });

  it('creates a guest with string fields, changes it and deletes it', async () => {
    const created = await send('POST', `${USER}/guest`, temporary);
    assert.equal(created.status, 200);
    const id = at(created.body, 'GuestID') as string;
    const stored = (await guestsOfHome()).find((guest) => guest.GuestID === id);
    // Shows the conversion on the way in: `phoneNumber` is stored as `PhoneNo`, false becomes
    // 'False', 73 becomes '73' and a null company becomes an empty string.
    assert.deepEqual(
      [stored?.FirstName, stored?.PhoneNo, stored?.Restricted, stored?.DaysPermitted, stored?.Company],
      ['Rosa', '8135550100', 'False', '73', ''],
    );
    // A permanent guest carries two empty dates. That is accepted, whereas a single empty date is
    // refused in the cases below.
    const changed = await send('PUT', `${USER}/guest/${id}`, { ...temporary, guestType: 'perm', StartDate: '', EndDate: '' });
    assert.equal(at(changed.body, 'EndDate'), '');
    assert.equal((await send('DELETE', `${USER}/guest/${id}`)).status, 200);
    assert.equal((await guestsOfHome()).some((guest) => guest.GuestID === id), false);
    assert.equal((await send('DELETE', `${USER}/guest/${id}`)).status, 404);
  });

  // A restriction may have no person's name as long as it has a company. The plate is sent as
  // `LicensePlateNumber` but read back as `LicensePlate`, and a null name is stored as an empty
  // string.
  it('keeps a restriction with its plate and notes', async () => {
    const body = { FirstName: null, LastName: null, Company: 'Door Sales Inc', Notes: 'Do not admit', StartDate: '', EndDate: '',
      DaysPermitted: 0, Restricted: true, PassTypeID: '0', LicensePlateNumber: 'XYZ 123', Email: '' };
    const id = at((await send('POST', `${USER}/guest`, body)).body, 'GuestID') as string;
    const stored = at((await get(`/api/community/7/home/18/guest/${id}`)).body) as Record<string, string>;
    assert.deepEqual([stored['Restricted'], stored['LicensePlate'], stored['Notes'], stored['FirstName']], ['True', 'XYZ 123', 'Do not admit', '']);
  });

  // Each body is `temporary` with one rule broken, so the 400 can be put down to that rule. For
  // `DaysPermitted` the string '127' fails on its type and the number 128 on the upper limit of
  // 127.
  const refusals: [string, unknown, number][] = [
    ['Restricted as a string', { ...temporary, Restricted: 'false' }, 400],
    ['DaysPermitted as a string', { ...temporary, DaysPermitted: '127' }, 400],
    ['DaysPermitted above 127', { ...temporary, DaysPermitted: 128 }, 400],
    ['a date in another form', { ...temporary, EndDate: '2027-01-05' }, 400],
    ['one date only', { ...temporary, EndDate: '' }, 400],
    ['no name and no company', { ...temporary, FirstName: '', LastName: null }, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name}`, async () => assert.equal((await send('POST', `${USER}/guest`, body)).status, status));
  }

  it('refuses a guest of another home and a user of another home', async () => {
    // The body is valid in both calls, so the 404 comes from the ids in the path: guest 121 and
    // user 35 do not belong to home 18.
    assert.equal((await send('PUT', `${USER}/guest/121`, temporary)).status, 404);
    assert.equal((await send('POST', '/api/community/7/home/18/user/35/guest', temporary)).status, 404);
  });

  // The `message` key has to be present and null; an empty object gives 400. An unknown guest
  // gives 404, while guest 104 is found but refused with 422.
  it('sends an ePass under /v2 with a null message only', async () => {
    assert.equal((await send('POST', `/api/v2/community/7/home/18/user/31/guest/101`, { message: null })).status, 200);
    assert.equal((await send('POST', `/api/v2/community/7/home/18/user/31/guest/101`, {})).status, 400);
    assert.equal((await send('POST', `/api/v2/community/7/home/18/user/31/guest/104`, { message: null })).status, 422);
    assert.equal((await send('POST', `/api/v2/community/7/home/18/user/31/guest/999`, { message: null })).status, 404);
  });
});

describe('profile and home settings', () => {
  const HOME = '/api/community/7/home/18';

  function send(method: string, path: string, body: unknown) {
    return request(path, { method, headers: { Authorization: GOOD, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }

  it('hands the password out with the user\'s own record only', async () => {
    assert.equal(at((await get(`${HOME}/user/31`)).body, 'Password'), 'Harbor2027');
    assert.equal(at((await get(`${HOME}/users`)).body, 'Users', 0, 'Password'), undefined);
    assert.equal(at((await get(`${HOME}/users`)).body, 'Users', 0, 'Phone1Number'), '8135550199');
  });

  it('writes the whole user record back; a record without name, e-mail or password is refused', async () => {
    // The update replaces the whole record, so the test starts from the one it has read, password
    // included, and overrides a few fields. Sending only the changed fields would lack the
    // required ones.
    const record = { ...((await get(`${HOME}/user/31`)).body as Record<string, unknown>), Relation: 'Self', Phone2Number: '', UserPhoto: '' };
    // Numbers and null are accepted here but kept as strings: 1 reads back as '1' and null as an
    // empty string.
    assert.equal((await send('PUT', `${HOME}/user/31`, { ...record, TextMsgPhoneNumberID: 1, TextMsgProviderID: null })).status, 200);
    const saved = (await get(`${HOME}/user/31`)).body;
    assert.deepEqual([at(saved, 'Relation'), at(saved, 'Phone2Number'), at(saved, 'TextMsgPhoneNumberID'), at(saved, 'TextMsgProviderID')], ['Self', '', '1', '']);
    for (const missing of ['FirstName', 'Email', 'Password']) {
      assert.equal((await send('PUT', `${HOME}/user/31`, { ...record, [missing]: '' })).status, 400, missing);
    }
    // None of the refused updates may have altered the record, not even the one that sent an empty
    // password.
    assert.equal(at((await get(`${HOME}/user/31`)).body, 'Password'), 'Harbor2027');
  });

  it('keeps the notifications as string flags and takes JSON booleans only', async () => {
    const path = `${HOME}/user/31/notification/18`;
    // Input and output differ in type: the string 'true' is refused in the request, yet a JSON
    // true reads back as the string 'true'.
    assert.equal((await send('PUT', path, { Email: 'true', Text: false })).status, 400);
    assert.equal((await send('PUT', `${HOME}/user/31/notification/9`, { Email: true, Text: false })).status, 404);
    assert.equal((await send('PUT', path, { Email: true, Text: false })).status, 200);
    const list = at((await get(`${HOME}/user/31/notifications`)).body, 'UserNotifications') as { NotificationID: string; Email: string }[];
    assert.equal(list.find((each) => each.NotificationID === '18')?.Email, 'true');
    assert.equal(at((await get('/api/community/7/phoneproviders')).body, 'PhoneProviders', 1, 'Name'), 'Verizon');
  });

  it('sets the call priorities from users and phones, 0 and 0 for an empty slot', async () => {
    // Each slot is a pair of a user and the position of one of that user's phones, counted from 1.
    // Slot 1 asks for phone 2 of user 31 and gets the number ending in 0142; slot 2 asks for phone
    // 1 and gets the one ending in 0199.
    const body = { ContactNumber1UserID: 31, ContactNumber1: 2, ContactNumber2UserID: 31, ContactNumber2: 1, ContactNumber3UserID: 0, ContactNumber3: 0, ContactNumber4UserID: 0, ContactNumber4: 0 };
    assert.equal((await send('PUT', `${HOME}/callpriorities`, body)).status, 200);
    assert.deepEqual(at((await get(`${HOME}/contacts`)).body, 'Contacts'), { phone_number1: '8135550142', phone_number2: '8135550199', phone_number3: '', phone_number4: '' });
    // Position 3 lies beyond the user's two phones, user 35 is not of this home, and '2' is a
    // string. The test fixes only that these are refused, not with which status.
    for (const bad of [{ ...body, ContactNumber1: 3 }, { ...body, ContactNumber1UserID: 35 }, { ...body, ContactNumber1: '2' }]) {
      assert.notEqual((await send('PUT', `${HOME}/callpriorities`, bad)).status, 200);
    }
  });

  it('changes the call-in codes, restrictions, occupancy and TES listing of the home', async () => {
    // The bodies are sent in this order, and several carry `CallRestrictions` besides their own
    // field, so a later one overwrites an earlier one. They use the same text to keep the final
    // check independent of that order.
    const cases: [string, unknown][] = [
      ['callrestrictions', { OwnerCallInPassword: '1111', CallRestrictions: 'Weekdays only' }],
      ['ownercallinpassword', { OwnerCallInPassword: '1111', CallRestrictions: 'Weekdays only' }],
      ['tenantcallinpassword', { TenantCallInPassword: '', CallRestrictions: 'Weekdays only' }],
      ['occupancy', { StartDate: '03/03/2027', EndDate: '', Notes: 'Away', IsOccupied: false }],
      ['tessettings', { DisplayUserID: 0, ContactNumberUserID: '31', Show: true, DisplayName: 'The Ortegas', ContactNumber: 2 }],
    ];
    for (const [path, body] of cases) assert.equal((await send('PUT', `${HOME}/${path}`, body)).status, 200, path);
    const home = (await get(HOME)).body;
    assert.deepEqual(
      ['OwnerCallInPassword', 'TenantCallInPassword', 'CallRestrictions', 'IsOccupied', 'OccupancyStartDate', 'OccupancyNotes'].map((field) => at(home, field)),
      ['1111', '', 'Weekdays only', 'False', '03/03/2027', 'Away'],
    );
    // The TES values are read from the user's row for the home, not from the home itself. The flag
    // is lower-case 'true' here, while `IsOccupied` above reads 'False'.
    const row = at((await get('/api/community/0/homeusers?qncUserId=c5d0b7a2-1e44-4f1b-9c3e-6a7d2e9f0a31')).body, 'HomeUsers', 0);
    assert.deepEqual([at(row, 'TESShow'), at(row, 'TESDisplayName'), at(row, 'TESDisplayUserID'), at(row, 'TESContactNumber')], ['true', 'The Ortegas', '0', '2']);

    // Dates need two-digit months and days, flags must be JSON booleans, and the call-in code must
    // be present. An empty code is accepted above, so a missing field and an empty one are
    // different things.
    const refused: [string, unknown][] = [
      ['occupancy', { StartDate: '3/3/2027', EndDate: '', Notes: '', IsOccupied: false }],
      ['occupancy', { StartDate: '', EndDate: '', Notes: '', IsOccupied: 'False' }],
      ['tessettings', { DisplayUserID: 0, ContactNumberUserID: '', Show: 'true', DisplayName: '', ContactNumber: '' }],
      ['ownercallinpassword', { CallRestrictions: 'x' }],
    ];
    for (const [path, body] of refused) assert.equal((await send('PUT', `${HOME}/${path}`, body)).status, 400, path);
  });

  it('stores a photo sent in base64 and serves it without a credential', async () => {
    // The first eight bytes are the PNG signature and the last three are filler. The request names
    // no image type, so the image/png answer has to come from the content.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');
    assert.equal((await send('PUT', `${HOME}/userprop/31`, { Key: 'UserPhoto', Value: 'not base64!' })).status, 400);
    assert.equal((await send('PUT', `${HOME}/userprop/31`, { Key: 'UserPhoto', Value: png })).status, 200);
    const address = at((await get(`${HOME}/user/31`)).body, 'ImageURL') as string;
    // Fetched without an Authorization header, as an image element in a page would do; `ImageURL`
    // must therefore be a complete address.
    const photo = await fetch(address);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()).toString('base64'), png);
  });
});
