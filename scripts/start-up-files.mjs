#!/usr/bin/env node
// After a production build, the start-up files are fetched at once and kept by the service worker:
// 1. index.html preloads every script the app starts with (main and the shared chunks it imports
//    statically, to any depth); the build itself names at most ten, so the browser would find
//    the others only one round trip after another, as it reads each importing file;
// 2. the service worker prefetches exactly those files (with the index page, the styles and
//    the manifest) and caches every other script as it is used.
// Usage: node scripts/start-up-files.mjs [browser output folder, default dist/quillora/browser]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importClosure, staticImports } from './static-imports.mjs';

const dir = process.argv[2] ?? 'dist/quillora/browser';
const indexFile = join(dir, 'index.html');
let index = readFileSync(indexFile, 'utf8');

const entries = [...index.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map(([, file]) => file);
const startUpScripts = [...importClosure(entries, (file) => staticImports(dir, file))];

const named = new Set([...index.matchAll(/\b(?:src|href)="([\w.-]+\.js)"/g)].map(([, file]) => file));
const missing = startUpScripts.filter((file) => !named.has(file));
if (missing.length) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // After the build's own preloads, before the entry scripts.
  const at = index.search(/<script\b[^>]*\bsrc="/);
  index = index.slice(0, at) + links + index.slice(at);
  writeFileSync(indexFile, index);
}
console.log(`start-up-files: ${startUpScripts.length} start-up scripts, ${missing.length} preloads added`);

const manifestFile = join(dir, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const prefetched = manifest.assetGroups.find((group) => group.name === 'app');
  const lazy = manifest.assetGroups.find((group) => group.name === 'app-lazy');
  if (!prefetched || !lazy) {
    console.error(`start-up-files: ${manifestFile} lacks the asset groups "app" and "app-lazy"`);
    process.exit(1);
  }
  const startUp = new Set(
    [...index.matchAll(/\b(?:src|href)="([\w.-]+\.(?:js|css))"/g)].map(([, file]) => `/${file}`),
  );
  const moved = lazy.urls.filter((url) => startUp.has(url));
  lazy.urls = lazy.urls.filter((url) => !startUp.has(url));
  prefetched.urls.push(...moved);
  const unlisted = [...startUp].filter((url) => !prefetched.urls.includes(url));
  if (unlisted.length) {
    console.error(`start-up-files: start-up files the worker would not prefetch: ${unlisted.join(', ')}`);
    process.exit(1);
  }
  // The worker checks every file against its hash, index.html included.
  manifest.hashTable['/index.html'] = createHash('sha1').update(readFileSync(indexFile)).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  console.log(`start-up-files: the service worker prefetches ${prefetched.urls.length} files and caches ${lazy.urls.length} scripts as used`);
}
