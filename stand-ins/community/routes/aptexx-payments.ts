/*
 * Builds the payment payload for one unit of the current member. The payment right is checked
 * first, then the shape of the body, then the unit, the community's gateway and the account, and
 * the first failure ends the request. The amount comes from the stored account.
 */
import { Router } from 'express';
import { HttpError, isRecord } from '../../common/http';
import { memberOf } from '../access';
import { requestOrigin } from '../attachments';
import { parseId } from '../ids';
import { PAYMENT_TYPES, accountOf, aptexxPayload, requirePaymentRight, type PaymentType } from '../ledger';
import type { PathFamily } from './family';

/** POST /aptexx_payments/get_payload: the payload the app posts to Aptexx, and where to. */
export const aptexxPayments: PathFamily = {
  base: '/aptexx_payments',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.post('/get_payload', (req, res) => {
      const member = memberOf(res);
      requirePaymentRight(state, member);
      const body: unknown = req.body;
      if (!isRecord(body)) throw new HttpError(400, 'A JSON body is required');
      const { balance, payment_type: paymentType, unit_id: unitIdValue, use_units_user: useUnitsUser } = body;
      // A unit id may arrive as a number or as text; text goes through parseId, and other types
      // are treated as missing.
      const unitId = typeof unitIdValue === 'number' ? unitIdValue : parseId(typeof unitIdValue === 'string' ? unitIdValue : undefined);
      // A number skips parseId, so this check is what turns away values such as 1.5.
      if (unitId === null || !Number.isSafeInteger(unitId)) throw new HttpError(422, 'unit_id is required');
      if (typeof balance !== 'number' || !Number.isFinite(balance)) throw new HttpError(422, 'balance must be a number');
      // The cast only satisfies the type checker; the lookup in PAYMENT_TYPES is the real test.
      if (!PAYMENT_TYPES.includes(paymentType as PaymentType)) throw new HttpError(422, 'payment_type must be PAYMENT or SCHEDULE');
      if (typeof useUnitsUser !== 'boolean') throw new HttpError(422, 'use_units_user must be a boolean');

      // Only the member's own units are searched, so a neighbour's unit is not found, just like an
      // unknown one.
      const unit = state.unitsOf(member.membership).find((candidate) => candidate.id === unitId);
      if (!unit) throw new HttpError(404, 'Unit not found');
      if (member.community.payment_gateway_provider !== 'aptexx') {
        throw new HttpError(422, 'This community does not take payments through Aptexx');
      }
      const account = accountOf(unit.id);
      if (!account.allow_payments) throw new HttpError(422, 'Payments are not allowed for this unit');

      // The amount is text with two decimals: a balance of 120.5 is sent as 120.50.
      res.json(
        aptexxPayload(requestOrigin(req), member.community, unit, {
          community: member.community.id,
          unit: unit.id,
          // The account's balance, not the client's figure: the form only shows it.
          amount: account.balance.toFixed(2),
          payment_type: paymentType as PaymentType,
        }),
      );
    });

    return router;
  },
};
