#!/usr/bin/env node
// Production build, then the raw and gzip size of the initial bundle (everything the
// first page load fetches) and of each lazy chunk, read from the build's stats file.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist/quillora';
const BROWSER = join(DIST, 'browser');
const STATS = join(DIST, 'stats.json');

function build() {
  const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};
  // build:prod may prepare settings first; it is expected to end with `ng build`.
  const [command, args] = scripts['build:prod']
    ? ['npm', ['run', 'build:prod', '--', '--stats-json']]
    : ['npx', ['ng', 'build', '--configuration', 'production', '--stats-json']];
  console.log(`$ ${[command, ...args].join(' ')}`);
  // The production settings refuse to build without every value: the https test values stand in
  // for those the environment does not give.
  const testSettings = JSON.parse(readFileSync('scripts/production-test-settings.json', 'utf8'));
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...testSettings, ...process.env } });
  if (status !== 0) {
    console.error('bench: the production build failed');
    process.exit(status ?? 1);
  }
}

function sizes(file) {
  const content = readFileSync(join(BROWSER, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/** What a lazy chunk was split at: its module, with the package it comes from. */
function chunkName(entryPoint) {
  const module = basename(entryPoint).replace(/\.[cm]?[jt]s$/, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(entryPoint);
  return inPackage ? `${inPackage[1]} ${module}` : module;
}

/** Initial files and lazy chunks from esbuild's metafile, as the application builder writes it. */
function chunksFromStats(stats) {
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([path]) => /\.(js|css)$/.test(path))
      .map(([path, output]) => [basename(path), output]),
  );
  // What index.html loads: main, polyfills and the global styles, with all they import statically.
  const entries = Object.keys(outputs).filter((file) => /^(main|polyfills|styles)(-[A-Z0-9]+)?\.(js|css)$/.test(file));
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind !== 'dynamic-import' && !imported.external) visit(basename(imported.path));
    }
  };
  entries.forEach(visit);
  const lazy = Object.entries(outputs)
    .filter(([file]) => !initial.has(file) && file.endsWith('.js'))
    .map(([file, output]) => ({
      file,
      name: output.entryPoint ? chunkName(output.entryPoint) : '',
    }));
  return { initial: [...initial], lazy };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`.padStart(12);
const row = (label, { raw, gzip }) => console.log(`${label.padEnd(66)} ${kb(raw)} ${kb(gzip)}`);

rmSync(STATS, { force: true });
build();
if (!existsSync(STATS)) {
  console.error(`bench: ${STATS} is missing; the build did not write its stats`);
  process.exit(1);
}
const { initial, lazy } = chunksFromStats(JSON.parse(readFileSync(STATS, 'utf8')));

console.log(`\n${'file'.padEnd(66)} ${'raw'.padStart(12)} ${'gzip'.padStart(12)}`);
const total = { raw: 0, gzip: 0 };
for (const file of initial.sort()) {
  const size = sizes(file);
  total.raw += size.raw;
  total.gzip += size.gzip;
  row(`  ${file}`, size);
}
row('initial bundle', total);
console.log('');
const lazyRows = lazy.map((chunk) => ({ ...chunk, size: sizes(chunk.file) }));
for (const { file, name, size } of lazyRows.sort((a, b) => b.size.raw - a.size.raw)) {
  row(`lazy ${file}${name ? ` (${name})` : ''}`, size);
}
console.log(`${lazyRows.length} lazy chunks`);
