/**
 * The stand-ins' seed users that browser tests sign in as (stand-ins/README.md lists what each
 * one holds). Harbor Point (101) pays through Aptexx, Cedar Ridge (102) through qnpay.
 */

/** Manager of Harbor Point, with broad permissions; the debug token's user after each reset. */
export const MANAGER = 'morgan.avery@example.com';
/** Director of Harbor Point: board permissions, one payable unit. */
export const DIRECTOR = 'dana.whitfield@example.com';
/** Owner of two units in Harbor Point. */
export const OWNER = 'luis.ortega@example.com';
/** Tenant in Harbor Point, without payments. */
export const TENANT = 'priya.natarajan@example.com';
/** Concierge of Harbor Point with marlowick packages and reservations but no calendar. */
export const CONCIERGE = 'harper.lane@example.com';
/** Owner in Cedar Ridge restricted by the flag `restricted_access`. */
export const RESTRICTED_BY_FLAG = 'riley.chen@example.com';
/** Tenant of Cedar Ridge restricted by the pair `restricted_access` / `index`, also owner in Harbor Point. */
export const RESTRICTED_BY_PAIR = 'avery.quinn@example.com';
/** Director of Cedar Ridge (qnpay) and tenant in Harbor Point: a user of two communities. */
export const TWO_COMMUNITIES = 'jordan.ellis@example.com';
/** Owner in Maple Grove, whose community is in maintenance mode. */
export const IN_MAINTENANCE = 'casey.morgan@example.com';
