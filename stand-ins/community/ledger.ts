import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import financialsFixture from '../fixtures/financials.json';
import { requirePermission } from './access';
import { idSegment } from './ids';
import type { Community, Member, Unit } from './model';
import type { CommunityState } from './state';

/** A unit's payment account as the accounting side keeps it (`fixtures/financials.json`, read-only). */
export interface FinancialAccount {
  unit_id: number;
  account_number: string;
  units_user_uuid: string;
  balance: number;
  allow_payments: boolean;
  service_unavailable: boolean;
  last_updated_at: string;
  last_payment_date: string;
  accounting_errors: string[];
  payment_errors: string[];
  entries: { description: string; txn_date: string; amount: number }[];
}

const ACCOUNTS = financialsFixture as FinancialAccount[];

export const PAYMENT_TYPES = ['PAYMENT', 'SCHEDULE'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** Where the stand-in payment pages live, below the community stand-in's origin. */
export const PROVIDER_BASE = '/__provider';

/** A unit's account; a unit without one in the fixture has no balance to show and takes no payment. */
export function accountOf(unitId: number): FinancialAccount {
  return (
    ACCOUNTS.find((account) => account.unit_id === unitId) ?? {
      unit_id: unitId,
      account_number: '',
      units_user_uuid: '',
      balance: 0,
      allow_payments: false,
      service_unavailable: true,
      last_updated_at: '',
      last_payment_date: '',
      accounting_errors: ['No accounting record for this unit'],
      payment_errors: [],
      entries: [],
    }
  );
}

/** Only members who hold the permission pair payments / new may pay or see their payment accounts. */
export function requirePaymentRight(state: CommunityState, member: Member): void {
  requirePermission(state, member, 'payments', 'new');
}

/** The units whose ledger a member may read: their own, or every unit of the community for staff. */
export function ledgerUnitsOf(state: CommunityState, member: Member): Unit[] {
  const staff = member.membership.role === 'manager' || member.membership.role === 'concierge';
  return staff ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
}

export function dollars(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}$${Math.abs(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** One element of GET /payments/new, fields in the back end's order. */
export function financialUnitRecord(origin: string, community: Community, unit: Unit): Record<string, unknown> {
  const account = accountOf(unit.id);
  return {
    unit_id: unit.id,
    unit_name: unit.display_name,
    balance: account.balance,
    allow_payments: account.allow_payments,
    service_unavailable: account.service_unavailable,
    last_updated_at: account.last_updated_at,
    last_payment_date: account.last_payment_date,
    payment_url:
      community.payment_gateway_provider === 'qnpay' && account.allow_payments
        ? `${origin}${PROVIDER_BASE}/payment-page?ticket=${encodeURIComponent(seal({ community: community.id, unit: unit.id }))}`
        : '',
    units_user_uuid: account.units_user_uuid,
    account_number: account.account_number,
    accounting_errors: [...account.accounting_errors],
    payment_errors: [...account.payment_errors],
    formatted_balance: dollars(account.balance),
  };
}

/** What the back end and Aptexx agree on for one payment; sealed into the payload's `reference`. */
export interface PaymentOrder {
  community: number;
  unit: number;
  amount: string;
  payment_type: PaymentType;
}

/** The prepared payload of POST /aptexx_payments/get_payload. */
export function aptexxPayload(origin: string, community: Community, unit: Unit, order: PaymentOrder): Record<string, unknown> {
  return {
    payment_url: `${origin}${PROVIDER_BASE}/aptexx/sessions`,
    payload: {
      merchant_id: community.subdomain,
      account_number: accountOf(unit.id).account_number,
      amount: order.amount,
      payment_type: order.payment_type,
      reference: seal(order),
    },
  };
}

export function checkoutLink(origin: string, order: PaymentOrder): string {
  return `${origin}${PROVIDER_BASE}/aptexx/checkout/${idSegment(seal({ ...order, session: true }))}`;
}

// Tickets, payload references and checkout sessions are signed with a key made at start, so
// the provider pages need no state of their own and nobody can make one up.
const KEY = randomBytes(32);
const TICKET_TTL_MS = 60 * 60 * 1000;

function mac(text: string): Buffer {
  return createHmac('sha256', KEY).update(text).digest();
}

/** A signed, expiring token holding `data`. */
export function seal(data: object): string {
  const body = Buffer.from(JSON.stringify({ ...data, exp: Date.now() + TICKET_TTL_MS })).toString('base64url');
  return `${body}.${mac(body).toString('base64url')}`;
}

/** The data of a token this stand-in signed and that has not expired; null for anything else. */
export function unseal(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = mac(body);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const data = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
    return typeof data['exp'] === 'number' && data['exp'] > Date.now() ? data : null;
  } catch {
    return null;
  }
}
