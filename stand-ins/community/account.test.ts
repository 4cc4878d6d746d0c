import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

describe('parking lots and lockers', () => {
  // Community values follow `inCommunity`: a decimal id, or "null" for the person's default
  // community. Jordan appears under both 102 and 101 with different lots, which shows that the
  // answer depends on the active community and not on the person alone.
  const cases: { as: string; community: string; parkingLots: string[]; lockers: string[] }[] = [
    { as: 'luis.ortega@example.com', community: 'null', parkingLots: ['P1-14 (covered)', 'P1-15 (covered)'], lockers: ['Storage cage B-07'] },
    { as: 'dana.whitfield@example.com', community: 'null', parkingLots: ['P2-03'], lockers: [] },
    { as: 'priya.natarajan@example.com', community: 'null', parkingLots: [], lockers: ['Bike locker 12', 'Storage cage B-21'] },
    { as: 'jordan.ellis@example.com', community: '102', parkingLots: ['Driveway, Lot 12'], lockers: [] },
    { as: 'jordan.ellis@example.com', community: '101', parkingLots: ['Visitor V-2'], lockers: [] },
  ];
  for (const c of cases) {
    it(`answers those of ${c.as} in community ${c.community}`, async () => {
      await actAs(c.as);
      const lots = await call('GET', '/parking_lots', undefined, c.community);
      const spaces = await call('GET', '/lockers', undefined, c.community);
      assert.equal(lots.status, 200);
      // Comparing whole arrays of names makes the order count, and also catches an extra entry.
      assert.deepEqual((lots.body as { name: string }[]).map((p) => p.name), c.parkingLots);
      assert.deepEqual((spaces.body as { name: string }[]).map((p) => p.name), c.lockers);
      // Checks that a lot carries `id` and `name` alone, in that order. For a person without lots
      // the fallback object supplies the same keys, so Priya's row passes here and rests on the
      // name checks above.
      assert.deepEqual(Object.keys((lots.body as object[])[0] ?? { id: 0, name: '' }), ['id', 'name']);
    });
  }
});

describe('PUT /users/profile', () => {
  it('keeps the number with its calling code and a changed e-mail as unconfirmed', async () => {
    await actAs('dana.whitfield@example.com');
    // The number is sent with a space and a hyphen: "7700 900-123" with country "gb" must come
    // back as "+447700900123".
    const { status, body } = await call('PUT', '/users/profile', {
      email: 'dana.w@example.org',
      contact_country: 'gb',
      contact_no: '7700 900-123',
    });
    assert.equal(status, 200);
    // The address in use stays as it was; the new one appears only under `unconfirmed_email`.
    assert.equal(at(body, 'email'), 'dana.whitfield@example.com');
    assert.equal(at(body, 'unconfirmed_email'), 'dana.w@example.org');
    assert.equal(at(body, 'contact_country'), 'gb');
    assert.equal(at(body, 'contact_no'), '+447700900123');
    const again = await call('GET', '/users/profile');
    assert.equal(at(again.body, 'contact_no'), '+447700900123');
  });

  it('drops a pending change when the current address is sent', async () => {
    await actAs('luis.ortega@example.com');
    // The address differs from the signed-in one only in its capitals, so the comparison has to
    // ignore case for no change to be pending.
    const { body } = await call('PUT', '/users/profile', {
      email: 'Luis.Ortega@example.com',
      contact_country: 'us',
      contact_no: '8135550100',
    });
    assert.equal(at(body, 'unconfirmed_email'), null);
    assert.equal(at(body, 'contact_no'), '+18135550100');
  });

  // Each row holds a label, the body to send and the exact error. Only one field is wrong per row,
  // so the error text shows which check refused it. The "__proto__" row covers a country lookup
  // that would find a property inherited from `Object.prototype`.
  const refused: [string, Record<string, unknown>, string][] = [
    ['no e-mail', { contact_country: 'us', contact_no: '8135550100' }, 'email is required'],
    ['a malformed e-mail', { email: 'dana@', contact_country: 'us', contact_no: '8135550100' }, 'Email is invalid'],
    ['an unknown country', { email: 'd@example.com', contact_country: 'zz', contact_no: '8135550100' }, 'Contact country is invalid'],
    ['a name in place of a country', { email: 'd@example.com', contact_country: '__proto__', contact_no: '8135550100' }, 'Contact country is invalid'],
    ['letters in the number', { email: 'd@example.com', contact_country: 'us', contact_no: '813CALLME' }, 'Contact number is invalid'],
  ];
  for (const [name, body, error] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      await actAs('dana.whitfield@example.com');
      const answer = await call('PUT', '/users/profile', body);
      // Either status is accepted, because the rows differ in kind: a missing field or a bad
      // value. The exact text is pinned by the next assertion.
      assert.ok(answer.status === 400 || answer.status === 422, String(answer.status));
      assert.deepEqual(answer.body, { error });
      const profile = await call('GET', '/users/profile');
      // This is Dana's seeded number, still without a calling code, although an earlier test
      // stores a British one for her.
      assert.equal(at(profile.body, 'contact_no'), '8135550178');
      assert.equal(at(profile.body, 'unconfirmed_email'), null);
    });
  }
});

describe('PUT /users/update_settings', () => {
  it('sets the three directory flags of the account in the active community only', async () => {
    await actAs('jordan.ellis@example.com');
    // The middle flag differs from its neighbours, so an answer that mixed it up with either of
    // them would fail.
    const flags = { show_me_in_directory: false, show_my_contact_no_in_directory: true, show_my_email_in_directory: false };
    const { status, body } = await call('PUT', '/users/update_settings', flags, '101');
    assert.equal(status, 200);
    for (const [flag, value] of Object.entries(flags)) assert.equal(at(body, flag), value, flag);
    const other = await call('GET', '/users/profile', undefined, '102');
    // Both flags read here were sent as false for community 101, so finding true in 102 shows that
    // the change did not spread to Jordan's other account.
    assert.equal(at(other.body, 'show_me_in_directory'), true);
    assert.equal(at(other.body, 'show_my_email_in_directory'), true);
  });

  it('refuses a flag that is not a boolean and changes nothing', async () => {
    await actAs('priya.natarajan@example.com');
    const answer = await call('PUT', '/users/update_settings', {
      show_me_in_directory: 'yes',
      show_my_contact_no_in_directory: true,
      show_my_email_in_directory: true,
    });
    assert.equal(answer.status, 422);
    const profile = await call('GET', '/users/profile');
    // This flag was sent as a valid true and still reads false, so one bad flag must stop the
    // valid ones from being stored too.
    assert.equal(at(profile.body, 'show_my_email_in_directory'), false);
  });
});
