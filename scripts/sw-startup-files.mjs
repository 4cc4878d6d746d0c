#!/usr/bin/env node
// After a production build: the service worker prefetches the start-up files only. The
// configuration prefetches the index page, the styles, main and polyfills, and caches every
// other script as it is used; this moves the shared chunks that the index page loads at start
// (its scripts and module preloads) from the lazily cached group into the prefetched one.
// Usage: node scripts/sw-startup-files.mjs [browser output folder, default dist/quillora/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/quillora/browser';
const manifestFile = join(dir, 'ngsw.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const index = readFileSync(join(dir, 'index.html'), 'utf8');

/** Every script and style the index page names, as the worker's URLs ("/main-X.js"). */
const startUp = new Set(
  [...index.matchAll(/\b(?:src|href)="([^"?#]+\.(?:js|css))"/g)].map(([, file]) => `/${file.replace(/^\.?\//, '')}`),
);

const prefetched = manifest.assetGroups.find((group) => group.name === 'app');
const lazy = manifest.assetGroups.find((group) => group.name === 'app-lazy');
if (!prefetched || !lazy) {
  console.error(`sw-startup-files: ${manifestFile} lacks the asset groups "app" and "app-lazy"`);
  process.exit(1);
}
const moved = lazy.urls.filter((url) => startUp.has(url));
lazy.urls = lazy.urls.filter((url) => !startUp.has(url));
prefetched.urls.push(...moved);
const missing = [...startUp].filter((url) => !prefetched.urls.includes(url));
if (missing.length) {
  console.error(`sw-startup-files: start-up files the worker would not prefetch: ${missing.join(', ')}`);
  process.exit(1);
}
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
console.log(`sw-startup-files: ${prefetched.urls.length} start-up files prefetched, ${lazy.urls.length} scripts cached as used`);
