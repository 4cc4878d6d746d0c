/*
 * Reads a community's pass types and lets a home's user add, replace, remove and send a pass to
 * its guests. Each guest route first resolves home and user from the path, then the stored guest
 * where one is named, and only then changes the home's `Guests` in the shared state. Bodies are
 * turned into complete stored guests before anything is written, so a refused body changes
 * nothing.
 */
import { Router, type Request } from 'express';
import { HttpError } from '../../common/http';
import type { Guest, Home } from '../model';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';
import { homeUserOf } from './home-people';

/**
 * The optional group lets "" through, which is how a permanent guest's dates arrive.
 */
const DATE = /^(\d{2}\/\d{2}\/\d{4})?$/;

/** A text field of the body: missing and null are "", anything but a string is refused. */
function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string`);
  return value;
}

/**
 * The guest a body describes. The body speaks the app's own form: `Restricted` a boolean,
 * `DaysPermitted` a number from 0 to 127, `phoneNumber` and `guestType` in camel case, the
 * plate as `LicensePlateNumber`; the stored guest has the back end's string fields.
 */
function guestFromBody(req: Request, guestId: string): Guest {
  const body = req.body as unknown;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A guest body is required');
  const fields = body as Record<string, unknown>;
  if (typeof fields['Restricted'] !== 'boolean') throw new HttpError(400, 'Restricted must be a boolean');
  const days = fields['DaysPermitted'];
  // The type test comes first, so the text "5" is refused even though the number 5 is stored as
  // "5".
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > 127) {
    throw new HttpError(400, 'DaysPermitted must be a whole number from 0 to 127');
  }
  const [startDate, endDate] = [textField(fields, 'StartDate'), textField(fields, 'EndDate')];
  if (!DATE.test(startDate) || !DATE.test(endDate)) throw new HttpError(400, 'Dates must be MM/DD/YYYY');
  // Both dates or neither: "12/19/2026" with "" makes the two sides differ and is refused, while
  // two blanks pass as a permanent guest.
  if ((startDate === '') !== (endDate === '')) throw new HttpError(400, 'A temporary guest needs both dates');
  const guest: Guest = {
    GuestID: guestId,
    FirstName: textField(fields, 'FirstName'),
    LastName: textField(fields, 'LastName'),
    Company: textField(fields, 'Company'),
    Email: textField(fields, 'Email'),
    PhoneNo: textField(fields, 'phoneNumber'),
    StartDate: startDate,
    EndDate: endDate,
    Restricted: fields['Restricted'] ? 'True' : 'False',
    PassTypeID: textField(fields, 'PassTypeID') || '0',
    DaysPermitted: String(days),
  };
  if (guest.FirstName === '' && guest.LastName === '' && guest.Company === '') throw new HttpError(400, 'A name or a company is required');
  // Plate and notes are kept for restricted guests only. As an update rebuilds the guest, lifting
  // the restriction drops them.
  if (fields['Restricted']) {
    guest.LicensePlate = textField(fields, 'LicensePlateNumber');
    guest.Notes = textField(fields, 'Notes');
  }
  return guest;
}

function guestOf(home: Home, guestId: string | undefined): Guest {
  // "0" is never accepted as a guest's id, even when a stored record carries it.
  const guest = home.Guests.find((each) => each.GuestID === guestId && each.GuestID !== '0');
  if (!guest) throw new HttpError(404, 'Guest not found');
  return guest;
}

function nextGuestId(state: VisitorState): string {
  // Looks through all homes, so an id is not reused in another one. An id that is no number counts
  // as 0, and the floor of 1000 makes 1001 the first id given.
  const ids = state.homes.flatMap((home) => home.Guests.map((guest) => Number(guest.GuestID) || 0));
  return String(Math.max(1000, ...ids) + 1);
}

/** The user's changes to a home's guests, the community's pass types, and the guest ePass under "/v2". */
export const guests: VisitorFamily = {
  router(state) {
    const router = Router();
    // Shared by every route that names a guest or adds one. The result of `homeUserOf` is dropped;
    // the call is there for the error it throws, and has to come before any change.
    const writer = (req: Request) => {
      const param = (name: string) => String(req.params[name] ?? '');
      const home = homeOf(state, param('communityId'), param('homeId'));
      homeUserOf(state, home, param('userId'));
      return home;
    };

    router.get('/community/:communityId/passtypes', (req, res) => {
      const found = state.community(req.params['communityId'] ?? '');
      if (!found) throw new HttpError(404, 'Community not found');
      res.json({ PassTypes: found.PassTypes });
    });

    router.post('/community/:communityId/home/:homeId/user/:userId/guest', (req, res) => {
      const home = writer(req);
      const guest = guestFromBody(req, nextGuestId(state));
      home.Guests.push(guest);
      res.json(guest);
    });

    router.put('/community/:communityId/home/:homeId/user/:userId/guest/:guestId', (req, res) => {
      const home = writer(req);
      const stored = guestOf(home, String(req.params['guestId'] ?? ''));
      const guest = guestFromBody(req, stored.GuestID);
      // Replaces the whole record at its old position. Fields missing from the body become blank
      // instead of keeping their stored value; only the id carries over.
      home.Guests[home.Guests.indexOf(stored)] = guest;
      res.json(guest);
    });

    router.delete('/community/:communityId/home/:homeId/user/:userId/guest/:guestId', (req, res) => {
      const home = writer(req);
      const stored = guestOf(home, String(req.params['guestId'] ?? ''));
      home.Guests = home.Guests.filter((each) => each !== stored);
      res.json(stored);
    });

    // The one versioned operation; the back end writes the pass itself, so the body's message is null.
    router.post('/v2/community/:communityId/home/:homeId/user/:userId/guest/:guestId', (req, res) => {
      const home = writer(req);
      const guest = guestOf(home, String(req.params['guestId'] ?? ''));
      const body = req.body as { message?: unknown } | undefined;
      // A missing `message` is undefined and not null, so it is refused as well.
      if (!body || body.message !== null) throw new HttpError(400, 'message must be null');
      // One of the two contacts is enough. The route stores nothing; it only confirms.
      if (guest.Email === '' && guest.PhoneNo === '') throw new HttpError(422, 'The guest has no e-mail address or phone number');
      res.json({ GuestID: guest.GuestID, Message: 'ePass sent' });
    });

    return router;
  },
};
