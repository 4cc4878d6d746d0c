import { community } from './community';
import type { VisitorFamily } from './family';
import { homes } from './homes';
import { homeUsers } from './homeusers';

/** Every path group the visitor stand-in serves; a new group is one module and one entry here. */
export const visitorFamilies: VisitorFamily[] = [homeUsers, community, homes];
