/*
 * Exercises payments end to end over HTTP: the list of payment accounts, ledger entries, and the
 * Aptexx path from prepared payload to checkout page. What one answer returns is fed into the next
 * request, as a client would do, so the tests also check that sealed tickets and references
 * survive the trip. Altered tokens, foreign units and missing permissions are checked alongside
 * the working paths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { TEST_DEBUG_TOKEN as DEBUG_TOKEN, useCommunityStandIn } from './test-server';

const { origin, request, call, actAs } = useCommunityStandIn();

function payload(body: Record<string, unknown>, community = 'null') {
  return call('POST', '/aptexx_payments/get_payload', body, community);
}

/**
 * A request that succeeds for luis.ortega; the refusal cases below spread it and override a field,
 * so each one fails for its own reason.
 */
const form = { balance: 1245, payment_type: 'PAYMENT', unit_id: 1002, use_units_user: false };

describe('payment accounts', () => {
  it('lists the units of a member who may pay, in the back end form', async () => {
    await actAs('luis.ortega@example.com');
    const { status, body } = await call('GET', '/payments/new');
    assert.equal(status, 200);
    // Object.keys keeps insertion order and deepEqual compares arrays by position, so reordering
    // the fields of financialUnitRecord breaks this even when the values are right.
    assert.deepEqual(
      (body as Record<string, unknown>[]).map((unit) => Object.keys(unit)),
      [0, 1].map(() => [
        'unit_id',
        'unit_name',
        'balance',
        'allow_payments',
        'service_unavailable',
        'last_updated_at',
        'last_payment_date',
        'payment_url',
        'units_user_uuid',
        'account_number',
        'accounting_errors',
        'payment_errors',
        'formatted_balance',
      ]),
    );
    // Unit 1001 takes no payments yet is still listed with its balance; the flag, not absence from
    // the list, marks it as unpayable.
    assert.deepEqual(
      (body as Record<string, unknown>[]).map((unit) => [unit['unit_id'], unit['allow_payments'], unit['formatted_balance']]),
      [
        [1001, false, '$1,875.00'],
        [1002, true, '$1,245.00'],
      ],
    );
  });

  it('gives a qnpay community a payment page on this stand-in for each payable unit', async () => {
    // A payment_url is filled in only when the community's provider is qnpay and the account
    // allows payments, so this needs community 102.
    await actAs('jordan.ellis@example.com');
    const { body } = await call('GET', '/payments/new', undefined, '102');
    const url = at(body, 0, 'payment_url') as string;
    assert.match(url, new RegExp(`^${origin()}/__provider/payment-page\\?ticket=`));

    const page = await request(url);
    assert.equal(page.status, 200);
    assert.match(page.body as string, /Cedar Ridge Homeowners Association/);
    assert.match(page.body as string, /Pay \$185\.00/);
    // Without this header the page can be shown inside a frame.
    assert.equal(page.res.headers.get('x-frame-options'), null);

    // searchParams.get undoes the URL encoding, and URLSearchParams applies it again for the form.
    // The ticket is the only field posted: community and unit are sealed inside it, and no amount
    // is sent.
    const ticket = new URL(url).searchParams.get('ticket') ?? '';
    const paid = await request('/__provider/payment-page/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket }).toString(),
    });
    assert.equal(paid.status, 200);
    assert.match(paid.body as string, /Your payment of \$185\.00 for 4512 Cedar Ridge Dr was received/);

    // The sealed JSON starts with {"c, which encodes to eyJj, so writing AAAA over it always
    // changes the body. The signature covers that text, so unseal returns null and the page
    // answers 404.
    const forged = await request(url.replace(/ticket=.{4}/, 'ticket=AAAA'));
    assert.equal(forged.status, 404);
  });

  it('refuses members without the payment permission', async () => {
    await actAs('priya.natarajan@example.com');
    const { status } = await call('GET', '/payments/new');
    assert.equal(status, 403);
  });
});

describe('ledger entries', () => {
  it('answers the entries of an own unit, and not of another', async () => {
    await actAs('luis.ortega@example.com');
    const own = await call('GET', '/financials/1002/entries?name_type=id');
    assert.equal(own.status, 200);
    assert.deepEqual(Object.keys(at(own.body, 0) as object), ['description', 'txn_date', 'amount']);
    const other = await call('GET', '/financials/1005/entries?name_type=id');
    assert.equal(other.status, 404);
    // The encoded slashes keep this in one path segment, so the id reads 1002/../1005 and must
    // match no unit, neither the member's own nor the other one.
    const bad = await call('GET', '/financials/1002%2F..%2F1005/entries');
    assert.equal(bad.status, 404);
  });

  // Signs nobody in itself, so it relies on the account the harness starts with being staff; the
  // same path answered 404 to a resident above.
  it('answers a manager for any unit of the community', async () => {
    const { status } = await call('GET', '/financials/1005/entries?name_type=id');
    assert.equal(status, 200);
  });
});

describe('Aptexx', () => {
  it('prepares a payload that the provider turns into a checkout link', async () => {
    await actAs('luis.ortega@example.com');
    const prepared = await payload({ ...form, payment_type: 'SCHEDULE' });
    assert.equal(prepared.status, 200);
    assert.equal(at(prepared.body, 'payment_url'), `${origin()}/__provider/aptexx/sessions`);
    assert.equal(at(prepared.body, 'payload', 'payment_type'), 'SCHEDULE');
    // The balance goes in as the number 1245 and comes back as text with two decimals and no
    // grouping; the dollar sign and comma appear only on the checkout page.
    assert.equal(at(prepared.body, 'payload', 'amount'), '1245.00');

    // Posts the payload untouched and through request with just a content type, because the
    // provider answers errors when the app's own headers come along.
    const provider = await request(at(prepared.body, 'payment_url') as string, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(at(prepared.body, 'payload')),
    });
    assert.equal(provider.status, 200);
    const link = at(provider.body, 'link') as string;
    assert.match(link, new RegExp(`^${origin()}/__provider/aptexx/checkout/`));

    const checkout = await request(link);
    assert.equal(checkout.status, 200);
    // The payment type chosen at the start reaches this page through the sealed order: SCHEDULE is
    // shown as a recurring payment.
    assert.match(checkout.body as string, /Aptexx Checkout/);
    assert.match(checkout.body as string, /\$1,245\.00/);
    assert.match(checkout.body as string, /Recurring payment/);
  });

  it('answers errors for a changed payload and for one that carries the app credentials', async () => {
    await actAs('luis.ortega@example.com');
    const prepared = await payload(form);
    const sent = at(prepared.body, 'payload') as Record<string, unknown>;
    const post = (body: unknown, headers: Record<string, string> = {}) =>
      request(`${origin()}/__provider/aptexx/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });

    // The first changes the amount away from the one sealed in reference. The second has the
    // two-part shape of a token, but its signature decodes to 1 byte instead of 32, so unseal
    // rejects it on length before timingSafeEqual, which throws on unequal lengths. The last two
    // send an intact payload with a header meant for the community back end.
    for (const answer of [
      await post({ ...sent, amount: '1.00' }),
      await post({ ...sent, reference: 'made.up' }),
      await post(sent, { Authorization: DEBUG_TOKEN }),
      await post(sent, { 'X-Community-Resource': '101' }),
    ]) {
      // The provider reports failure in the body under status 200, so a client has to look for
      // errors or link rather than at the status.
      assert.equal(answer.status, 200);
      assert.ok(Array.isArray(at(answer.body, 'errors')));
      assert.equal(at(answer.body, 'link'), undefined);
    }
  });

  // A unit outside the member's reach answers 404, a missing permission 403, and a request that
  // cannot be paid as asked 422. Cases without a community leave it undefined, which makes payload
  // fall back to 'null'.
  const refusals: { case: string; as: string; body: Record<string, unknown>; community?: string; status: number }[] = [
    { case: 'a unit that refuses payments', as: 'luis.ortega@example.com', body: { ...form, unit_id: 1001 }, status: 422 },
    { case: 'a unit of someone else', as: 'luis.ortega@example.com', body: { ...form, unit_id: 1005 }, status: 404 },
    { case: 'an unknown payment type', as: 'luis.ortega@example.com', body: { ...form, payment_type: 'ONCE' }, status: 422 },
    { case: 'no unit', as: 'luis.ortega@example.com', body: { ...form, unit_id: null }, status: 422 },
    { case: 'a qnpay community', as: 'jordan.ellis@example.com', body: { ...form, unit_id: 2001 }, community: '102', status: 422 },
    { case: 'a member without the permission', as: 'priya.natarajan@example.com', body: { ...form, unit_id: 1003 }, status: 403 },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case}`, async () => {
      await actAs(refusal.as);
      const { status, body } = await payload(refusal.body, refusal.community);
      assert.equal(status, refusal.status);
      assert.equal(typeof at(body, 'error'), 'string');
    });
  }
});
