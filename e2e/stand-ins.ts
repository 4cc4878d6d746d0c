// Addresses of the app under test and of the stand-in back ends it talks to.
export const APP_PORT = 4300;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

/** The same app built without the debug token: everyone starts signed out and signs in through the identity provider. */
export const SIGNED_OUT_APP_PORT = 4301;
export const SIGNED_OUT_APP_URL = `http://127.0.0.1:${SIGNED_OUT_APP_PORT}`;

/** The production build (https test settings, content security policy); its back ends are routed by the test to a stand-in. */
export const PRODUCTION_APP_PORT = 4302;
export const PRODUCTION_APP_URL = `http://127.0.0.1:${PRODUCTION_APP_PORT}`;

export const COMMUNITY_PORT = 4310;
export const COMMUNITY_URL = `http://127.0.0.1:${COMMUNITY_PORT}`;

export const VISITOR_PORT = 4311;
export const VISITOR_ORIGIN = `http://127.0.0.1:${VISITOR_PORT}`;
export const VISITOR_URL = `${VISITOR_ORIGIN}/api`;

/**
 * Control endpoints of each stand-in, keyed by the stand-in's name. Both sit at the
 * root of their server, so the visitor stand-in's fail paths start with /api. They take the
 * stand-in key (`controlHeaders()` of stand-ins/common/test-support.ts); the fixtures send it.
 */
export const CONTROL = {
  community: `${COMMUNITY_URL}/__control`,
  visitor: `${VISITOR_ORIGIN}/__control`,
} as const;

export type StandIn = keyof typeof CONTROL;
