import { community } from './community';
import type { VisitorFamily } from './family';
import { guests } from './guests';
import { homePeople } from './home-people';
import { homes } from './homes';
import { homeUsers } from './homeusers';
import { parties } from './parties';
import { profile } from './profile';
import { vendorsAndParties } from './vendors-parties';

/** Every path group the visitor stand-in serves; a new group is one module and one entry here. */
export const visitorFamilies: VisitorFamily[] = [homeUsers, community, homes, homePeople, vendorsAndParties, guests, parties, profile];
