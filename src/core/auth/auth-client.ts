import { BehaviorSubject } from 'rxjs';

/** What the sign-in facade asks of either sign-in client. */
export interface AuthClient {
  /** The signed-in state last reported; replays its last value. */
  readonly renderSideNav: BehaviorSubject<boolean>;
  init(): void;
  loginUser(): Promise<void>;
  logoutUser(): Promise<void>;
  fetchAuthToken(): Promise<string>;
  handleCallback(): Promise<void>;
  checkAuthentication(): Promise<boolean>;
}

/**
 * How long the app waits for the identity provider's answer to a signed-in test or a
 * token request before it gives up, so that no request stays pending.
 */
export const AUTH_WAIT_MS = 10000;

export const AUTH_ERROR_HEADER = 'Error';
export const AUTH_ERROR_MESSAGE = "We're running into difficulties logging you, please try again";
