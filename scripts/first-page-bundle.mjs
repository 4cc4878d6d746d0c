#!/usr/bin/env node
// After a production build: the code of the dashboard, the page every signed-in start lands on,
// in one lazy file instead of some fifty. The build splits lazily loaded code by the set of pages
// that share it, so the dashboard came in many small files, each a round trip on a slow network
// (a browser opens at most six connections to one host). This bundles the build's scripts again
// (rolldown, as the build's own chunk optimiser does; names shortened, nothing else changed)
// with every module that the dashboard's file imports statically (to any depth, outside the
// first load) in one group, less what the login page uses too, which is a group of its own, as
// is the rest of the login page's code: the dashboard then loads two files and the login page
// two, and other pages that share some of a group load that file too. A small script that
// index.html names preloads that file beside the entry script when the app opens at the
// dashboard's address. What Ionic's first-screen components load once they are up, at every
// start (the app's tap, keyboard, focus and back-button helpers, the router outlet's swipe-back
// gesture: half a dozen small files, fetched in rounds as each imports the next), goes in the
// file both start pages load; the build's stats (--stats-json) name it. A dynamic import of a
// file that only re-exports another's bindings (the bundler writes one for each dynamically
// imported module it put in a group) asks for that other file, one round trip fewer. Then
// index.html names the new entry script and the service worker's manifest lists and hashes the
// new files. Run it before start-up-files.mjs.
// Usage: node scripts/first-page-bundle.mjs [browser output folder, default dist/quillora/browser]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

import { importClosure, staticImports } from './static-imports.mjs';

/** The lazily loaded module whose code is put in one file, as the route table names it, and its address. */
const FIRST_PAGE_MODULE = 'DashboardPageModule';
const FIRST_PAGE_PATH = '/dashboard';
/** The page a signed-out start lands on. */
const SIGNED_OUT_MODULE = 'LoginPageModule';
/** The first screen's Ionic components whose own dynamic imports come at every start. */
const IDLE_IMPORTERS = ['node_modules/@ionic/core/components/ion-app.js', 'node_modules/@ionic/core/components/ion-router-outlet.js'];

const dir = process.argv[2] ?? 'dist/quillora/browser';
const fail = (message) => {
  console.error(`first-page-bundle: ${message}`);
  process.exit(1);
};

const indexFile = join(dir, 'index.html');
const index = readFileSync(indexFile, 'utf8');
const main = index.match(/<script\b[^>]*\bsrc="(main-[\w-]+\.js)"/)?.[1] ?? fail('index.html names no main script');
const read = (file) => readFileSync(join(dir, file), 'utf8');

/** The files `start` imports statically, to any depth, with itself, short of the files of `stop`. */
const closure = (start, stop) => importClosure([start], (file) => staticImports(dir, file), stop);

/** The file the route table in the entry script loads a page module from. */
const moduleChunk = (name) =>
  read(main).match(new RegExp(`import\\(["'\`]\\./(chunk-[\\w-]+\\.js)["'\`]\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${name}\\)`))?.[1] ??
  fail(`the route table in ${main} loads no ${name}`);
const pageChunk = moduleChunk(FIRST_PAGE_MODULE);
const firstLoad = closure(main);
// The two start pages, the dashboard (signed in) and the login page (signed out): what only the
// dashboard uses, what both use and what only the login page uses, each in one file, so that
// neither loads the other's code and each loads two files.
const dashboardCode = closure(pageChunk, firstLoad);
const loginCode = closure(moduleChunk(SIGNED_OUT_MODULE), firstLoad);
const shared = new Set([...dashboardCode].filter((file) => loginCode.has(file)));
const group = new Set([...dashboardCode].filter((file) => !shared.has(file)));
const loginGroup = new Set([...loginCode].filter((file) => !shared.has(file)));

// What the first screen's components import dynamically comes at every start, signed in or not:
// it goes with what both start pages use. The build's stats name the files that hold it.
const statsFile = join(dir, '..', 'stats.json');
const built = existsSync(statsFile)
  ? JSON.parse(readFileSync(statsFile, 'utf8'))
  : fail(`no ${statsFile}: build with --stats-json`);
const fileOf = (module) => Object.entries(built.outputs).find(([, output]) => output.inputs?.[module])?.[0];
const idleStarts = IDLE_IMPORTERS.flatMap((importer) =>
  (built.inputs[importer] ?? fail(`the build holds no ${importer}`)).imports
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => fileOf(imported.path) ?? fail(`no file holds ${imported.path}`)),
).filter((file) => !firstLoad.has(file));
const idleCode = importClosure(idleStarts, (file) => staticImports(dir, file), firstLoad);
for (const file of idleCode) {
  shared.add(file);
  group.delete(file);
  loginGroup.delete(file);
}

const out = mkdtempSync(join(tmpdir(), 'first-page-bundle-'));
const used = new Set();
const bundle = await rolldown({
  input: main,
  // A group that leaves out what its files import needs entries that may export more than their own.
  preserveEntrySignatures: 'allow-extension',
  // The files are the build's own: resolved in the folder, anything else left as it is.
  plugins: [
    {
      name: 'built-files',
      resolveId(source) {
        const file = source.startsWith('./') ? source.slice(2) : source;
        return /^[\w.-]+\.js$/.test(file) && existsSync(join(dir, file)) ? file : { id: source, external: true };
      },
      load(id) {
        used.add(id);
        return read(id);
      },
    },
  ],
});
let output;
try {
  ({ output } = await bundle.write({
    dir: out,
    // Short names again for the bindings the merge renamed (the build's own optimiser leaves them long).
    minify: { mangle: true, compress: false },
    entryFileNames: 'main-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    codeSplitting: {
      // The group holds exactly its files: what it imports from the first load stays there.
      includeDependenciesRecursively: false,
      groups: [
        { name: 'first-page', test: (id) => group.has(id.split(/[\\/]/).pop()), priority: 30 },
        { name: 'start-shared', test: (id) => shared.has(id.split(/[\\/]/).pop()), priority: 20 },
        { name: 'sign-in', test: (id) => loginGroup.has(id.split(/[\\/]/).pop()), priority: 10 },
      ],
    },
  }));
} finally {
  await bundle.close();
}
let chunks = output.filter((file) => file.type === 'chunk');
const entry = chunks.find((file) => file.isEntry) ?? fail('no entry script came out');
const pageFile = chunks.find((file) => file.name === 'first-page') ?? fail('the first page came out in no file of its own');

// A facade: a file whose only statements import bindings from one other file and export them.
const FACADE = /^import\{([^}]*)\}from"\.\/([\w.-]+\.js)";export\{([^}]*)\};?\s*$/;
const pairs = (list) => list.split(',').map((item) => item.trim().split(/\s+as\s+/));
const facades = new Map(chunks.map((chunk) => [chunk.fileName, chunk.code.match(FACADE)]).filter(([, parts]) => parts));
const bypass = new Map();
for (const [fileName, [, imported, target, exported]] of facades) {
  // One that re-exports another facade is left as it is.
  if (facades.has(target)) continue;
  const bindingOf = new Map(pairs(imported).map(([name, local = name]) => [local, name]));
  const fields = pairs(exported).map(([local, name = local]) => `${JSON.stringify(name)}:m.${bindingOf.get(local) ?? fail(`${fileName} exports an unknown ${local}`)}`);
  bypass.set(fileName, `import("./${target}").then((m)=>({${fields.join(',')}}))`);
}
/** The files' code, as written. */
const codeOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.code]));
for (const chunk of chunks) {
  const code = chunk.code.replace(/import\((["`])\.\/([\w.-]+\.js)\1\)/g, (call, quote, file) => bypass.get(file) ?? call);
  if (code !== chunk.code) {
    codeOf.set(chunk.fileName, code);
    writeFileSync(join(out, chunk.fileName), code);
  }
}
// A facade that nothing imports any more is not served.
const importedStatically = new Set(chunks.flatMap((chunk) => chunk.imports));
for (const file of bypass.keys()) {
  if (!importedStatically.has(file)) rmSync(join(out, file));
}
chunks = chunks.filter((chunk) => existsSync(join(out, chunk.fileName)));

// The new files replace the ones they were made of.
for (const file of used) rmSync(join(dir, file));
for (const file of readdirSync(out)) renameSync(join(out, file), join(dir, file));
rmSync(out, { recursive: true, force: true });

const removed = new Set(used);
let html = index.replace(`src="${main}"`, `src="${entry.fileName}"`);

// Opened at its own address, the page's file loads beside the entry script rather than after it
// has run: a small script the host page names (the policy allows no inline script) preloads the
// file and what it imports (to any depth), on that address only.
const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
const preloaded = [...importClosure([pageFile.fileName], (file) => importsOf.get(file) ?? [], new Set([entry.fileName]))];
const preloader = `// Preloads the code of the page at ${FIRST_PAGE_PATH} when the app is opened there (scripts/first-page-bundle.mjs).
(function () {
  if (location.pathname.replace(/\\/+$/, '') !== ${JSON.stringify(FIRST_PAGE_PATH)}) return;
  ${JSON.stringify(preloaded)}.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  });
})();
`;
const preloaderFile = `first-page-${createHash('sha1').update(preloader).digest('hex').slice(0, 8)}.js`;
writeFileSync(join(dir, preloaderFile), preloader);
html = html.replace('</head>', `<script src="${preloaderFile}" async></script></head>`);
// Preloads of files that are gone; start-up-files.mjs names the new entry's imports.
html = html.replace(/<link rel="modulepreload" href="([\w.-]+\.js)">/g, (link, file) => (removed.has(file) ? '' : link));
writeFileSync(indexFile, html);

const manifestFile = join(dir, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const lazy = manifest.assetGroups.find((assetGroup) => assetGroup.name === 'app-lazy') ?? fail('ngsw.json has no "app-lazy" group');
  for (const assetGroup of manifest.assetGroups) {
    assetGroup.urls = assetGroup.urls.filter((url) => !removed.has(url.slice(1)));
  }
  for (const url of Object.keys(manifest.hashTable)) {
    if (removed.has(url.slice(1))) delete manifest.hashTable[url];
  }
  for (const { fileName } of [...chunks, { fileName: preloaderFile }]) {
    lazy.urls.push(`/${fileName}`);
    manifest.hashTable[`/${fileName}`] = createHash('sha1').update(readFileSync(join(dir, fileName))).digest('hex');
  }
  manifest.hashTable['/index.html'] = createHash('sha1').update(readFileSync(indexFile)).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
// The build's stats then describe the new files, so what reads the initial bundle and the lazy
// chunks from them (the bench) reads what is served.
const before = built.outputs;
const inputsOf = (files) =>
  Object.assign({}, ...files.map((file) => before[file]?.inputs ?? {}));
built.outputs = Object.fromEntries(Object.entries(before).filter(([path]) => !removed.has(path)));
for (const chunk of chunks) {
  const made = Object.keys(chunk.modules).map((id) => id.split(/[\\/]/).pop());
  built.outputs[chunk.fileName] = {
    bytes: Buffer.byteLength(codeOf.get(chunk.fileName)),
    inputs: inputsOf(made),
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path: bypass.has(path) ? facades.get(path)[2] : path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
    ...(chunk.isEntry ? { entryPoint: before[main]?.entryPoint } : {}),
    ...(chunk.isDynamicEntry && made.length === 1 && before[made[0]]?.entryPoint ? { entryPoint: before[made[0]].entryPoint } : {}),
  };
}
writeFileSync(statsFile, JSON.stringify(built));
console.log(
  `first-page-bundle: ${FIRST_PAGE_MODULE} in ${pageFile.fileName} (${group.size} files, ${(pageFile.code.length / 1000).toFixed(1)} kB); ` +
    `${bypass.size} facades bypassed; ${used.size} scripts became ${chunks.length}`,
);
