/*
 * Plays the payment companies' side of a payment with sealed values instead of stored sessions.
 * The session route unseals the order in the payload, compares it with the plain fields and
 * answers a link; the checkout page unseals its own path segment to show that order. The payment
 * page works from a ticket, which its form posts back so that the pay route can look everything up
 * again. Invalid or unreadable input ends in an `errors` answer or a small HTML page.
 */
import express, { Router, type Response } from 'express';
import { isRecord } from '../../common/http';
import { accountOf, checkoutLink, dollars, PROVIDER_BASE, unseal, type PaymentOrder } from '../ledger';
import { requestOrigin } from '../attachments';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

/**
 * The payment side, served without a credential as the real providers are:
 * - POST /__provider/aptexx/sessions: Aptexx taking a prepared payload, answering `link` or `errors`;
 * - GET /__provider/aptexx/checkout/{session}: the Aptexx checkout page that link opens;
 * - GET /__provider/payment-page?ticket=...: the community's own ("qnpay") payment page, framed by the app;
 * - POST /__provider/payment-page/pay: that page's pay button.
 */
export const paymentProvider: PathFamily = {
  base: PROVIDER_BASE,
  router({ state }) {
    const router = Router();
    // The server installs its general JSON parser only after the public families, so a router
    // served among them has to parse its own bodies.
    router.use(express.json({ limit: '64kb' }));

    router.post('/aptexx/sessions', (req, res) => {
      // A real provider never sees the community back end's headers; the app must not send them.
      if (req.get('Authorization') !== undefined || req.get('X-Community-Resource') !== undefined) {
        // Refusals on this route keep status 200; a caller has to look for `errors` in the body
        // rather than at the status.
        res.json({ errors: ['The request carries credentials that do not belong to Aptexx'] });
        return;
      }
      const payload: unknown = req.body;
      const order = isRecord(payload) ? orderOf(unseal(payload['reference'])) : null;
      // The plain fields must repeat the sealed order exactly, type included. With "120.50" sealed
      // as the amount, both the number 120.5 and the text "120.5" are refused.
      if (!order || !isRecord(payload) || payload['amount'] !== order.amount || payload['payment_type'] !== order.payment_type) {
        res.json({ errors: ['The payment payload is invalid or has expired'] });
        return;
      }
      res.json({ link: checkoutLink(requestOrigin(req), order) });
    });

    router.get('/aptexx/checkout/:session', (req, res) => {
      const data = unseal(req.params['session']);
      // Sealed data opens the checkout only when it carries `session: true`; an order sealed
      // without that flag gets the same 404 as an unreadable one.
      const order = data?.['session'] === true ? orderOf(data) : null;
      if (!order) {
        page(res, 404, 'Aptexx', '<h1>This checkout has expired</h1>');
        return;
      }
      // orderOf lets through only PAYMENT and SCHEDULE, so the other branch here means PAYMENT.
      const kind = order.payment_type === 'SCHEDULE' ? 'Recurring payment' : 'One-time payment';
      page(
        res,
        200,
        'Aptexx Checkout',
        `<h1>Aptexx Checkout</h1>
        <p>${escape(describe(state, order))}</p>
        <p class="amount">${escape(dollars(Number(order.amount)))}</p>
        <p>${escape(kind)}</p>`,
      );
    });

    router.get('/payment-page', (req, res) => {
      // A repeated query parameter is parsed into an array; anything but a single string counts as
      // no ticket.
      const ticket = typeof req.query['ticket'] === 'string' ? req.query['ticket'] : '';
      const where = ticketOf(state, ticket);
      if (!where) {
        page(res, 404, 'Payment page', '<h1>This payment link has expired</h1>');
        return;
      }
      // The form carries only the ticket, not the amount, so the pay route works out the unit and
      // balance itself. Its action starts with PROVIDER_BASE, the path this family is mounted on,
      // and must follow it.
      page(
        res,
        200,
        'Payment page',
        `<h1>${escape(where.community)}</h1>
        <p>Payment for ${escape(where.unit)}</p>
        <form method="post" action="${PROVIDER_BASE}/payment-page/pay">
          <input type="hidden" name="ticket" value="${escape(ticket)}">
          <button type="submit">Pay ${escape(where.balance)}</button>
        </form>`,
      );
    });

    // An HTML form posts URL-encoded fields, which the router's JSON parser leaves unread, so this
    // one route adds its own parser.
    router.post('/payment-page/pay', express.urlencoded({ extended: false }), (req, res) => {
      const body: unknown = req.body;
      const where = ticketOf(state, isRecord(body) && typeof body['ticket'] === 'string' ? body['ticket'] : '');
      if (!where) {
        page(res, 400, 'Payment page', '<h1>This payment link has expired</h1>');
        return;
      }
      // The amount is the account balance looked up for this request, not one remembered from when
      // the form was shown.
      page(res, 200, 'Payment received', `<h1>Thank you</h1><p>Your payment of ${escape(where.balance)} for ${escape(where.unit)} was received.</p>`);
    });

    return router;
  },
};

/**
 * Turns unsealed data into an order only if each field has the expected type; null goes straight
 * through, so callers can pass the result of unseal directly. Other fields, such as `session`, are
 * dropped, which is why the checkout route tests that flag on the raw data.
 */
function orderOf(data: Record<string, unknown> | null): PaymentOrder | null {
  if (!data) return null;
  const { community, unit, amount, payment_type: paymentType } = data;
  if (typeof community !== 'number' || typeof unit !== 'number' || typeof amount !== 'string') return null;
  if (paymentType !== 'PAYMENT' && paymentType !== 'SCHEDULE') return null;
  return { community, unit, amount, payment_type: paymentType };
}

/**
 * Missing records do not fail the page: an order for unit 12 with neither record found reads
 * "Community, unit 12".
 */
function describe(state: CommunityState, order: PaymentOrder): string {
  const community = state.community(order.community);
  const unit = state.units.find((candidate) => candidate.id === order.unit);
  return `${community?.name ?? 'Community'}, ${unit?.display_name ?? `unit ${order.unit}`}`;
}

/** What a qnpay ticket names, for the page to show. */
function ticketOf(state: CommunityState, ticket: string): { community: string; unit: string; balance: string } | null {
  // The unit must belong to the community the ticket names; if either is missing or they do not
  // match, the result is null and the caller shows its expired page.
  const data = unseal(ticket);
  const community = typeof data?.['community'] === 'number' ? state.community(data['community']) : undefined;
  const unit = state.units.find((candidate) => candidate.id === data?.['unit'] && candidate.community_id === community?.id);
  if (!community || !unit) return null;
  return { community: community.name, unit: unit.display_name, balance: dollars(accountOf(unit.id).balance) };
}

/**
 * Only the title is escaped here. The body is inserted as it stands, so callers must escape each
 * value they put into it.
 */
function page(res: Response, status: number, title: string, body: string): void {
  res
    .status(status)
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#1f2933}.amount{font-size:2rem;font-weight:600}
button{font-size:1rem;padding:12px 24px;border:0;border-radius:6px;background:#2e5aac;color:#fff}</style></head>
<body><main>${body}</main></body></html>`,
    );
}

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with numeric
 * references, so an apostrophe becomes &#39;. One pass handles them all, so the ampersands it
 * writes are not escaped again. Within this module the name hides JavaScript's global escape,
 * which does something else.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
