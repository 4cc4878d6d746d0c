/*
 * Holds the rules for classified ads: the choices of the form, who may see an ad, how a submitted
 * body is checked, and how a stored ad is answered. A body passes through `parseClassifiedBody`,
 * which hands the price to `amountCents` and the file ids to `parseAttachableIds`, and throws an
 * `HttpError` at the first field that fails. On the way out, `classifiedRecord` joins an ad with
 * its author and files and works out the viewer's permissions. Nothing here changes the state.
 */
import { HttpError, isRecord } from '../common/http';
import { attachmentRecords, parseAttachableIds } from './attachments';
import type { Member, Policies } from './model';
import type { StoredClassified } from './stored/classifieds';
import type { CommunityState } from './state';

/** The choice lists of the new-ad form: pairs of a label and the value stored. */
export const CLASSIFIED_OPTIONS = {
  type: [
    ['For Rent', 'rent'],
    ['For Sale', 'sale'],
  ],
  categories: [
    ['Furniture', 'furniture'],
    ['Electronics', 'electronics'],
    ['Vehicles', 'vehicles'],
    ['Real Estate', 'real_estate'],
    ['Services', 'services'],
    ['Other', 'other'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/** Highest price an ad may ask, in cents ($20,000,000.00). */
export const MAX_AMOUNT_CENTS = 2_000_000_000;

export type ClassifiedRight = 'index' | 'create' | 'destroy' | 'update';

/**
 * Rights fail closed: without a table for classifieds, or with a value other than exactly `true`,
 * the answer is false.
 */
export function classifiedRight(policies: Policies, action: ClassifiedRight): boolean {
  const table = policies['classifieds'];
  return typeof table === 'object' && table[action] === true;
}

/** Published ads for everyone; pending ones for their authors and for those who may approve them. */
export function canSeeClassified(member: Member, policies: Policies, ad: StoredClassified): boolean {
  // This comes first so that neither authorship nor the update right reaches into another
  // community.
  if (ad.community_id !== member.community.id) return false;
  return ad.aasm_state === 'approved' || ad.membership_id === member.membership.id || classifiedRight(policies, 'update');
}

/**
 * A price in dollars as the form sends it, "100", "100.5" or ".5": at most 8 digits, a point
 * and at most 2 decimals; read digit by digit, so no rounding creeps in.
 */
export function amountCents(value: unknown): number {
  // A finite number is checked as text like the rest, so 100.5 becomes "100.5". NaN and infinities
  // stay numbers and are refused on the next line.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.trim() === '') throw new HttpError(422, "Amount can't be blank");
  // A sign, an exponent or a third decimal does not match. Both digit groups may be empty, so a
  // lone "." gets through the pattern and is refused below; "100." is accepted as 100 dollars.
  const match = /^(\d{0,8})(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) throw new HttpError(422, 'Amount is not a number');
  // Padding on the right makes one decimal mean tens of cents: "100.5" gives 10000 + 50 = 10050,
  // where an unpadded 5 would give 10005.
  const cents = Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Eight digits allow up to 99999999 dollars, so the pattern alone does not keep the limit.
  // Exactly 20000000 dollars still passes.
  if (cents > MAX_AMOUNT_CENTS) throw new HttpError(422, 'Amount must be less than or equal to 20000000');
  return cents;
}

/**
 * These are the fields a client may set. The id, community, author, state and times are absent, so
 * a body cannot supply them.
 */
export type ClassifiedInput = Pick<
  StoredClassified,
  'classified_type' | 'category' | 'title' | 'description' | 'contact_person' | 'tel' | 'email' | 'amount_cents' | 'attachment_ids'
>;

export function parseClassifiedBody(body: unknown): ClassifiedInput {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  const text = (name: string, label: string) => {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${label} can't be blank`);
    // The trimmed text is what gets stored, so outer spaces are dropped from the fields read here.
    return value.trim();
  };
  const choice = (name: string, label: string, pairs: readonly (readonly [string, string])[]) => {
    const value = text(name, label);
    // The stored value is compared, not the label: "rent" is accepted and "For Rent" is refused.
    if (!pairs.some(([, option]) => option === value)) throw new HttpError(422, `${label} is not included in the list`);
    return value;
  };
  // The properties are evaluated from top to bottom, so with several bad fields the message is
  // about the first one in this order.
  return {
    classified_type: choice('classified_type', 'Type', CLASSIFIED_OPTIONS.type),
    category: choice('category', 'Category', CLASSIFIED_OPTIONS.categories),
    contact_person: text('contact_person', 'Contact person'),
    email: text('email', 'Email'),
    tel: text('tel', 'Phone number'),
    amount_cents: amountCents(body['amount']),
    title: text('title', 'Title'),
    description: text('description', 'Description'),
    attachment_ids: parseAttachableIds(body['attachable_ids']),
  };
}

/** An ad as the back end answers it: its author, its files, and its picture (the first image, or empty). */
export function classifiedRecord(
  state: CommunityState,
  ad: StoredClassified,
  viewer: Member,
  policies: Policies,
  origin: string,
): Record<string, unknown> {
  // Ids of removed files drop out here, so `attachments_count` below counts the files found and
  // may be lower than the number of stored ids.
  const attachments = attachmentRecords(state.attachments, ad.attachment_ids, origin);
  const author = state.people.find((person) => person.memberships.some((membership) => membership.id === ad.membership_id));
  // A person can hold several memberships, so the one the ad was posted under is picked again to
  // give the matching id and role.
  const authorship = author?.memberships.find((membership) => membership.id === ad.membership_id);
  // `thumb_url` is text for images and null otherwise: with a PDF followed by a PNG, the PNG
  // becomes the picture.
  const picture = attachments.find((file) => typeof file['thumb_url'] === 'string');
  // Authors may edit and delete their own ads even when the permission table gives them no such
  // right.
  const own = ad.membership_id === viewer.membership.id;
  return {
    id: ad.id,
    uid: ad.uid,
    community_id: ad.community_id,
    classified_type: ad.classified_type,
    category: ad.category,
    title: ad.title,
    description: ad.description,
    contact_person: ad.contact_person,
    tel: ad.tel,
    email: ad.email,
    impressions_count: ad.impressions_count,
    aasm_state: ad.aasm_state,
    amount_cents: ad.amount_cents,
    thumbnail: picture ? picture['thumb_url'] : '',
    created_at: ad.created_at,
    updated_at: ad.updated_at,
    user: author && authorship ? { id: authorship.id, name: author.name, role: authorship.role } : null,
    permissions: {
      edit: own || classifiedRight(policies, 'update'),
      destroy: own || classifiedRight(policies, 'destroy'),
    },
    attachments,
    attachments_count: attachments.length,
  };
}
