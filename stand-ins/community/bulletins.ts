import { HttpError, isRecord } from '../common/http';
import { parseAttachableIds } from './attachments';
import type { Member, Policies } from './model';

/** A bulletin as the stand-in keeps it. */
export interface StoredBulletin {
  id: number;
  community_id: number;
  author_membership_id: number;
  title: string;
  /** HTML; line breaks are `<br>` tags. */
  description: string;
  category: string;
  recipients: string;
  send_as_sms: boolean;
  disable_comments: boolean;
  created_at: string;
  published_at: string | null;
  impressions_count: number;
  /** The stored attachments the bulletin carries, in order. */
  attachment_ids: number[];
  /** How often it was sent out: publishing counts once, each re-send once more. */
  sent_count?: number;
}

export interface OptionEntry {
  id: string;
  name: string;
}

export const BULLETIN_CATEGORIES: readonly OptionEntry[] = [
  'General',
  'Maintenance',
  'Security',
  'Event',
  'Landscaping',
  'Cleanliness',
  'Infrastructure',
  'Classifieds',
].map((name) => ({ id: name, name }));

export const BULLETIN_RECIPIENTS: readonly OptionEntry[] = [
  { id: 'all', name: 'Everyone' },
  { id: 'owners', name: 'Owners Only' },
  { id: 'tenants', name: 'Tenants Only' },
  { id: 'board', name: 'Board Members' },
];

/** Who a recipient key reaches besides the staff, who see every bulletin of their community. */
const AUDIENCE: Readonly<Record<string, readonly string[]>> = {
  all: ['owner', 'director', 'tenant'],
  owners: ['owner', 'director'],
  tenants: ['tenant'],
  board: ['director'],
};

const STAFF = ['manager', 'concierge'];

/** The bulletin actions of an account, from its permission table. */
export function bulletinRights(policies: Policies): Record<'index' | 'create' | 'update' | 'destroy' | 'publish' | 'resend', boolean> {
  const table = policies['bulletins'];
  const has = (action: string) => typeof table === 'object' && table[action] === true;
  return {
    index: has('index'),
    create: has('create'),
    update: has('update'),
    destroy: has('destroy'),
    publish: has('publish'),
    resend: has('resend'),
  };
}

/** Whether a member may read a bulletin: drafts only with the right to write them, published ones by their recipients. */
export function canSee(member: Member, policies: Policies, bulletin: StoredBulletin): boolean {
  if (bulletin.community_id !== member.community.id) return false;
  if (bulletin.published_at === null) return bulletinRights(policies).update;
  const role = member.membership.role;
  return STAFF.includes(role) || (AUDIENCE[bulletin.recipients] ?? []).includes(role);
}

/** The fields of a create or update body, checked; line breaks become `<br>` tags as the back end stores them. */
export interface BulletinInput {
  title: string;
  description: string;
  category: string;
  recipients: string;
  send_as_sms: boolean;
  disable_comments: boolean;
  attachment_ids: number[];
}

export function parseBulletinBody(body: unknown): BulletinInput {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  const text = (name: string, label: string) => {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${label} can't be blank`);
    return value;
  };
  const flag = (name: string) => {
    const value = body[name] ?? false;
    if (typeof value !== 'boolean') throw new HttpError(422, `${name} must be true or false`);
    return value;
  };
  const title = text('title', 'Title');
  const description = text('description', 'Description');
  const category = text('category', 'Category');
  if (!BULLETIN_CATEGORIES.some((entry) => entry.id === category)) throw new HttpError(422, 'Category is not included in the list');
  const recipients = text('recipients', 'Recipients');
  if (!BULLETIN_RECIPIENTS.some((entry) => entry.id === recipients)) {
    throw new HttpError(422, 'Recipients is not included in the list');
  }
  return {
    title,
    description: description.replace(/\r?\n/g, '<br>'),
    category,
    recipients,
    send_as_sms: flag('send_as_sms'),
    disable_comments: flag('disable_comments'),
    attachment_ids: parseAttachableIds(body['attachable_ids']),
  };
}

/**
 * A bulletin as the back end answers it, with what the signed-in member may do with it and,
 * for the detail, its stored files and comments.
 */
export function bulletinRecord(
  bulletin: StoredBulletin,
  member: Member,
  policies: Policies,
  related: { attachments: unknown[]; comments: unknown[] },
): Record<string, unknown> {
  const rights = bulletinRights(policies);
  const draft = bulletin.published_at === null;
  return {
    id: bulletin.id,
    title: bulletin.title,
    description: bulletin.description,
    category: bulletin.category,
    recipients: bulletin.recipients,
    send_as_sms: bulletin.send_as_sms,
    disable_comments: bulletin.disable_comments,
    created_at: bulletin.created_at,
    published_at: bulletin.published_at,
    impressions_count: bulletin.impressions_count,
    attachments_count: related.attachments.length,
    comments_count: related.comments.length,
    permissions: {
      is_manager: member.membership.role === 'manager',
      destroy: rights.destroy,
      edit: rights.update,
      publish: rights.publish && draft,
      resend: rights.resend && !draft,
    },
    attachments: related.attachments,
    comments: related.comments,
  };
}
