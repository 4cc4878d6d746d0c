import { BrowserContactsReader } from './browser-contacts.reader';

describe('BrowserContactsReader', () => {
  it('names each entry by its whole name, with its first e-mail and phone, sorted', async () => {
    const select = vi.fn(async () => [{ name: ['Zed Roe'], email: ['z@x.test', 'y@x.test'] }, { name: ['amy lee'], tel: ['555'] }, {}]);
    const contacts = await new BrowserContactsReader(() => ({ select })).getContacts();
    expect(select).toHaveBeenCalledWith(['name', 'email', 'tel'], { multiple: true });
    expect(contacts).toEqual([
      { firstName: '', email: '', phone: '' },
      { firstName: 'amy lee', email: '', phone: '555' },
      { firstName: 'Zed Roe', email: 'z@x.test', phone: '' },
    ]);
  });

  it.each([
    { case: 'a browser without a contact picker', picker: () => undefined },
    { case: 'a picker that fails', picker: () => ({ select: () => Promise.reject(new Error('denied')) }) },
  ])('$case gives no contacts and writes its line', async ({ picker }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await new BrowserContactsReader(picker).getContacts()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^errorHandler: Error: /));
    log.mockRestore();
  });
});

describe('the ContactsService binding', () => {
  it('loads the reader on first use and reads through it', async () => {
    const { BROWSER_CONTACTS_PROVIDER } = await import('./contacts-token');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // jsdom has no contact picker: the reader answers no contacts and writes its line.
    expect(await BROWSER_CONTACTS_PROVIDER.useValue.getContacts()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^errorHandler: /));
    log.mockRestore();
  });
});
