/*
 * Checks how device contacts become sorted entries, with a fake plugin standing in for the device.
 * The service tests set the plugin's answers, read through the service that TestBed creates and
 * compare the resulting entries; the last group calls the sort directly. A new plugin is bound
 * before every service test, ahead of the first inject, because TestBed takes no more providers
 * once its injector exists.
 */
import { TestBed } from '@angular/core/testing';

import { DEVICE_CONTACTS_PLUGIN, DeviceContact, DeviceContactsPlugin, DeviceContactsService } from './device-contacts.service';
import { sortByFirstName } from './sort-contacts';

describe('DeviceContactsService', () => {
  let plugin: { requestPermission: ReturnType<typeof vi.fn>; getAll: ReturnType<typeof vi.fn> };

  // Both answers are set before the service is asked, with the permission granted unless a row
  // says otherwise. The `unknown` type lets a row pass null, which the plugin's own type rules
  // out.
  function read(contacts: DeviceContact[], permission: unknown = { contacts: 'granted' }) {
    plugin.requestPermission.mockResolvedValue(permission);
    plugin.getAll.mockResolvedValue(contacts);
    return TestBed.inject(DeviceContactsService).getContacts();
  }

  beforeEach(() => {
    plugin = { requestPermission: vi.fn(), getAll: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: DEVICE_CONTACTS_PLUGIN, useValue: plugin as unknown as DeviceContactsPlugin }],
    });
  });

  const ann: DeviceContact = { displayName: 'Ann Lee', emails: [{ address: 'ann@x.test' }], phoneNumbers: [{ number: '555 0100' }] };

  // Only the text 'granted' or the boolean true opens the address book. 'prompt' counts as a
  // refusal, and a null answer gives an empty list instead of an error because the service reads
  // it with `?.`.
  it.each([
    { answer: { contacts: 'granted' }, read: true },
    { answer: { granted: true }, read: true },
    { answer: { contacts: 'denied' }, read: false },
    { answer: { contacts: 'prompt' }, read: false },
    { answer: { granted: false }, read: false },
    { answer: {}, read: false },
    { answer: null, read: false },
  ])('permission answer $answer → contacts read: $read', async ({ answer, read: granted }) => {
    const contacts = await read([ann], answer);
    expect(contacts).toEqual(granted ? [{ firstName: 'Ann', lastName: 'Lee', email: 'ann@x.test', phone: '555 0100' }] : []);
    // An empty result alone would not show that the address book stayed unread, so the calls are
    // counted too.
    expect(plugin.getAll).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  // The split is at the first blank: in 'Bo  Diddley' that is index 2, so the last name starts at
  // index 3 and keeps the second blank.
  it.each([
    { displayName: 'Mary Ann Smith', firstName: 'Mary', lastName: 'Ann Smith' },
    { displayName: 'Cher', firstName: 'Cher', lastName: undefined },
    { displayName: 'Bo  Diddley', firstName: 'Bo', lastName: ' Diddley' },
    { displayName: '', firstName: '', lastName: undefined },
    { displayName: null, firstName: '', lastName: undefined },
    { displayName: undefined, firstName: '', lastName: undefined },
  ])('display name "$displayName" → "$firstName" / $lastName', async ({ displayName, firstName, lastName }) => {
    const [entry] = await read([{ displayName }]);
    expect(entry.firstName).toBe(firstName);
    expect(entry.lastName).toBe(lastName);
    // `toBe(undefined)` also passes for a key that holds undefined; a name without a blank must
    // leave the key out altogether.
    if (lastName === undefined) {
      expect('lastName' in entry).toBe(false);
    }
  });

  // Only the first item of a list counts, and a phone number is kept as written. A first item
  // without a value gives empty text, as an empty or null list does.
  it.each([
    { case: 'two e-mails, no phone', contact: { emails: [{ address: 'a@x.test' }, { address: 'b@x.test' }] }, email: 'a@x.test', phone: '' },
    { case: 'two phones, no e-mail', contact: { phoneNumbers: [{ number: '+1 (305) 555-0101' }, { number: '2' }] }, email: '', phone: '+1 (305) 555-0101' },
    { case: 'empty lists', contact: { emails: [], phoneNumbers: [] }, email: '', phone: '' },
    { case: 'null lists', contact: { emails: null, phoneNumbers: null }, email: '', phone: '' },
    { case: 'entries without values', contact: { emails: [{}], phoneNumbers: [{ number: null }] }, email: '', phone: '' },
  ])('$case → e-mail "$email", phone "$phone"', async ({ contact, email, phone }) => {
    const [entry] = await read([{ displayName: 'X', ...contact }]);
    expect(entry.email).toBe(email);
    expect(entry.phone).toBe(phone);
  });

  it('sorts the contacts by first name', async () => {
    // Plain string order would put 'Bob' before 'alice', since capitals have lower codes; the
    // names are lower-cased before they are compared.
    const contacts = await read([{ displayName: 'zoe Q' }, { displayName: 'Bob' }, { displayName: 'alice Z' }]);
    expect(contacts.map((c) => c.firstName)).toEqual(['alice', 'Bob', 'zoe']);
  });

  // Unlike a refusal, a failed request is not turned into an empty list: the rejection reaches the
  // caller.
  it('fails when the permission request fails', async () => {
    plugin.requestPermission.mockRejectedValue(new Error('no plugin'));
    await expect(TestBed.inject(DeviceContactsService).getContacts()).rejects.toThrow('no plugin');
  });
});

describe('sortByFirstName', () => {
  it('keeps equal names in their order and puts missing names last', () => {
    // The tags tell equal names apart: 'Ann', 'ann' and 'Ann' compare as equal and stay a1, a2,
    // a3, while null and undefined equal each other and follow any name.
    const entries = [
      { firstName: null as unknown as string, tag: 'n1' },
      { firstName: 'bob', tag: 'b1' },
      { firstName: 'Ann', tag: 'a1' },
      { firstName: undefined as unknown as string, tag: 'n2' },
      { firstName: 'ann', tag: 'a2' },
      { firstName: 'Bob', tag: 'b2' },
      { firstName: 'Ann', tag: 'a3' },
    ];
    expect(sortByFirstName(entries).map((e) => e.tag)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'n1', 'n2']);
  });

  it('leaves its input as it was', () => {
    const entries = [{ firstName: 'b' }, { firstName: 'a' }];
    sortByFirstName(entries);
    expect(entries.map((e) => e.firstName)).toEqual(['b', 'a']);
  });

  it('counts a comparison that fails as equal and writes a console line without the names', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The number 7 has no `toLowerCase`, so comparing it throws, is logged and counts as 0. Such a
    // 0 says nothing about the real order, so only the length is checked below.
    const entries = [{ firstName: 'Beatrix Quell' }, { firstName: 7 as unknown as string }, { firstName: 'Ann Orrin' }];

    const sorted = sortByFirstName(entries);

    expect(sorted).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('error converting value to lower case');
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).not.toMatch(/Beatrix|Ann|7/);
    log.mockRestore();
  });
});
