import { Environment } from '../core/config/environment.model';
import { environment as e2eEnvironment } from './environment.e2e';

// The browser tests' settings without the debug token, so that sign-in goes through the stand-in
// identity provider as it does for real users (browser tests of the signed-out pages).
export const environment: Environment = { ...e2eEnvironment, user_debug_token: '' };
