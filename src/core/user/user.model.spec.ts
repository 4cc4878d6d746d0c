/*
 * Checks the questions the app asks of a user record, such as permissions, roles, address and
 * avatar, by wrapping small records in `User` and comparing the answers. The records come from one
 * helper and hold little beyond what the case is about, so missing fields are tested as much as
 * present ones. `isRestricted` is exercised beside the class because it has to give the same
 * result for a plain record and for a `User`. No state is shared between tests.
 */
import { User, UserRecord, isRestricted } from './user.model';

/**
 * Only the id is filled in by default. Fields a test does not pass stay absent, which is what the
 * cases about missing data rely on.
 */
const profile = (fields: Partial<UserRecord> = {}): UserRecord => ({ id: 1, ...fields });

describe('User', () => {
  describe('hasPermission', () => {
    // Mixes well-formed and odd entries on purpose: `qnc_new` holds the text 'true' instead of the
    // boolean, `restricted_access` is a bare flag instead of a table of actions, and `bulletins`
    // is null.
    const policies = {
      work_orders: { index: true, create: false, qnc_new: 'true' },
      restricted_access: true,
      bulletins: null,
    };

    // Only a boolean true grants a permission. The text 'true' is refused although it is truthy,
    // and an unknown action, an unknown resource, a null entry, a bare flag or a missing table
    // must give false instead of throwing.
    it.each([
      { pair: ['work_orders', 'index'], policies, expected: true },
      { pair: ['work_orders', 'create'], policies, expected: false },
      { pair: ['work_orders', 'qnc_new'], policies, expected: false },
      { pair: ['work_orders', 'destroy'], policies, expected: false },
      { pair: ['violations', 'index'], policies, expected: false },
      { pair: ['bulletins', 'index'], policies, expected: false },
      { pair: ['restricted_access', 'index'], policies, expected: false },
      { pair: ['work_orders', 'index'], policies: undefined, expected: false },
    ] as const)('$pair.0 / $pair.1 → $expected', ({ pair, policies: table, expected }) => {
      expect(new User(profile({ policies: table })).hasPermission(pair)).toBe(expected);
    });
  });

  describe('hasQuickMenuAccess', () => {
    const allowed = { packages: { index: true } };
    // Access needs both the permission and the key in the community's quick actions. Each refused
    // case takes away one of the two, and an absent or null list counts as not listed.
    it.each([
      { case: 'permission and key listed', policies: allowed, quick: ['packages', 'visits'], expected: true },
      { case: 'key not listed', policies: allowed, quick: ['visits'], expected: false },
      { case: 'no quick actions', policies: allowed, quick: undefined, expected: false },
      { case: 'quick actions null', policies: allowed, quick: null, expected: false },
      { case: 'key listed, no permission', policies: { packages: { index: false } }, quick: ['packages'], expected: false },
    ])('$case → $expected', ({ policies, quick, expected }) => {
      const user = new User(profile({ policies, community: { id: 3, name: 'Elm', setting: { quick_actions: quick } } }));
      expect(user.hasQuickMenuAccess(['packages', 'index'], 'packages')).toBe(expected);
    });

    // The permission is granted here, so the false result comes from the missing community alone,
    // and reading its settings must not throw.
    it('is false when the profile has no community', () => {
      expect(new User(profile({ policies: { packages: { index: true } } })).hasQuickMenuAccess(['packages', 'index'], 'packages')).toBe(false);
    });
  });

  describe('restricted access', () => {
    // Restriction follows truthiness, the opposite of the strict rule for permissions. Even an
    // empty table or `{ index: false }` restricts, because the presence of the object counts and
    // not the flags inside it.
    it.each([
      { value: true, restricted: true },
      { value: { index: true }, restricted: true },
      { value: { index: false }, restricted: true },
      { value: {}, restricted: true },
      { value: 'yes', restricted: true },
      { value: false, restricted: false },
      { value: null, restricted: false },
      { value: 0, restricted: false },
      { value: '', restricted: false },
    ])('restricted_access $value → $restricted', ({ value, restricted }) => {
      const record = profile({ policies: { restricted_access: value } });
      expect(new User(record).hasRestrictedAccess()).toBe(restricted);
      expect(isRestricted(record)).toBe(restricted);
      // The function also accepts a `User`, so callers need not know which of the two forms they
      // hold.
      expect(isRestricted(new User(record))).toBe(restricted);
    });

    it.each([
      { case: 'entry missing', policies: { work_orders: { index: true } } },
      { case: 'no policies', policies: undefined },
    ])('$case → not restricted', ({ policies }) => {
      expect(isRestricted(profile({ policies }))).toBe(false);
    });
  });

  describe('roles', () => {
    // A director also counts as an owner, so code that tests `isOwner` includes directors. The
    // other roles answer to one check each, and a missing role answers to none.
    it.each([
      { role: 'tenant', tenant: true, owner: false, director: false, manager: false, concierge: false },
      { role: 'owner', tenant: false, owner: true, director: false, manager: false, concierge: false },
      { role: 'director', tenant: false, owner: true, director: true, manager: false, concierge: false },
      { role: 'manager', tenant: false, owner: false, director: false, manager: true, concierge: false },
      { role: 'concierge', tenant: false, owner: false, director: false, manager: false, concierge: true },
      { role: undefined, tenant: false, owner: false, director: false, manager: false, concierge: false },
    ])('$role', ({ role, tenant, owner, director, manager, concierge }) => {
      const user = new User(profile({ role }));
      // Comparing all five answers as one object makes a failure show the complete set for that
      // role.
      expect({
        tenant: user.isTenant(),
        owner: user.isOwner(),
        director: user.isDirector(),
        manager: user.isManager(),
        concierge: user.isConcierge(),
      }).toEqual({ tenant, owner, director, manager, concierge });
    });
  });

  // A missing count is treated like a single community; the answer turns true at 2.
  it.each([
    { count: undefined, multiple: false },
    { count: 1, multiple: false },
    { count: 2, multiple: true },
  ])('hasMultipleCommunities with $count → $multiple', ({ count, multiple }) => {
    expect(new User(profile({ communities_count: count })).hasMultipleCommunities()).toBe(multiple);
  });

  // With these values the zip code 33101 comes straight after the street's comma, and the city and
  // state follow, unlike the usual US order.
  it('community_address puts the zip code before the city', () => {
    const user = new User(
      profile({ community: { id: 3, name: 'Elm', street: '12 Elm St', zip_code: '33101', city: 'Miami', state: 'FL' } }),
    );
    expect(user.community_address()).toBe('12 Elm St, 33101 Miami, FL');
  });

  // The picture URL is the same in all three cases, so `has_avatar` alone decides. A record can
  // carry a URL and still get the bundled default picture.
  it.each([
    { case: 'own picture', has_avatar: true, avatar_url: 'https://cdn.test/a.png', avatar: 'https://cdn.test/a.png' },
    { case: 'no own picture', has_avatar: false, avatar_url: 'https://cdn.test/a.png', avatar: 'assets/images/avatar.png' },
    { case: 'has_avatar missing', has_avatar: undefined, avatar_url: 'https://cdn.test/a.png', avatar: 'assets/images/avatar.png' },
  ])('avatar with $case → $avatar', ({ has_avatar, avatar_url, avatar }) => {
    expect(new User(profile({ has_avatar, avatar_url })).avatar()).toBe(avatar);
  });

  // The first unit in list order supplies the address through its `display_name`. A missing list
  // and an empty one both give blank text, so a caller can show the result without a check.
  it.each([
    { units: undefined, address: '' },
    { units: [], address: '' },
    { units: [{ id: 1, display_name: '4 Oak Ave, Unit 2' }, { id: 2, display_name: '9 Pine Rd' }], address: '4 Oak Ave, Unit 2' },
  ])('firstUnitAddress of $units → "$address"', ({ units, address }) => {
    expect(new User(profile({ units })).firstUnitAddress()).toBe(address);
  });

  // The id and name are fillers to complete the community; the result depends on the integration
  // alone, and null counts as no match.
  it.each([
    { integration: 'kelvane', kelvane: true },
    { integration: 'other', kelvane: false },
    { integration: null, kelvane: false },
  ])('isKelvane with $integration → $kelvane', ({ integration, kelvane }) => {
    expect(new User(profile({ community: { id: 1, name: 'x', accounting_integration: integration } })).isKelvane()).toBe(kelvane);
  });

  // `toBe` is strict, so an undefined flag would fail here: the constructed user must hold a real
  // false even though the record has neither field.
  it('defaults the flags that are false when absent', () => {
    const user = new User(profile());
    expect(user.has_avatar).toBe(false);
    expect(user.can_make_payment).toBe(false);
  });
});
