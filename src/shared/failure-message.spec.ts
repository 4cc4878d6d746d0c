/*
 * Hands failure reasons straight to `failureMessage`, without sending a request, and checks the
 * text a user would see. A reason gives its own text when it is a string or an error answer whose
 * body has a non-empty string under `error`; the other rows fall back to the general message.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { NO_ANSWER_MESSAGE, failureMessage } from './failure-message';

/**
 * Stands for an answer that did not come from the back end; its markup must not reach the user.
 */
const CAPTIVE_PORTAL = '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>';

describe('failureMessage', () => {
  it.each([
    { case: 'the server text of an error answer', reason: http(422, { error: 'Name is required' }), message: 'Name is required' },
    { case: 'the text a resource client failed with', reason: 'Session expired', message: 'Session expired' },
    {
      // What the HTTP client reports for a 200 answer whose body is not JSON.
      case: 'a 200 answer that is an HTML page',
      reason: http(200, { error: new SyntaxError("Unexpected token '<', \"<!doctype \"... is not valid JSON"), text: CAPTIVE_PORTAL }),
      message: NO_ANSWER_MESSAGE,
    },
    { case: 'an error answer that is an HTML page', reason: http(502, CAPTIVE_PORTAL), message: NO_ANSWER_MESSAGE },
    { case: 'an `error` that is a record', reason: http(500, { error: { code: 17 } }), message: NO_ANSWER_MESSAGE },
    { case: 'an `error` that is a number', reason: http(500, { error: 42 }), message: NO_ANSWER_MESSAGE },
    { case: 'an empty `error`', reason: http(500, { error: '' }), message: NO_ANSWER_MESSAGE },
    { case: 'no connection', reason: http(0, null), message: NO_ANSWER_MESSAGE },
    { case: 'a thrown error', reason: new TypeError('x is undefined'), message: NO_ANSWER_MESSAGE },
    { case: 'nothing', reason: undefined, message: NO_ANSWER_MESSAGE },
  ])('$case gives "$message"', ({ reason, message }) => {
    expect(failureMessage(reason)).toBe(message);
  });

  // The same kind of failure as the HTML row above, but the second argument now replaces the
  // general message.
  it("gives the caller's own text where the server gives none", () => {
    expect(failureMessage(http(200, { error: new SyntaxError('bad'), text: CAPTIVE_PORTAL }), 'Could not load')).toBe('Could not load');
  });
});

/**
 * `error` is the answer's body, so a server text sits one level deeper, at `reason.error.error`.
 * Status 0 with a null body is how the client reports a missing connection.
 */
function http(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'https://api.example.test/x' });
}
