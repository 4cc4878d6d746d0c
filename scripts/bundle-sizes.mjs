// Sizes of a built app, read from the build's stats file (esbuild's metafile, as the
// application builder writes it with --stats-json): the initial bundle (what index.html
// loads, with all it imports statically) and each lazily loaded chunk.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What a lazy chunk was split at: its module, with the package it comes from. */
function chunkName(entryPoint) {
  const module = basename(entryPoint).replace(/\.[cm]?[jt]s$/, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(entryPoint);
  return inPackage ? `${inPackage[1]} ${module}` : module;
}

export function fileSize(dir, file) {
  const content = readFileSync(join(dir, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/** The initial files and the lazy chunks of the build in `outputDir` (holding stats.json and browser/). */
export function bundleSizes(outputDir) {
  const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const browser = join(outputDir, 'browser');
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([path]) => /\.(js|css)$/.test(path))
      .map(([path, output]) => [basename(path), output]),
  );
  const entries = Object.keys(outputs).filter((file) => /^(main|polyfills|styles)(-[\w-]+)?\.(js|css)$/.test(file));
  const initialFiles = new Set();
  const visit = (file) => {
    if (initialFiles.has(file) || !outputs[file]) return;
    initialFiles.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind !== 'dynamic-import' && !imported.external) visit(basename(imported.path));
    }
  };
  entries.forEach(visit);
  const initial = [...initialFiles].sort().map((file) => ({ file, ...fileSize(browser, file) }));
  const lazy = Object.entries(outputs)
    .filter(([file]) => !initialFiles.has(file) && file.endsWith('.js'))
    .map(([file, output]) => ({
      file,
      name: output.entryPoint ? chunkName(output.entryPoint) : '',
      ...fileSize(browser, file),
    }))
    .sort((a, b) => b.raw - a.raw);
  const total = initial.reduce((sum, { raw, gzip }) => ({ raw: sum.raw + raw, gzip: sum.gzip + gzip }), { raw: 0, gzip: 0 });
  return { initial, lazy, total };
}
