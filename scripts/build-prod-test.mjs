// Builds the production configuration with the https test settings of
// production-test-settings.json into dist/quillora-prod: the browser test of the production
// build (its content security policy) serves it, with the back ends routed to a stand-in.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { OPTIMIZED_BUILD_ENV } from './optimized-build-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(join(root, 'scripts', 'production-test-settings.json'), 'utf8'));
const env = { ...process.env, ...settings, ...OPTIMIZED_BUILD_ENV };
delete env.USER_DEBUG_TOKEN;

for (const [command, args] of [
  ['node', ['scripts/prod-env.mjs']],
  ['npx', ['ng', 'build', '--configuration', 'production', '--stats-json', '--output-path', 'dist/quillora-prod']],
  ['node', ['scripts/first-page-bundle.mjs', 'dist/quillora-prod/browser']],
  ['node', ['scripts/start-up-files.mjs', 'dist/quillora-prod/browser']],
]) {
  const run = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
