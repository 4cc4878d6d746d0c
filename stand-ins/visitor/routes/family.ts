import type { Router } from 'express';
import { HttpError } from '../../common/http';
import type { Home } from '../model';
import type { VisitorState } from '../state';

/** A group of visitor paths, mounted under "/api" behind the credential check. */
export interface VisitorFamily {
  router(state: VisitorState): Router;
}

/** The home named by the path's community and home ids; anything else is a 404. */
export function homeOf(state: VisitorState, communityId: string | undefined, homeId: string | undefined): Home {
  const home = communityId && homeId ? state.home(communityId, homeId) : undefined;
  if (!home) throw new HttpError(404, 'Home not found');
  return home;
}
