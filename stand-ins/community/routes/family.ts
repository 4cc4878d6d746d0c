import type { Router } from 'express';
import type { CommunityAccess } from '../access';
import type { CommunityState } from '../state';

/** What the routers of the path families work with. */
export interface RouteContext {
  state: CommunityState;
  access: CommunityAccess;
}

/**
 * One path family of the community back end (`/users`, `/units`, ...): mounted under `base`,
 * behind the credential check; each route adds `access.inCommunity` when it works in the active community.
 */
export interface PathFamily {
  base: string;
  router(context: RouteContext): Router;
}
