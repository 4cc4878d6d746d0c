import { Environment } from '../core/config/environment.model';
import { developmentEnvironment } from './development';

/** Browser tests wait this long for an answer that never comes, so a hanging back end is quick to try. */
export const E2E_REQUEST_TIMEOUT_MS = 3500;

// The development settings, signed in through the debug token, with a short request time limit.
export const environment: Environment = { ...developmentEnvironment, request_timeout_ms: E2E_REQUEST_TIMEOUT_MS };
