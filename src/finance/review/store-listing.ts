/** The app's listings in the two stores; values of the store listings, fixed per build. */
export const StoreListing = {
  /** The Android package name (the native shell's app id). */
  androidPackage: 'com.quillora.app',
  /** The numeric App Store id; the iOS review kind in use does not need it. */
  iosAppId: '',
} as const;

/** The store's details page for the Android package. */
export function androidStoreUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The App Store page of the app, when its id is known. */
export function iosStoreUrl(appId: string): string {
  return appId ? `https://apps.apple.com/app/id${encodeURIComponent(appId)}` : '';
}
