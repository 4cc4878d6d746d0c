/** One of the user's units as a payment account, as `/payments/new` lists them. */
export interface FinancialUnit {
  unit_id: number | string | null;
  unit_name: string;
  /** US dollars. */
  balance: number;
  allow_payments: boolean;
  /** The balance cannot be had now; it is not shown. */
  service_unavailable: boolean;
  /** Shown as received. */
  last_updated_at: string;
  /** Shown as received. */
  last_payment_date: string;
  /** The unit's own payment page, for the "qnpay" kind. */
  payment_url: string;
  units_user_uuid: string;
  account_number: string;
  accounting_errors: unknown[];
  payment_errors: unknown[];
  formatted_balance: string;
}

/** What a page holds before the units have arrived: no balance, and payment is refused. */
export function emptyFinancialUnit(): FinancialUnit {
  return {
    allow_payments: false,
    balance: 0,
    last_payment_date: '',
    unit_name: '',
    unit_id: null,
    units_user_uuid: '',
    account_number: '',
    accounting_errors: [],
    formatted_balance: '$0.00',
    last_updated_at: '',
    payment_errors: [],
    payment_url: '',
    service_unavailable: true,
  };
}

/** One line of a unit's ledger. */
export interface LedgerEntry {
  /** May hold HTML markup. */
  description: string;
  txn_date: string;
  /** US dollars. */
  amount: number;
}

/** "PAYMENT" is a one-time payment, "SCHEDULE" a recurring one. */
export type PaymentType = 'PAYMENT' | 'SCHEDULE';

/** The body of the payload request. */
export interface PaymentFormValue {
  balance: number;
  payment_type: PaymentType;
  unit_id: number | string | null;
  use_units_user: boolean;
}

/** What the community back end prepares for Aptexx: where to post, and what. */
export interface PaymentPayload {
  payment_url: string;
  payload: unknown;
}

/** The community's payment kinds. */
export const PaymentKinds = {
  QnPay: 'qnpay',
  Aptexx: 'aptexx',
} as const;
