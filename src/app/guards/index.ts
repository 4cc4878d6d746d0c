export { AuthenticatedGuard } from './authenticated.guard';
export { RestrictedAccessGuard } from './restricted-access.guard';
export { WalkthroughGuard } from './walkthrough.guard';
