// The production build merges the small shared chunks its code splitting makes (Angular's chunk
// optimizer): the first load then fetches two scripts, not some sixty, each a round trip on a slow
// network. Every production build sets it (`npm run build:prod`, CI, the bench), since the budget
// in angular.json holds the merged initial bundle.
export const OPTIMIZED_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
