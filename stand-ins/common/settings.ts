import defaults from '../settings.json';

/** Names of the settings the stand-ins read; each may be overridden by an environment variable of the same name. */
export type SettingName = keyof typeof defaults;

/** The value of a setting: the environment variable when it is set, else the local development default. */
export function setting(name: SettingName, env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env[name];
  return fromEnv !== undefined ? fromEnv : defaults[name];
}

/** A port setting as a number; refuses anything that is not a port. */
export function portSetting(name: SettingName, env: NodeJS.ProcessEnv = process.env): number {
  const text = setting(name, env);
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

/** The control paths are on unless STANDIN_CONTROL is "0". */
export function controlEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  return setting('STANDIN_CONTROL', env) !== '0';
}

/** The key the control paths take in `CONTROL_KEY_HEADER`; the test helpers send it. */
export function controlKey(env: NodeJS.ProcessEnv = process.env): string {
  return setting('STANDIN_CONTROL_KEY', env);
}

/** The header that carries the control key. */
export const CONTROL_KEY_HEADER = 'X-Stand-In-Key';

/** The origins of the app that browsers may call the stand-ins from (CORS); no other web page may read them. */
export function allowedOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  return setting('STANDIN_ALLOWED_ORIGINS', env)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
