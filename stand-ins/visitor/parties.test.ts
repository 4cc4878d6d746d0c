import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from '../common/test-support';
import { basicHeader } from './credential';
import { startVisitor, type VisitorOptions } from './server';

/**
 * `send` builds its header from the same object the server is started with; a difference between
 * them would turn every answer into a 401.
 */
const credential = { user: 'tstusr', password: 'word', communityKey: 'A1B2C3D4E5F6G7H8' };
const options: VisitorOptions = { credential, control: true };
const { request } = useStandIn(() => startVisitor(0, options));

/**
 * The writes go below this home and user; the last refused case swaps in user 35, who does not
 * belong to home 18.
 */
const X = '/api/community/7/home/18/user/31';

function send(method: string, path: string, body?: unknown) {
  return request(path, {
    method,
    headers: { Authorization: basicHeader(credential), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

type PartyAnswer = { PartyID: string; Title: string; StartDate: string; Attendees: { FirstName: string; PartyAttendeeID: string }[] };

/**
 * Reads the parties afresh on each call, so a check sees what the server kept and not what a write
 * answered.
 */
const partiesOfHome = async () => (await send('GET', '/api/community/7/home/18/partieswithguests/25')).body as PartyAnswer[];

describe('party writes', () => {
  it('creates a party, adds attendees, sends its ePasses, updates and deletes it', async () => {
    const created = await send('POST', `${X}/party`, { Title: 'Brunch', StartDate: '12/19/2026', EndDate: '12/20/2026' });
    assert.equal(created.status, 200);
    const { PartyID } = created.body as PartyAnswer;
    const added = await send('POST', `${X}/party/${PartyID}/attendees`, {
      Attendee: [
        { FirstName: 'Ana', LastName: '' },
        { FirstName: 'Bo', LastName: 'Li' },
      ],
    });
    assert.equal(added.status, 200);
    const party = (await partiesOfHome()).find((each) => each.PartyID === PartyID)!;
    assert.deepEqual(party.Attendees.map((each) => each.FirstName), ['Ana', 'Bo']);
    // The count comes back as a string and covers both attendees, though they were added with
    // names only.
    const ePass = await send('POST', `${X}/party/${PartyID}/sendepass`, {});
    assert.deepEqual(ePass.body, { PartyID, Sent: '2' });

    // Removing Ana leaves Bo, and the empty attendee list that follows is accepted and adds
    // nobody. That is why the updated party below has exactly 1 attendee.
    const attendeeId = party.Attendees[0]?.PartyAttendeeID ?? '';
    assert.equal((await send('DELETE', `${X}/attendee/${attendeeId}`)).status, 200);
    assert.equal((await send('POST', `${X}/party/${PartyID}/attendees`, { Attendee: [] })).status, 200);
    assert.equal((await send('PUT', `${X}/party/${PartyID}`, { Title: 'Late Brunch', StartDate: '12/21/2026', EndDate: '12/21/2026' })).status, 200);
    const updated = (await partiesOfHome()).find((each) => each.PartyID === PartyID)!;
    assert.deepEqual([updated.Title, updated.StartDate, updated.Attendees.length], ['Late Brunch', '12/21/2026', 1]);

    assert.equal((await send('DELETE', `${X}/party/${PartyID}`)).status, 200);
    assert.equal((await partiesOfHome()).some((each) => each.PartyID === PartyID), false);
  });

  it('refuses bad bodies, unknown parties and attendees, and a user of another home', async () => {
    // The 400 rows each break one rule of the body, such as a date written year first or a missing
    // title. The 404 rows name an id that is not there, or a user of another home.
    const table: { method: string; path: string; body?: unknown; status: number }[] = [
      { method: 'POST', path: `${X}/party`, body: { Title: 'x', StartDate: '2026-12-19', EndDate: '12/19/2026' }, status: 400 },
      { method: 'POST', path: `${X}/party`, body: { StartDate: '12/19/2026', EndDate: '12/19/2026' }, status: 400 },
      { method: 'POST', path: `${X}/party/61/attendees`, body: { Attendee: 'Ana' }, status: 400 },
      { method: 'POST', path: `${X}/party/61/attendees`, body: { Attendee: [{ LastName: 'Li' }] }, status: 400 },
      { method: 'PUT', path: `${X}/party/999`, body: { Title: 'x', StartDate: '12/19/2026', EndDate: '12/19/2026' }, status: 404 },
      { method: 'DELETE', path: `${X}/attendee/999`, status: 404 },
      { method: 'POST', path: `${X}/party/999/sendepass`, body: {}, status: 404 },
      { method: 'POST', path: '/api/community/7/home/18/user/35/party', body: { Title: 'x', StartDate: '12/19/2026', EndDate: '12/19/2026' }, status: 404 },
    ];
    for (const { method, path, body, status } of table) {
      // The message names the method and path, so a failure in the loop shows which row it was.
      assert.equal((await send(method, path, body)).status, status, `${method} ${path}`);
    }
  });
});
