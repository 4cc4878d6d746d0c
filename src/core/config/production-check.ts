import { Environment } from './environment.model';

/** Addresses a production build sends requests to: absolute https: only. */
const BACK_END_ADDRESSES = ['api_url', 'baseurl'] as const;

/**
 * The start-up's last word on a production build's settings (the build step checks them first):
 * it refuses to start with a debug token, or with a back-end address that is not absolute https:.
 */
export function checkProductionSettings(settings: Environment): void {
  if (!settings.production) {
    return;
  }
  if (settings.user_debug_token) {
    throw new Error('A production build must not carry a debug token');
  }
  for (const name of BACK_END_ADDRESSES) {
    if (!isHttpsAddress(settings[name])) {
      throw new Error(`A production build needs an absolute https: address as ${name}`);
    }
  }
}

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}
