/*
 * Handles the settings a home and its users can change, plus the reading of photos. Handlers
 * resolve the home, and the user where the path names one, then check the JSON body with the small
 * field readers, which throw a 400 on a wrong type. Data is split in two: names, e-mail, contacts,
 * call-in passwords and occupancy live on the user and home objects, the rest in state.profiles.
 * There is no save step, so changing the objects taken from the state is the write. photoRouter is
 * separate from the family so that it can be mounted elsewhere.
 */
import { Router, type Request } from 'express';
import { HttpError, bodyText, isRecord } from '../../common/http';
import type { Home } from '../model';
import type { UserProfile } from '../profiles';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';
import { homeUserOf } from './home-people';

/** The notifications a user can set: guest entry ("7") and guest registration ("18"). */
const NOTIFICATION_IDS = ['7', '18'];
/**
 * The literal types let these names index the profile directly. Each one is emptied by a profile
 * update that leaves it out.
 */
const PHONE_FIELDS = ['Phone1Number', 'Phone1Name', 'Phone2Number', 'Phone2Name', 'Phone3Number', 'Phone3Name'] as const;
/**
 * The optional group lets an empty text pass, which is how an occupancy date is left unset.
 * Otherwise only the digits and slashes are tested, not the calendar.
 */
const DATE = /^(\d{2}\/\d{2}\/\d{4})?$/;

function bodyOf(req: Request): Record<string, unknown> {
  // When no JSON body was parsed there is no object to read, and the field readers would fail on
  // it; this turns that case into a 400.
  if (!isRecord(req.body)) throw new HttpError(400, 'A JSON object is required');
  return req.body;
}

/** A text field that may be empty; a missing one is a bad request. */
function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string`);
  return value;
}

function booleanField(body: Record<string, unknown>, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be a boolean`);
  return value;
}

/** A whole number sent as a JSON number (an id the back end also accepts as its text). */
function wholeNumber(body: Record<string, unknown>, name: string, { orEmpty = false } = {}): string {
  // The result is text whichever way the number came: 7 and "7" both give "7", while -1, 1.5 and
  // "1.5" are refused. With orEmpty a null, missing or empty value gives an empty text; without it
  // those are refused too.
  const value = body[name];
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && (/^\d+$/.test(value) || (orEmpty && value === ''))) return value;
  if (orEmpty && (value === null || value === undefined)) return '';
  throw new HttpError(400, `${name} must be a whole number`);
}

/** The number of one phone ("1" to "3") of a user of the home; "0" and "0" name none. */
function phoneOf(state: VisitorState, home: Home, userId: string, which: string): string {
  // Only the pair of zeros means an empty slot. A user of the home with phone "0" goes on and
  // fails at the field lookup below.
  if (userId === '0' && which === '0') return '';
  const user = homeUserOf(state, home, userId);
  // Any other text finds no entry here and leads to the 400.
  const field = ({ '1': 'Phone1Number', '2': 'Phone2Number', '3': 'Phone3Number' } as const)[which];
  if (!field) throw new HttpError(400, 'A contact number is 1, 2 or 3');
  const number = state.profiles.user(user.UserID)[field];
  // An existing user with an empty phone is an error, so an empty result always means that the
  // slot was left empty on purpose.
  if (number === '') throw new HttpError(400, 'The user has no such phone');
  return number;
}

/**
 * The prefixes are compared with the stored base64 text, so the type is found without decoding the
 * photo.
 */
const IMAGE_TYPES: [prefix: string, type: string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** The visitor profile and the settings of a home: user details, notifications, call settings, occupancy, TES listing, photo. */
export const profile: VisitorFamily = {
  router(state) {
    const router = Router();
    // Returns both objects because the user must be one of this home's users; either lookup can
    // end the request.
    const userOf = (req: { params: Record<string, string | undefined> }) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      return { home, user: homeUserOf(state, home, req.params['userId']) };
    };

    // The whole record goes back: a field left out is emptied, but name, e-mail and password must be there.
    router.put('/community/:communityId/home/:homeId/user/:userId', (req, res) => {
      const { user } = userOf(req);
      const body = bodyOf(req);
      // The required fields are read before the first assignment, so a request lacking one of them
      // changes nothing.
      const names = { FirstName: bodyText(body, 'FirstName'), LastName: bodyText(body, 'LastName'), Email: bodyText(body, 'Email') };
      const password = bodyText(body, 'Password');
      // This is used as the stored profile itself: the assignments to it below are what keeps the
      // new values.
      const kept: UserProfile = state.profiles.user(user.UserID);
      // A value that is not a string counts as left out and becomes empty, without an error.
      const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
      Object.assign(user, names);
      kept.Relation = text('Relation');
      for (const field of PHONE_FIELDS) kept[field] = text(field);
      kept.Password = password;
      kept.TextMsgPhoneNumberID = wholeNumber(body, 'TextMsgPhoneNumberID', { orEmpty: true });
      kept.TextMsgProviderID = wholeNumber(body, 'TextMsgProviderID', { orEmpty: true });
      // An exception to the emptying: without a string here the stored IsAdmin stays as it is.
      if (typeof body['IsAdmin'] === 'string') kept.IsAdmin = body['IsAdmin'];
      res.json({ UserID: user.UserID });
    });

    router.get('/community/:communityId/home/:homeId/user/:userId/notifications', (req, res) => {
      const { user } = userOf(req);
      res.json({ UserNotifications: state.profiles.user(user.UserID).Notifications });
    });

    router.put('/community/:communityId/home/:homeId/user/:userId/notification/:notificationId', (req, res) => {
      const { user } = userOf(req);
      const id = req.params['notificationId'] ?? '';
      if (!NOTIFICATION_IDS.includes(id)) throw new HttpError(404, 'Notification not found');
      const body = bodyOf(req);
      // Both flags must be sent as booleans and are kept as the texts "true" and "false".
      const setting = { NotificationID: id, Email: String(booleanField(body, 'Email')), Text: String(booleanField(body, 'Text')) };
      const kept = state.profiles.user(user.UserID);
      // The old entry is removed before the new one is appended, so an id appears once. Setting
      // "7" in a list of "7", "18" leaves the order "18", "7".
      kept.Notifications = [...kept.Notifications.filter((each) => each.NotificationID !== id), setting];
      res.json(setting);
    });

    router.get('/community/:communityId/phoneproviders', (req, res) => {
      const communityId = req.params['communityId'] ?? '';
      if (!state.community(communityId)) throw new HttpError(404, 'Community not found');
      res.json({ PhoneProviders: state.phoneProvidersOf(communityId) });
    });

    router.put('/community/:communityId/home/:homeId/callrestrictions', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      state.profiles.home(home.HomeID).CallRestrictions = textField(bodyOf(req), 'CallRestrictions');
      res.json({ HomeID: home.HomeID });
    });

    router.put('/community/:communityId/home/:homeId/ownercallinpassword', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      home.OwnerCallInPassword = textField(bodyOf(req), 'OwnerCallInPassword');
      res.json({ HomeID: home.HomeID });
    });

    router.put('/community/:communityId/home/:homeId/tenantcallinpassword', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      home.TenantCallInPassword = textField(bodyOf(req), 'TenantCallInPassword');
      res.json({ HomeID: home.HomeID });
    });

    // Four slots, each a user of the home and which of the user's phones, as numbers; 0 and 0 leave a slot empty.
    router.put('/community/:communityId/home/:homeId/callpriorities', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      const body = bodyOf(req);
      // Each slot is turned into a phone number before Contacts is touched, so a bad slot leaves
      // all four as they were. User 12 with number 2 in slot 1 puts that user's Phone2Number into
      // phone_number1.
      const numbers = [1, 2, 3, 4].map((slot) => {
        for (const name of [`ContactNumber${slot}UserID`, `ContactNumber${slot}`]) {
          // The values must be JSON numbers, so the text "0" is refused although phoneOf itself
          // compares texts.
          if (typeof body[name] !== 'number') throw new HttpError(400, `${name} must be a number`);
        }
        return phoneOf(state, home, String(body[`ContactNumber${slot}UserID`]), String(body[`ContactNumber${slot}`]));
      });
      // The slots hold the numbers themselves, not references to users, so a phone changed later
      // through the profile route does not alter them.
      home.Contacts = { phone_number1: numbers[0]!, phone_number2: numbers[1]!, phone_number3: numbers[2]!, phone_number4: numbers[3]! };
      res.json({ Contacts: home.Contacts });
    });

    router.put('/community/:communityId/home/:homeId/occupancy', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      const body = bodyOf(req);
      // All the fields are checked before the first one is stored, so a rejected request leaves
      // occupancy and dates in step.
      const [start, end] = [textField(body, 'StartDate'), textField(body, 'EndDate')];
      if (!DATE.test(start) || !DATE.test(end)) throw new HttpError(400, 'Dates are MM/DD/YYYY');
      const notes = textField(body, 'Notes');
      // Occupancy is kept with a capital letter, "True" or "False", unlike the lower-case flags of
      // the notifications and the listing.
      home.IsOccupied = booleanField(body, 'IsOccupied') ? 'True' : 'False';
      Object.assign(state.profiles.home(home.HomeID), { OccupancyStartDate: start, OccupancyEndDate: end, OccupancyNotes: notes });
      res.json({ HomeID: home.HomeID, IsOccupied: home.IsOccupied });
    });

    // The home's directory listing, kept on every user's row of the home.
    router.put('/community/:communityId/home/:homeId/tessettings', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      const body = bodyOf(req);
      const listing = {
        TESShow: String(booleanField(body, 'Show')),
        TESDisplayName: textField(body, 'DisplayName'),
        TESDisplayUserID: wholeNumber(body, 'DisplayUserID', { orEmpty: true }),
        TESContactNumberUserID: wholeNumber(body, 'ContactNumberUserID', { orEmpty: true }),
        TESContactNumber: wholeNumber(body, 'ContactNumber', { orEmpty: true }),
      };
      // A user can have links to several homes; only the link to this home is changed, and the
      // others keep their listing.
      for (const user of state.users) {
        for (const link of user.Homes) if (link.HomeID === home.HomeID) Object.assign(link, listing);
      }
      res.json(listing);
    });

    router.put('/community/:communityId/home/:homeId/userprop/:userId', (req, res) => {
      const { user } = userOf(req);
      const body = bodyOf(req);
      if (bodyText(body, 'Key') !== 'UserPhoto') throw new HttpError(400, 'Unknown user property');
      const photo = bodyText(body, 'Value');
      // Bare base64 only: a data URL fails here because of its colon and comma, and the prefix
      // lookup in photoRouter needs the text to start with the image data.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) throw new HttpError(400, 'The photo must be base64');
      const kept = state.profiles.user(user.UserID);
      kept.Photo = photo;
      // The address is built from the host the request came to, so it fits whatever port is in
      // use. Its path must match the route in photoRouter, which lies outside /api; the id is
      // encoded here and decoded by Express.
      kept.ImageURL = `${req.protocol}://${req.get('host') ?? ''}/photos/${encodeURIComponent(user.UserID)}`;
      res.json({ ImageURL: kept.ImageURL });
    });

    return router;
  },
};

/**
 * Serves a user's photo without a credential (the image element of a page cannot send one),
 * as the address in the user's `ImageURL`; anything that is no known image type goes as bytes.
 */
export function photoRouter(state: VisitorState): Router {
  const router = Router();
  router.get('/photos/:userId', (req, res) => {
    // An unknown user and a user without a photo give the same 404.
    const photo = state.profiles.users.find((each) => each.UserID === req.params['userId'])?.Photo;
    if (!photo) throw new HttpError(404, 'No photo');
    const type = IMAGE_TYPES.find(([prefix]) => photo.startsWith(prefix))?.[1] ?? 'application/octet-stream';
    // The address stays the same when a photo is replaced, so no-store makes the new one show at
    // once. With nosniff the browser keeps to the type given here.
    res.set({ 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
    res.send(Buffer.from(photo, 'base64'));
  });
  return router;
}
