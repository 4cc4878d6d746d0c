// Production settings for builds that only check or measure the production build (CI and
// `make bench`): absolute https addresses on reserved names that never resolve, no debug
// token. Real deployments set these variables themselves; nothing here reaches the app's sources.
export const placeholderProductionSettings = {
  API_URL: 'https://api.example.invalid',
  AUTH0_WEB_DOMAIN: 'https://login.example.invalid',
  AUTH0_WEB_CLIENT_ID: 'ci-web-client',
  AUTH0_AUDIENCE: 'https://api.example.invalid',
  AUTH0_MOBILE_DOMAIN: 'https://login.example.invalid',
  AUTH0_MOBILE_CLIENT_ID: 'ci-mobile-client',
  AUTH0_MOBILE_REDIRECT_URI: 'com.quillora.app://callback',
  AUTH0_MOBILE_CALLBACK_URI: 'com.quillora.app://callback',
  VISITOR_BASE_URL: 'https://visitors.example.invalid/api',
  VISITOR_USERNAME: 'ci-visitor-user',
  VISITOR_PASSWORD: 'ci-visitor-password',
  VISITOR_COMMUNITY_KEY: 'ci-visitor-community-key',
  VISITOR_PASSWORD_RECOVERY_URL: 'https://visitors.example.invalid/recover',
};

/** The process environment with the placeholders in place of any production setting, and no debug token. */
export function placeholderProductionEnv(env = process.env) {
  const settings = { ...env, ...placeholderProductionSettings };
  delete settings.USER_DEBUG_TOKEN;
  return settings;
}
