/*
 * Starts the two servers one after the other, prints where each answers, and closes both before
 * the process ends on a signal.
 */
import { startCommunity } from './community/server';
import { startVisitor } from './visitor/server';

/** Starts both stand-in back ends for local development: `npx tsx stand-ins/start.ts`. */
async function main(): Promise<void> {
  const community = await startCommunity();
  console.log(`community stand-in: ${community.origin} (identity provider ${community.standIn.issuer()})`);
  const visitor = await startVisitor();
  console.log(`visitor stand-in: ${visitor.origin}/api`);
  const stop = () => {
    void Promise.all([community.close(), visitor.close()]).then(() => process.exit(0));
  };
  // `once` removes the handler after its first call, so a second Ctrl+C ends a hanging close at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-ins failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
