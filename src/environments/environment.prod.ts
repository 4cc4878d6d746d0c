import { Environment, firebaseWebApp } from '../core/config/environment.model';
import { EMAIL_PATTERN } from '../core/config/email-pattern';

// Production template. Every placeholder (a dollar sign and a name in braces) is filled from
// the environment variable of that name by
// scripts/prod-env.mjs, which writes environment.generated.ts for the production build; a name
// that begins with a question mark is optional and left empty when its variable is not set.
// The debug token stays empty: the script refuses to build when one is given.
export const environment: Environment = {
  production: true,
  api_url: '${API_URL}',
  request_timeout_ms: 30000,
  auth0_config_web: {
    domain: '${AUTH0_WEB_DOMAIN}',
    clientId: '${AUTH0_WEB_CLIENT_ID}',
    audience: '${AUTH0_AUDIENCE}',
  },
  auth0_config_mobile: {
    domain: '${AUTH0_MOBILE_DOMAIN}',
    clientId: '${AUTH0_MOBILE_CLIENT_ID}',
    redirectUri: '${AUTH0_MOBILE_REDIRECT_URI}',
    audience: '${AUTH0_AUDIENCE}',
    callbackUri: '${AUTH0_MOBILE_CALLBACK_URI}',
  },
  user_debug_token: '',
  baseurl: '${VISITOR_BASE_URL}',
  loginUrl: '${VISITOR_BASE_URL}/community/0/checkUser',
  devUsername: '${VISITOR_USERNAME}',
  devPassword: '${VISITOR_PASSWORD}',
  communityKey: '${VISITOR_COMMUNITY_KEY}',
  visitorPasswordRecoveryUrl: '${VISITOR_PASSWORD_RECOVERY_URL}',
  email_regex: EMAIL_PATTERN,
  // Browser analytics: all four values, or none and the browser reports nothing.
  firebase_web: firebaseWebApp({
    apiKey: '${?FIREBASE_WEB_API_KEY}',
    projectId: '${?FIREBASE_WEB_PROJECT_ID}',
    appId: '${?FIREBASE_WEB_APP_ID}',
    measurementId: '${?FIREBASE_WEB_MEASUREMENT_ID}',
  }),
};
