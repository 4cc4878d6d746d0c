import { errorText } from '../core/http/http-error';

/** Shown when a failed request brings no text of the back end's own (no connection, a bad answer). */
export const NO_ANSWER_MESSAGE = 'Something went wrong. Please try again.';

/** The message of a failed call: the back end's `error` text, or a general one when it sent none. */
export function failureMessage(reason: unknown): string {
  return errorText(reason) || NO_ANSWER_MESSAGE;
}
