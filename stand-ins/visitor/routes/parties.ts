/*
 * Changes the parties kept in the shared state, in the Parties array of each home. Every route
 * starts with homeAndUser, which settles that the home exists and the user belongs to it; routes
 * naming a party then find it within that home. Bodies are checked before anything is stored, so a
 * rejected request leaves the parties as they were. New ids are worked out from the ids currently
 * in the state, not from a separate counter.
 */
import { Router, type Request } from 'express';
import { HttpError } from '../../common/http';
import type { Guest, Home, Party } from '../model';
import { homeOf, type VisitorFamily } from './family';
import { homeUserOf } from './home-people';

/**
 * Tests the shape only, two digits, two digits and four digits, and unlike the pattern in the
 * profile routes it refuses an empty text.
 */
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The body of a party create or update: `Title`, `StartDate` and `EndDate` ("MM/DD/YYYY"), all required. */
function partyFields(req: Request): Pick<Party, 'Title' | 'StartDate' | 'EndDate'> {
  const body = req.body as Record<string, unknown> | undefined;
  const [title, start, end] = [body?.['Title'], body?.['StartDate'], body?.['EndDate']];
  if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Title is required');
  // The typeof tests come first because a regular expression would turn a non-string into text
  // before matching it.
  if (typeof start !== 'string' || !DATE.test(start) || typeof end !== 'string' || !DATE.test(end)) {
    throw new HttpError(400, 'Dates must be MM/DD/YYYY');
  }
  return { Title: title, StartDate: start, EndDate: end };
}

/**
 * Searches this home's parties only, so the id of another home's party is a 404. The result is the
 * stored object, and changing it changes the state.
 */
function partyOf(home: Home, partyId: string | undefined): Party {
  const party = home.Parties.find((each) => each.PartyID === partyId);
  if (!party) throw new HttpError(404, 'Party not found');
  return party;
}

/** The next free number among the texts, so that new ids never clash with the seed. */
function nextId(ids: string[], floor: number): string {
  // Texts that are not numbers are filtered out, since a single NaN would make the whole maximum
  // NaN. With ids "7", "104" and "x" and floor 100 the result is "105"; with no ids it is "101".
  return String(Math.max(floor, ...ids.map(Number).filter(Number.isFinite)) + 1);
}

function partyRecord(party: Party): Record<string, unknown> {
  return { PartyID: party.PartyID, Title: party.Title, StartDate: party.StartDate, EndDate: party.EndDate, Attendees: party.Attendees };
}

/** The writes of a home's parties: create, update, delete, attendees in and out, and the party's ePasses. */
export const parties: VisitorFamily = {
  router(state) {
    const router = Router();
    const X = '/community/:communityId/home/:homeId/user/:userId';
    // The user is looked up only for the 404 it raises; the handlers need just the home.
    const homeAndUser = (req: Request): Home => {
      const param = (name: string) => String(req.params[name] ?? '');
      const home = homeOf(state, param('communityId'), param('homeId'));
      homeUserOf(state, home, param('userId'));
      return home;
    };

    router.post(`${X}/party`, (req, res) => {
      const home = homeAndUser(req);
      // The ids of all homes are gathered, so a PartyID is unique across homes and not just within
      // this one. partyFields throws before the push, so a bad body adds nothing.
      const party: Party = { PartyID: nextId(state.homes.flatMap((each) => each.Parties.map((p) => p.PartyID)), 100), ...partyFields(req), Attendees: [] };
      home.Parties.push(party);
      res.json(partyRecord(party));
    });

    router.put(`${X}/party/:partyId`, (req, res) => {
      const party = partyOf(homeAndUser(req), req.params['partyId']);
      // Assigning onto the stored party keeps its PartyID and Attendees, because partyFields
      // returns just the three editable fields.
      Object.assign(party, partyFields(req));
      res.json(partyRecord(party));
    });

    router.delete(`${X}/party/:partyId`, (req, res) => {
      const home = homeAndUser(req);
      const party = partyOf(home, req.params['partyId']);
      // Compares by object, not by id, so exactly the party found above goes; its record is still
      // sent back afterwards.
      home.Parties = home.Parties.filter((each) => each !== party);
      res.json(partyRecord(party));
    });

    router.post(`${X}/party/:partyId/attendees`, (req, res) => {
      const party = partyOf(homeAndUser(req), req.params['partyId']);
      const list = (req.body as Record<string, unknown> | undefined)?.['Attendee'];
      if (!Array.isArray(list)) throw new HttpError(400, 'Attendee must be a list');
      // Attendees of every party in every home count here, so that the new ids are unique across
      // the whole state.
      const everyone = state.homes.flatMap((home) => home.Parties.flatMap((each) => each.Attendees));
      // New attendees are collected here and stored after the loop, so one bad entry late in the
      // list means none of them is added.
      const added: Guest[] = [];
      for (const entry of list as Record<string, unknown>[]) {
        const [first, last] = [entry?.['FirstName'], entry?.['LastName']];
        // The last name may be an empty text, the first name may not. The optional chaining above
        // turns a null entry into this 400 instead of a crash.
        if (typeof first !== 'string' || first === '' || typeof last !== 'string') throw new HttpError(400, 'Each attendee needs FirstName and LastName');
        // The entries already made in this request count too. If the highest GuestID is 1003, two
        // new attendees get 1004 and 1005; without this both would get 1004.
        const all = [...everyone, ...added];
        added.push({
          GuestID: nextId(all.map((each) => each.GuestID), 1000),
          PartyAttendeeID: nextId(all.map((each) => each.PartyAttendeeID ?? '0'), 5000),
          PartyID: party.PartyID,
          FirstName: first,
          LastName: last,
          Company: '',
          Email: '',
          PhoneNo: '',
          StartDate: party.StartDate,
          EndDate: party.EndDate,
          Restricted: 'False',
          PassTypeID: '4',
          DaysPermitted: '127',
        });
      }
      party.Attendees.push(...added);
      res.json({ Attendees: added });
    });

    router.delete(`${X}/attendee/:attendeeId`, (req, res) => {
      const home = homeAndUser(req);
      // The path names no party, so the attendee is searched for in all parties of the home.
      const party = home.Parties.find((each) => each.Attendees.some((a) => a.PartyAttendeeID === req.params['attendeeId']));
      if (!party) throw new HttpError(404, 'Attendee not found');
      party.Attendees = party.Attendees.filter((a) => a.PartyAttendeeID !== req.params['attendeeId']);
      res.json({ PartyAttendeeID: req.params['attendeeId'] });
    });

    // Sends every attendee of the party a pass; the stand-in only says how many would go.
    router.post(`${X}/party/:partyId/sendepass`, (req, res) => {
      const party = partyOf(homeAndUser(req), req.params['partyId']);
      res.json({ PartyID: party.PartyID, Sent: String(party.Attendees.length) });
    });

    return router;
  },
};
