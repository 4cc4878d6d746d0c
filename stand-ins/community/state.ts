import communitiesFixture from '../fixtures/communities.json';
import unitsFixture from '../fixtures/units.json';
import peopleFixture from '../fixtures/people.json';
import policiesFixture from '../fixtures/policies.json';
import bulletinsFixture from '../fixtures/bulletins.json';
import parkingLotsFixture from '../fixtures/parking_lots.json';
import lockersFixture from '../fixtures/lockers.json';
import attachmentsFixture from '../fixtures/attachments.json';
import commentsFixture from '../fixtures/comments.json';
import conversationsFixture from '../fixtures/conversations.json';
import forumTopicsFixture from '../fixtures/forum_topics.json';
import visitsFixture from '../fixtures/visits.json';
import packagesFixture from '../fixtures/packages.json';
import marlowickFixture from '../fixtures/marlowick_packages.json';
import { randomToken } from '../common/secrets';
import { attachmentFromFixture, type AttachmentFixture, type StoredAttachment } from './attachments';
import type { StoredBulletin } from './bulletins';
import { seedBookings, type StoredBooking } from './stored/bookings';
import type { AbuseReport, StoredComment } from './stored/comments';
import type { StoredConversation } from './stored/conversations';
import type { StoredForumTopic } from './stored/forum-topics';
import { seedCompliance, type ComplianceRecords } from './stored/compliance';
import { seedInvoices, type StoredInvoice, type StoredInvoiceDocument, type StoredInvoiceVote } from './stored/invoices';
import { seedApprovalRequests, type StoredApprovalRequest } from './stored/approval-requests';
import { seedWorkOrders, type StoredAccountingDocument, type StoredAccountingWorkOrder, type StoredWorkOrder } from './stored/work-orders';
import type { StoredVisit } from './stored/visits';
import { emptyFolderRecords, seedFolders, type FolderRecords } from './stored/folders';
import classifiedsFixture from '../fixtures/classifieds.json';
import classifiedAttachmentsFixture from '../fixtures/classified_attachments.json';
import directoryFixture from '../fixtures/directory.json';
import contactsFixture from '../fixtures/contacts.json';
import faqsFixture from '../fixtures/faqs.json';
import type { StoredClassified } from './stored/classifieds';
import type { DirectoryEntry } from './stored/directory';
import type { StoredContact, StoredFaq } from './stored/contacts-faqs';
import { resolveMarlowick, type MarlowickFixture, type StoredMarlowickPackage, type StoredPackage } from './stored/packages';
import { ROLES, type Community, type Member, type Membership, type Person, type Policies, type PolicyFixture, type Place, type Unit } from './model';

/** The in-memory records of the community stand-in, seeded from the fixtures and put back by `reset`. */
export class CommunityState {
  /**
   * reset assigns new arrays instead of emptying the old ones, so code must reach a list through
   * the state object each time; a reference kept across a reset would show the old records.
   */
  communities: Community[] = [];
  units: Unit[] = [];
  /**
   * The order of a person's memberships matters: the first is the default community, and it also
   * decides who the debug user is.
   */
  people: Person[] = [];
  bulletins: StoredBulletin[] = [];
  parkingLots: Place[] = [];
  lockers: Place[] = [];
  attachments: StoredAttachment[] = [];
  comments: StoredComment[] = [];
  abuseReports: AbuseReport[] = [];
  conversations: StoredConversation[] = [];
  forumTopics: StoredForumTopic[] = [];
  bookings: StoredBooking[] = [];
  workOrders: StoredWorkOrder[] = [];
  approvalRequests: StoredApprovalRequest[] = [];
  compliance: ComplianceRecords = { violations: [], accountingViolations: [], acrs: [], accountingAcrs: [], documents: [] };
  accountingWorkOrders: StoredAccountingWorkOrder[] = [];
  accountingDocuments: StoredAccountingDocument[] = [];
  invoices: StoredInvoice[] = [];
  invoiceVotes: StoredInvoiceVote[] = [];
  invoiceDocuments: StoredInvoiceDocument[] = [];
  visits: StoredVisit[] = [];
  classifieds: StoredClassified[] = [];
  /** Residents the directory lists without an account in the app. */
  directoryEntries: DirectoryEntry[] = [];
  contacts: StoredContact[] = [];
  faqs: StoredFaq[] = [];
  packages: StoredPackage[] = [];
  /** Dated from the day of the reset, so that the last month always holds some. */
  marlowickPackages: StoredMarlowickPackage[] = [];
  /** The community folders and the accounting integration's folders with their documents. */
  folders: FolderRecords = emptyFolderRecords();
  /** E-mail of the person the development debug token stands for. */
  debugEmail = '';
  /**
   * Kept private: callers get the merged table from policiesFor, not the raw grants.
   */
  private policies: PolicyFixture = policiesFixture as PolicyFixture;

  constructor() {
    // reset is the only place that seeds the lists. The empty initial values above are there
    // because the type checker does not count assignments made in a called method.
    this.reset();
  }

  /**
   * Rebuilds every list and then validates. Imported JSON is one shared object per module, so
   * without structuredClone a route's edits would change the fixture itself and survive the next
   * reset.
   */
  reset(): void {
    this.communities = structuredClone(communitiesFixture) as Community[];
    this.units = structuredClone(unitsFixture) as Unit[];
    // Every membership gets a fresh random authentication_token at each reset, so a token handed
    // out before a reset no longer matches the records.
    this.people = (structuredClone(peopleFixture) as Omit<Person, 'memberships'>[] as Person[]).map((person) => ({
      ...person,
      memberships: person.memberships.map((membership) => ({ ...membership, authentication_token: randomToken(15) })),
    }));
    this.policies = structuredClone(policiesFixture) as PolicyFixture;
    this.bulletins = structuredClone(bulletinsFixture) as StoredBulletin[];
    this.parkingLots = structuredClone(parkingLotsFixture) as Place[];
    this.lockers = structuredClone(lockersFixture) as Place[];
    // This assignment has to come before the folder attachments are pushed further down, or it
    // would discard them.
    this.attachments = [...attachmentsFixture, ...classifiedAttachmentsFixture].map((file) => attachmentFromFixture(file as AttachmentFixture));
    this.comments = structuredClone(commentsFixture) as StoredComment[];
    this.abuseReports = [];
    this.conversations = structuredClone(conversationsFixture) as StoredConversation[];
    this.forumTopics = structuredClone(forumTopicsFixture) as StoredForumTopic[];
    // seedBookings is a shared value, not a function like the other seeds, so it is cloned here.
    this.bookings = structuredClone(seedBookings);
    // The parentheses are required: a statement starting with a brace would be read as a block
    // instead of a destructuring assignment.
    ({ workOrders: this.workOrders, accountingWorkOrders: this.accountingWorkOrders, accountingDocuments: this.accountingDocuments } =
      seedWorkOrders());
    this.approvalRequests = seedApprovalRequests();
    this.compliance = seedCompliance();
    ({ invoices: this.invoices, votes: this.invoiceVotes, documents: this.invoiceDocuments } = seedInvoices());
    this.visits = structuredClone(visitsFixture) as StoredVisit[];
    this.classifieds = structuredClone(classifiedsFixture) as StoredClassified[];
    this.directoryEntries = structuredClone(directoryFixture) as DirectoryEntry[];
    this.contacts = structuredClone(contactsFixture) as StoredContact[];
    this.faqs = structuredClone(faqsFixture) as StoredFaq[];
    this.packages = structuredClone(packagesFixture) as StoredPackage[];
    this.marlowickPackages = (structuredClone(marlowickFixture) as MarlowickFixture[]).map((each) => resolveMarlowick(each, new Date()));
    const folders = seedFolders();
    this.folders = folders.records;
    this.attachments.push(...folders.attachments);
    // Runs once the people, units, communities and policies it compares are in place, and before
    // the debug user is chosen, because that choice reads memberships.
    this.check();
    // This also undoes a debug user picked through the control path since the last reset.
    this.debugEmail = this.defaultDebugPerson().email;
  }

  /**
   * Ignores surrounding spaces and letter case; check compares addresses in lower case too, so at
   * most one person can match.
   */
  personByEmail(email: string): Person | undefined {
    const wanted = email.trim().toLowerCase();
    return this.people.find((person) => person.email.toLowerCase() === wanted);
  }

  personByAuth0Uid(auth0Uid: string): Person | undefined {
    return this.people.find((person) => person.auth0_uid === auth0Uid);
  }

  community(id: number): Community | undefined {
    return this.communities.find((community) => community.id === id);
  }

  /** The person in a community; `null` stands for the person's default (first) community. */
  member(person: Person, communityId: number | null): Member | undefined {
    // check refuses people without memberships, so the default exists for every seeded person. A
    // community the person does not belong to gives undefined, not the default.
    const membership =
      communityId === null
        ? person.memberships[0]
        : person.memberships.find((candidate) => candidate.community_id === communityId);
    const community = membership && this.community(membership.community_id);
    return membership && community ? { person, membership, community } : undefined;
  }

  /** Everyone with an account in a community, in fixture order. */
  membersOf(communityId: number): Member[] {
    // Yields at most one entry per person, because member returns the first membership it finds
    // for the community.
    return this.people.flatMap((person) => {
      const member = this.member(person, communityId);
      return member ? [member] : [];
    });
  }

  unitsOf(membership: Membership): Unit[] {
    // Units come back in the order of the membership's unit_ids, not in fixture order, and an id
    // without a unit is left out.
    return membership.unit_ids.flatMap((id) => this.units.filter((unit) => unit.id === id));
  }

  unitsOfCommunity(communityId: number): Unit[] {
    return this.units.filter((unit) => unit.community_id === communityId);
  }

  /** The full permission table of an account: every action of every resource, true or false, then the plain flags. */
  policiesFor(membership: Membership): Policies {
    const role = this.policies.roles[membership.role];
    const table: Policies = {};
    // Walks the policy file's resources rather than the role's grants, so a resource the role
    // lacks still appears with all its actions false.
    for (const [resource, actions] of Object.entries(this.policies.resources)) {
      const grant = role.grants[resource];
      // A grant is "*" for every action or a list of names. For actions index, show and create,
      // the grant ["index", "show"] gives true, true, false; no grant gives false throughout.
      table[resource] = Object.fromEntries(
        actions.map((action) => [action, grant === '*' || (grant ?? []).includes(action)]),
      );
    }
    // Later spreads win: flags replace table entries of the same name, and the account's overrides
    // replace both. The merge is one level deep, so an override of { visits: { show: true } }
    // replaces the whole visits entry and its other actions disappear. Overrides are cloned so
    // that a caller changing the result does not alter the membership.
    return { ...table, ...role.flags, ...structuredClone(membership.policy_overrides ?? {}) };
  }

  private defaultDebugPerson(): Person {
    // Only the first membership counts: someone who is a manager only in a second community is
    // passed over. Among those who qualify, the first in fixture order is taken.
    const manager = this.people.find((person) => person.memberships[0]?.role === 'manager');
    if (!manager) throw new Error('fixtures: no manager to stand for the debug token');
    return manager;
  }

  /** Fixture mistakes show at start rather than as odd answers later. */
  private check(): void {
    // Both sets span all people, so an account id must be unique across the whole fixture, not
    // just within one person.
    const emails = new Set<string>();
    const membershipIds = new Set<number>();
    for (const person of this.people) {
      // Lower-cased to match personByEmail, which could otherwise reach only the first of two
      // addresses differing in case.
      const email = person.email.toLowerCase();
      if (emails.has(email)) throw new Error(`fixtures: e-mail ${person.email} is used twice`);
      emails.add(email);
      if (person.memberships.length === 0) throw new Error(`fixtures: ${person.email} belongs to no community`);
      for (const membership of person.memberships) {
        if (membershipIds.has(membership.id)) throw new Error(`fixtures: account id ${membership.id} is used twice`);
        membershipIds.add(membership.id);
        if (!ROLES.includes(membership.role)) throw new Error(`fixtures: unknown role ${membership.role}`);
        if (!this.community(membership.community_id)) {
          throw new Error(`fixtures: ${person.email} names unknown community ${membership.community_id}`);
        }
        for (const unitId of membership.unit_ids) {
          const unit = this.units.find((candidate) => candidate.id === unitId);
          // This one comparison catches two mistakes: an unknown unit yields undefined, which
          // differs from any community id, and a known unit may belong to another community.
          if (unit?.community_id !== membership.community_id) {
            throw new Error(`fixtures: unit ${unitId} of ${person.email} is not in community ${membership.community_id}`);
          }
        }
      }
    }
    for (const role of ROLES) {
      // policiesFor would silently ignore a grant for a resource missing from the table, so a
      // misspelt name is caught here.
      for (const resource of Object.keys(this.policies.roles[role].grants)) {
        if (!this.policies.resources[resource]) throw new Error(`fixtures: role ${role} names unknown resource ${resource}`);
      }
    }
  }
}
