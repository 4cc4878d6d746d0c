import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seriousViolations, shot, toast } from './helpers';

const OWNER = 'luis.ortega@example.com';
/**
 * The numbers 7, 18 and 31 appear again in X, so the two constants must change together. The tests
 * also compare the address with this path to see that a save or delete has led back here.
 */
const HOME_18 = '/properties/property/7/18/31';
/**
 * Prefix of the party and attendee writes. It serves to plant failures, to pick the party writes
 * out of the request log and to shorten logged paths.
 */
const X = '/api/community/7/home/18/user/31';

/** Harbor Point's visitor settings with a cap of two party guests. */
const SETTINGS_WITH_CAP_2 = {
  MaxPartyGuests: '2',
  MaxPermanentGuests: '3',
  MaxTemporaryGuests: '-1',
  HomeownerPartyGuestsEditable: 'true',
  ePassesEnabled: 'true',
};

// Applies to every test in this file, so the screenshots and the in-viewport check in pickDay are
// taken at this narrow size.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * These helpers return locators, which look the element up anew at each use. The same call
 * therefore works before and after a page change.
 */
const title = (page: Page): Locator => page.locator('app-header ion-title');
const rows = (page: Page): Locator => page.locator('app-guests ion-item h2');
const checklist = (page: Page): Locator => page.locator('app-party-invite ion-checkbox');
const inviteButton = (page: Page): Locator => page.locator('app-party-invite ion-button.invite');

async function scan(page: Page): Promise<string[]> {
  // A toast still on screen would be scanned with the page, so this waits up to 8 seconds for it
  // to go. With no toast showing it passes at once.
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

async function openHome(page: Page): Promise<void> {
  await page.goto(HOME_18);
  await expect(rows(page)).toHaveCount(10);
}

/** Picks a day of next month (the picker opens on this month, or on the field's day). */
async function pickDay(page: Page, label: string, day: number, monthsOn = 1): Promise<void> {
  await page.getByRole('button', { name: `Choose ${label}` }).click();
  const picker = page.locator('ion-modal.date-picker.show-modal ion-datetime');
  // Both the taps here and the month worked out below count from the current month. The call
  // therefore fits a field that is still empty, whose picker opens on this month.
  for (let i = 0; i < monthsOn; i++) {
    await picker.getByRole('button', { name: 'Next month' }).click();
  }
  const month = new Date();
  // The second argument sets the day to 1 in the same step. Without it, 31 January moved on by one
  // month would become 31 February, which Date rolls over into March. From December, month 12
  // rolls over into January of the next year.
  month.setMonth(month.getMonth() + monthsOn, 1);
  // Proves that the taps reached the intended month before a day is looked for.
  await expect(picker.locator('.calendar-month-year')).toContainText(month.toLocaleString('en-US', { month: 'long', year: 'numeric' }));
  // The month slides in; a tap before it has settled lands on another day.
  await page.waitForTimeout(600);
  // The picker also holds the months on either side, out of view: take the day of the month shown.
  const cell = picker.locator(
    `.calendar-day[data-day="${day}"][data-month="${month.getMonth() + 1}"][data-year="${month.getFullYear()}"]:not(.calendar-day-padding)`,
  );
  // Date counts January as 0 and the cell's attribute counts it as 1, hence the plus 1 in the
  // selector. Exactly one match shows that the selector leaves out the padding cells, which repeat
  // days of the neighbouring months.
  await expect(cell).toHaveCount(1);
  await expect(cell).toBeInViewport();
  await cell.click();
  await picker.locator('#confirm-button').click();
  // The next step must not start under a closing modal, and a second pickDay needs its picker
  // locator to match the new modal alone.
  await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
}

/**
 * Starts and ends on the invite page, so calls can follow one another. It needs the create button
 * enabled, which is no longer so once the cap is exceeded.
 */
async function typeGuest(page: Page, first: string, last: string): Promise<void> {
  await page.locator('app-party-invite ion-button.create-guest').click();
  await expect(title(page)).toHaveText('Create Party Guest');
  await page.locator('app-party-guest .first-name input').fill(first);
  await page.locator('app-party-guest .last-name input').fill(last);
  // Only the first test types an Ann, so the guest form is photographed and scanned once and not
  // for each guest.
  if (first === 'Ann') {
    await shot(page, 'party-guest');
    expect(await scan(page)).toEqual([]);
  }
  await page.locator('app-party-guest ion-button.save').click();
  await expect(title(page)).toHaveText('Invite a Guest');
}

test.describe('parties', () => {
  test('an owner names a party after a past one, invites guests up to the cap, saves it and sends its passes', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    // Status 200 makes this a replaced reply and not a failure. It is planted before the home page
    // opens, so that whichever page reads the settings first already gets the cap of two.
    await failPath('/api/community/7/visitormanagementsettings', { standIn: 'visitor', method: 'GET', status: 200, body: SETTINGS_WITH_CAP_2 });
    await openHome(page);
    await page.locator('app-guest-manage ion-button', { hasText: 'Manage Guests' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Create a Party' }).click();
    await expect(title(page)).toHaveText('Create Party');
    const parties = page.locator('app-party-create ion-item.party');
    // Given an array, toHaveText checks the number of items and their order as well as each text.
    await expect(parties).toHaveText(['Birthday Brunch', 'Game Night', 'New Year Party']);
    await shot(page, 'party-create');
    expect(await scan(page)).toEqual([]);
    // Typed in capitals to show that the search ignores case.
    await page.locator('app-party-create ion-searchbar input').fill('NEW YEAR');
    await expect(parties).toHaveText(['New Year Party']);

    await parties.first().click();
    await expect(title(page)).toHaveText('Party Details');
    await expect(page.locator('app-party-details .title input')).toHaveValue('New Year Party');
    const setup = page.locator('app-party-details ion-button.setup');
    // The button stays disabled until both days are set: it is checked with no day, again with the
    // start alone, and is clicked after the end day.
    await expect(setup).toHaveAttribute('aria-disabled', 'true');
    // A party that has not been saved yet offers no delete, unlike the existing parties in the
    // tests below.
    await expect(page.locator('app-party-details .delete')).toHaveCount(0);
    // Days 20 and 22 exist in every month, so the test can run at any time of year.
    await pickDay(page, 'Start Date', 20);
    await expect(setup).toHaveAttribute('aria-disabled', 'true');
    await pickDay(page, 'End Date', 22);
    await expect(page.locator('app-party-details app-date-field input').first()).toHaveValue(/20th, \d{4}$/);
    await shot(page, 'party-details');
    expect(await scan(page)).toEqual([]);
    await setup.click();

    await expect(title(page)).toHaveText('Invite a Guest');
    await expect(checklist(page)).toHaveCount(0);
    await expect(inviteButton(page)).toHaveText('Invite Guests (0)');
    await typeGuest(page, 'Ann', 'One');
    await typeGuest(page, 'Ben', 'Two');
    // A newly typed guest goes to the top of the list and is ticked already, which is why the
    // button counts two without a tap on the checklist.
    await expect(checklist(page)).toHaveText(['Ben Two', 'Ann One']);
    await expect(inviteButton(page)).toHaveText('Invite Guests (2)');
    // Two guests against a cap of two is still allowed. The notice appears only with the third,
    // when the count goes over the cap.
    await expect(page.locator('app-party-invite .limit')).toHaveCount(0);
    await typeGuest(page, 'Cara', 'Three');
    await expect(inviteButton(page)).toHaveText('Invite Guests (3)');
    await expect(page.locator('app-party-invite .limit')).toContainText('You have exceed the limit of party guests');
    await expect(inviteButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Over the cap, adding is blocked as well as inviting; the way on is to untick someone.
    await expect(page.locator('app-party-invite ion-button.create-guest')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'party-invite');
    expect(await scan(page)).toEqual([]);
    // Unticks Cara, which brings the count from 3 back to 2 and clears the notice. She stays out
    // of the overview, which lists Ben and Ann alone.
    await checklist(page).filter({ hasText: 'Cara Three' }).click();
    await expect(page.locator('app-party-invite .limit')).toHaveCount(0);
    await inviteButton(page).click();

    await expect(title(page)).toHaveText('Party Overview');
    await expect(page.locator('app-party-overview .title')).toHaveText('New Year Party');
    await expect(page.locator('app-party-overview .start')).toHaveText(/^\w+ 20th, \d{4}$/);
    await expect(page.locator('app-party-overview ion-item.guest ion-label')).toHaveText(['Ben Two', 'Ann One']);
    await shot(page, 'party-overview');
    expect(await scan(page)).toEqual([]);

    // A failed create stops the save where it stands; the button comes back for another try.
    await failPath(`${X}/party`, { standIn: 'visitor', method: 'POST', status: 500, body: { Message: 'Busy' }, times: 1 });
    const save = page.locator('app-party-overview ion-button.save');
    await save.click();
    await expect(save).toHaveText('Save Party');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(title(page)).toHaveText('Party Overview');
    await save.click();
    await expect(page).toHaveURL(HOME_18);
    // The home's list holds parties beside guests, so the saved party shows up as a row of its
    // own.
    await expect(rows(page).filter({ hasText: 'New Year Party' })).toHaveCount(1);

    // The log also holds the request that was answered with the planted 500, so both tries of the
    // create are expected below.
    const writes = (await standInRequests('visitor')).filter((r) => r.method === 'POST').map((r) => r.path);
    const created = writes.filter((path) => path.startsWith(`${X}/party`));
    expect(created[0]).toBe(`${X}/party`);
    expect(created[1]).toBe(`${X}/party`);
    // Attendees and passes go to a path with the new party's number, so they can be sent only
    // after a create has succeeded. The number is not known beforehand, hence the pattern.
    expect(created[2]).toMatch(new RegExp(`^${X}/party/\\d+/attendees$`));
    expect(created[3]).toMatch(new RegExp(`^${X}/party/\\d+/sendepass$`));
    // Four in all: the failed create, the repeated create, the attendees and the passes. A fifth
    // would mean that the failed try had gone on to the later steps.
    expect(created).toHaveLength(4);
  });

  test('a save of an existing party that failed on one removal goes through on the next tap', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await rows(page).filter({ hasText: 'Birthday Brunch' }).click();
    await expect(title(page)).toHaveText('Edit Party Details');
    // The checklist finds the party's attendees among the home's guests.
    const attendee = (GuestID: string, FirstName: string, LastName: string, PartyAttendeeID: string) => ({
      GuestID,
      FirstName,
      LastName,
      PartyAttendeeID,
      PartyID: '61',
      StartDate: '',
      EndDate: '',
      Restricted: 'False',
    });
    // Planted after openHome, whose check of ten rows runs without it, and before the setup tap
    // that leads to the checklist.
    await failPath('/api/community/7/home/18/guests', {
      standIn: 'visitor',
      method: 'GET',
      status: 200,
      body: { Guests: [attendee('131', 'Nina', 'Alvarez', '901'), attendee('132', 'Omar', 'Haddad', '902')] },
    });
    await page.locator('app-party-details ion-button.setup').click();
    await expect(title(page)).toHaveText('Invite a Guest');
    await typeGuest(page, 'Ben', 'Two');
    // Both attendees start out ticked, so these taps untick them and the save has to remove 901
    // and 902.
    await checklist(page).filter({ hasText: 'Nina Alvarez' }).click();
    await checklist(page).filter({ hasText: 'Omar Haddad' }).click();
    await inviteButton(page).click();
    await expect(title(page)).toHaveText('Party Overview');
    await expect(page.locator('app-party-overview ion-item.guest ion-label')).toHaveText(['Ben Two']);

    // Nina's removal goes through, Omar's fails once: the user is told and the page stays.
    await failPath(`${X}/attendee/902`, { standIn: 'visitor', method: 'DELETE', status: 500, body: { Message: 'Busy' }, times: 1 });
    const save = page.locator('app-party-overview ion-button.save');
    await save.click();
    await expect(toast(page, 'Error putting Attendees')).toBeVisible();
    await expect(toast(page, 'Error putting Attendees')).toContainText('Error');
    await shot(page, 'party-overview-save-failed');
    await expect(save).toHaveText('Save Party');
    await expect(title(page)).toHaveText('Party Overview');

    await save.click();
    await expect(page).toHaveURL(HOME_18);
    // With X cut out, a logged path shortens to a form such as "DELETE /attendee/901". In the list
    // below 902 stands twice, for the failed removal and its repeat, but 901 once: the second save
    // does not repeat a removal that went through. The attendees are posted once over both saves.
    const writes = (await standInRequests('visitor')).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(X, '')}`);
    // Requests sent together may arrive in any order.
    expect([...writes].sort()).toEqual(
      ['DELETE /attendee/901', 'DELETE /attendee/902', 'DELETE /attendee/902', 'POST /party/61/attendees', 'PUT /party/61', 'POST /party/61/sendepass'].sort(),
    );
    // Order does matter for the passes: they go out after all other writes, when the party's
    // guests are settled.
    expect(writes.at(-1)).toBe('POST /party/61/sendepass');
  });

  test('an existing party shows its name and days; a failed delete leaves the page as it was', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    await openHome(page);
    await rows(page).filter({ hasText: 'Game Night' }).click();
    await expect(title(page)).toHaveText('Edit Party Details');
    await expect(page.locator('app-party-details .title input')).toHaveValue('Game Night');
    await expect(page.locator('app-party-details app-date-field input').first()).toHaveValue(/^\w+ \d+(st|nd|rd|th), \d{4}$/);
    // An existing party brings both of its days along, so the button is enabled without a visit to
    // the picker.
    await expect(page.locator('app-party-details ion-button.setup')).not.toHaveAttribute('aria-disabled', 'true');

    // Number 62 is Game Night, the party opened above.
    await failPath(`${X}/party/62`, { standIn: 'visitor', method: 'DELETE', status: 500, body: { Message: 'Busy' } });
    await page.locator('app-party-details .delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Delete Party?');
    await expect(alert).toContainText('Are you sure you want to delete this party and its attendees. This cannot be undone.');
    await alert.locator('button', { hasText: 'Yes' }).click();
    // Waits until the alert has closed, so that the title and name below are read from the page
    // after the failed delete.
    await expect(alert).toHaveCount(0);
    await expect(title(page)).toHaveText('Edit Party Details');
    await expect(page.locator('app-party-details .title input')).toHaveValue('Game Night');
  });

  // Makes one test for each value. The first test of this file creates a party with the setting
  // "true"; "false", another text and a missing setting must each turn creation off.
  for (const { setting, value } of [
    { setting: 'set to "false"', value: 'false' },
    { setting: 'set to another text', value: 'yes' },
    { setting: 'missing', value: undefined },
  ]) {
    test(`party creation with HomeownerPartyGuestsEditable ${setting} shows the notice and no control`, async ({ page, signInAs, failPath }) => {
      await signInAs(OWNER);
      // A copy, because the lines below change or delete a key and the constant is shared with the
      // other tests.
      const settings: Record<string, string> = { ...SETTINGS_WITH_CAP_2 };
      if (value === undefined) delete settings['HomeownerPartyGuestsEditable'];
      else settings['HomeownerPartyGuestsEditable'] = value;
      await failPath('/api/community/7/visitormanagementsettings', { standIn: 'visitor', method: 'GET', status: 200, body: settings });
      await openHome(page);
      await page.locator('app-guest-manage ion-button', { hasText: 'Manage Guests' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Create a Party' }).click();
      await expect(title(page)).toHaveText('Create Party');
      const content = page.locator('app-party-create ion-content');
      // A plain string has to match the whole text of the content, so nothing else may be written
      // beside the notice.
      await expect(content).toHaveText(
        'Your community has disabled this feature. If you need assistance please reach out to a community administrator.',
      );
      // Looks inside the content only; buttons in the page's header do not count.
      await expect(content.locator('ion-button, ion-searchbar, ion-item')).toHaveCount(0);
    });
  }

  test('"Delete Party": Cancel sends nothing, Yes deletes the party and the property page no longer lists it', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await openHome(page);
    await rows(page).filter({ hasText: 'Game Night' }).click();
    await expect(title(page)).toHaveText('Edit Party Details');
    const alert = page.locator('ion-alert');
    // A function and not a value, because the log is read twice: it must be empty after Cancel and
    // hold one delete after Yes.
    const deletes = async () => (await standInRequests('visitor')).filter((r) => r.method === 'DELETE').map((r) => r.path);

    await page.locator('app-party-details .delete').click();
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(title(page)).toHaveText('Edit Party Details');
    expect(await deletes()).toEqual([]);

    await page.locator('app-party-details .delete').click();
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(page).toHaveURL(HOME_18);
    // Checked first on purpose: a list that has not loaded yet also lacks Game Night, so its
    // absence proves something only once another party is showing.
    await expect(rows(page).filter({ hasText: 'Birthday Brunch' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Game Night' })).toHaveCount(0);
    expect(await deletes()).toEqual([`${X}/party/62`]);
  });

  test('saving an existing party deletes the attendee unticked on the checklist and the one removed on the overview, and adds the new guest', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await openHome(page);
    // The home's guests as the back end lists them with its party attendees: a guest who attends
    // none, the two attendees of Birthday Brunch and one of another party.
    const record = (id: string, first: string, last: string, attendee: string, party: string) => ({
      GuestID: id, FirstName: first, LastName: last, Company: '', PartyAttendeeID: attendee, PartyID: party,
    });
    // The checklist takes the records whose PartyID is 61, the party opened below. Maria, with
    // party 0, and Lena, with party 63, must therefore not appear on it.
    await failPath('/api/community/7/home/18/guests', {
      standIn: 'visitor',
      method: 'GET',
      status: 200,
      body: {
        Guests: [
          record('101', 'Maria', 'Lopez', '0', '0'),
          record('131', 'Nina', 'Alvarez', '901', '61'),
          record('132', 'Omar', 'Haddad', '902', '61'),
          record('133', 'Lena', 'Fischer', '903', '63'),
        ],
      },
    });
    await rows(page).filter({ hasText: 'Birthday Brunch' }).click();
    await expect(title(page)).toHaveText('Edit Party Details');
    await page.locator('app-party-details ion-button.setup').click();
    await expect(title(page)).toHaveText('Invite a Guest');
    await expect(checklist(page)).toHaveText(['Nina Alvarez', 'Omar Haddad']);
    await typeGuest(page, 'Pia', 'Quist');
    await checklist(page).filter({ hasText: 'Nina Alvarez' }).click();
    // Two attendees plus Pia make three, less Nina makes two.
    await expect(inviteButton(page)).toHaveText('Invite Guests (2)');
    await inviteButton(page).click();

    await expect(title(page)).toHaveText('Party Overview');
    const guests = page.locator('app-party-overview ion-item.guest');
    await expect(guests.locator('ion-label')).toHaveText(['Pia Quist', 'Omar Haddad']);
    // The second way to drop an attendee: Nina was unticked on the checklist, Omar is removed
    // here, and both must end in a delete at save.
    await guests.filter({ hasText: 'Omar Haddad' }).getByRole('button', { name: 'Remove' }).click();
    await expect(guests.locator('ion-label')).toHaveText(['Pia Quist']);
    await page.locator('app-party-overview ion-button.save').click();
    await expect(page).toHaveURL(HOME_18);

    const writes = (await standInRequests('visitor')).filter((r) => r.method !== 'GET' && r.path.startsWith(X));
    // Sorted because the two removals may arrive in either order.
    expect(writes.filter((r) => r.method === 'DELETE').map((r) => r.path).sort()).toEqual([`${X}/attendee/901`, `${X}/attendee/902`]);
    // These three are compared unsorted, so their order is part of the check: attendees first,
    // then the party itself, then the passes.
    expect(writes.filter((r) => r.method !== 'DELETE').map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${X}/party/61/attendees`,
      `PUT ${X}/party/61`,
      `POST ${X}/party/61/sendepass`,
    ]);
  });
});
