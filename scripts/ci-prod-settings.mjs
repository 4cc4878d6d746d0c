import { readFileSync } from 'node:fs';

// Production settings for builds that only check or measure the production build (CI and
// `make bench`): the https test values of production-test-settings.json, no debug token. Real
// deployments set these variables themselves; nothing here reaches the app's sources.
export const placeholderProductionSettings = JSON.parse(
  readFileSync(new URL('./production-test-settings.json', import.meta.url), 'utf8'),
);

/** The process environment with the placeholders in place of any production setting, and no debug token. */
export function placeholderProductionEnv(env = process.env) {
  const settings = { ...env, ...placeholderProductionSettings };
  delete settings.USER_DEBUG_TOKEN;
  return settings;
}
