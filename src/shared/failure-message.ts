import { errorText } from '../core/http/http-error';

/** Shown when a failed request brings no text of the back end's own (no connection, a bad answer). */
export const NO_ANSWER_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The message of a failed call: the back end's `error` text, or, when it sent none, the
 * caller's own text for that case, by default the general one. Every failure toast and alert
 * of a request takes its message from here.
 */
export function failureMessage(reason: unknown, fallback: string = NO_ANSWER_MESSAGE): string {
  return errorText(reason) || fallback;
}
