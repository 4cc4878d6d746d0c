#!/usr/bin/env node
// Tells the community stand-in which seed user the debug token stands for (AS, an e-mail),
// once it listens; gives up after 60 seconds.
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('../stand-ins/settings.json', import.meta.url), 'utf8'));
/**
 * An empty environment variable counts as unset here, because `||` falls through to settings.json
 * on an empty string as well.
 */
const setting = (name) => process.env[name] || settings[name];
const email = process.env.AS;
const url = `http://127.0.0.1:${setting('COMMUNITY_PORT')}/__control/as`;
const deadline = Date.now() + 60_000;

for (;;) {
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Stand-In-Key': setting('STANDIN_CONTROL_KEY') },
      body: JSON.stringify({ email }),
    });
    if (answer.ok) {
      console.log(`demo: signed in as ${email}`);
      process.exit(0);
    }
    // Any HTTP answer other than a success ends the script at once, since waiting would not change
    // it; fetch rejects only when no response comes, and that alone leads to a retry.
    console.error(
      answer.status === 404
        ? `demo: no seed user ${email} (stand-ins/README.md lists them)`
        : `demo: the stand-in refused the user (${answer.status})`,
    );
    process.exit(1);
  } catch {
    // Tested only after a failed attempt, so at least one request is always made.
    if (Date.now() > deadline) {
      console.error('demo: the community stand-in did not start');
      process.exit(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
