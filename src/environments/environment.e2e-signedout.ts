import { Environment } from '../core/config/environment.model';
import { developmentEnvironment } from './development';

// Development settings without the debug token, so that sign-in goes through the stand-in
// identity provider as it does for real users (browser tests of the signed-out pages).
export const environment: Environment = { ...developmentEnvironment, user_debug_token: '' };
