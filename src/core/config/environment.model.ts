import type { FirebaseOptions } from 'firebase/app';

/** Identity-provider settings for the browser build. */
export interface Auth0WebConfig {
  domain: string;
  clientId: string;
  audience: string;
}

/** Identity-provider settings for the native shell. */
export interface Auth0MobileConfig {
  domain: string;
  clientId: string;
  redirectUri: string;
  audience: string;
  /** Prefix of the URL-open events that carry the provider's answers. */
  callbackUri: string;
}

/** Firebase web-app settings (apiKey, projectId, appId, measurementId, ...). */
export type FirebaseWebConfig = FirebaseOptions;

/** Build-time settings; every value is supplied per build. */
export interface Environment {
  production: boolean;
  /** Base address of the community back end. */
  api_url: string;
  /** How long a request to a back end may take before it fails as unanswered, in milliseconds. */
  request_timeout_ms: number;
  auth0_config_web: Auth0WebConfig;
  auth0_config_mobile: Auth0MobileConfig;
  /** Development only: stands in for the provider's sign-in and access token. Always empty in production. */
  user_debug_token: string;
  /** Base address of the visitor back end (ends in "/api"). */
  baseurl: string;
  /** The visitor back end's user-check address. */
  loginUrl: string;
  devUsername: string;
  devPassword: string;
  communityKey: string;
  visitorPasswordRecoveryUrl: string;
  /** Matched against a whole e-mail value. */
  email_regex: string;
  /** Browser analytics report to this Firebase web app; without it they stay off (the native shell has its own). */
  firebase_web?: FirebaseWebConfig | null;
}

/**
 * The browser analytics' web app from the production settings, each of which may be left empty:
 * the web app when every value is given, otherwise none (browser analytics stay off).
 */
export function firebaseWebApp(config: { apiKey: string; projectId: string; appId: string; measurementId: string }): FirebaseWebConfig | null {
  return Object.values(config).every((value) => value !== '') ? config : null;
}
