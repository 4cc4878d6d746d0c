import { Environment } from '../core/config/environment.model';
import { EMAIL_PATTERN } from '../core/config/email-pattern';

// The development settings: every address points at the stand-in back ends on this machine.
// The credentials below are the stand-ins' own development values, not real secrets.
const visitorBase = 'http://127.0.0.1:4311/api';

export const developmentEnvironment: Environment = {
  production: false,
  api_url: 'http://127.0.0.1:4310',
  request_timeout_ms: 30000,
  auth0_config_web: {
    domain: 'http://127.0.0.1:4310/idp',
    clientId: 'quillora-dev-client',
    audience: 'https://api.quillora.test',
  },
  auth0_config_mobile: {
    domain: 'http://127.0.0.1:4310/idp',
    clientId: 'quillora-dev-client',
    redirectUri: 'com.quillora.app://callback',
    audience: 'https://api.quillora.test',
    callbackUri: 'com.quillora.app://callback',
  },
  user_debug_token: 'dev-debug-token',
  baseurl: visitorBase,
  loginUrl: `${visitorBase}/community/0/checkUser`,
  devUsername: 'qnvdev',
  devPassword: 'pass',
  communityKey: 'Q7K2M9X4P1L8D3B6',
  visitorPasswordRecoveryUrl: 'http://127.0.0.1:4311/recover',
  email_regex: EMAIL_PATTERN,
};
