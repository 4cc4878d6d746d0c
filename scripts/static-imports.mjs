// The static import graph of a build's scripts, as the after-build steps read it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files a built script imports statically (`import … from "./x.js"`, `import "./x.js"`; not `import("./x.js")`). */
export function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  return [...code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g)].map(([, name]) => name);
}

/**
 * The files `starts` import, to any depth, with themselves, in the order they are reached;
 * `importsOf` names a file's imports, and the walk goes no further than a file of `stop`.
 */
export function importClosure(starts, importsOf, stop = new Set()) {
  const found = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.shift();
    if (found.has(file) || stop.has(file)) continue;
    found.add(file);
    queue.push(...importsOf(file));
  }
  return found;
}
