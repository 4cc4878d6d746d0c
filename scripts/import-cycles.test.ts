import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const FOLDERS = ['src', 'stand-ins', 'e2e', 'scripts'];

function typeScriptFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules') return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return typeScriptFiles(path);
    return /\.(c|m)?tsx?$/.test(name) ? [path] : [];
  });
}

/** The file a relative import path names, tried the way the bundler resolution of our tsconfigs tries it. */
function resolveRelative(from: string, path: string, known: Set<string>): string | undefined {
  const base = resolve(dirname(from), path);
  const stem = base.replace(/\.(c|m)?jsx?$/, '');
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}.d.ts`, `${stem}.ts`, `${stem}.tsx`, `${stem}.mts`, `${stem}.cts`];
  candidates.push(join(base, 'index.ts'), join(base, 'index.tsx'));
  return candidates.find((candidate) => known.has(candidate));
}

/**
 * Every file each file imports, relatively: plain and type-only imports, re-exports,
 * `import x = require()` and dynamic `import()` alike.
 */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((entry) => entry.fileName)
      .filter((path) => /^\.\.?(\/|$)/.test(path))
      .flatMap((path) => resolveRelative(file, path, known) ?? []);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * The groups of files that reach one another through imports (Tarjan's strongly connected
 * parts), each with one shortest loop through it to name it by.
 */
function importCycles(graph: Map<string, string[]>): { loop: string[]; files: string[] }[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      if (part.length > 1 || (graph.get(file) ?? []).includes(file)) parts.push(part);
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return parts.map((part) => ({ loop: loopThrough(part, graph), files: part.sort() }));
}

/** A shortest way from the part's first file back to itself, staying inside the part. */
function loopThrough(part: string[], graph: Map<string, string[]>): string[] {
  const inside = new Set(part);
  const start = [...part].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!inside.has(target)) continue;
      if (target === start) {
        const loop = [file];
        while (loop[0] !== start) loop.unshift(cameFrom.get(loop[0]!)!);
        return [...loop, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function describeCycles(cycles: { loop: string[]; files: string[] }[], root: string): string {
  return cycles
    .map(({ loop, files }) => {
      const circle = loop.map((file) => relative(root, file)).join(' -> ');
      const others = files.filter((file) => !loop.includes(file)).map((file) => relative(root, file));
      return others.length > 0 ? `${circle}\n  in the same circle: ${others.join(', ')}` : circle;
    })
    .join('\n');
}

describe('import circles', () => {
  const scratch: string[] = [];
  after(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** Writes a small tree of files and gives back the circles its imports make. */
  function cyclesOf(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    scratch.push(dir);
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return describeCycles(importCycles(importGraph(typeScriptFiles(dir))), dir);
  }

  it('finds a circle whatever kind of import closes it', () => {
    const cases: { name: string; files: Record<string, string>; circle: string }[] = [
      {
        name: 'a type-only import',
        files: { 'a.ts': "import { b } from './b';\nexport const a = b;\n", 'b.ts': "import type { A } from './a';\nexport const b = 1;\n" },
        circle: 'a.ts -> b.ts -> a.ts',
      },
      {
        name: 'a dynamic import',
        files: { 'a.ts': "export const b = () => import('./b');\n", 'b.ts': "export { a } from './c/a';\n", 'c/a.ts': "import '../a.js';\nexport const a = 1;\n" },
        circle: 'a.ts -> b.ts -> c/a.ts -> a.ts',
      },
      {
        name: "a folder's index",
        files: { 'a/index.ts': "export * from '../b';\n", 'b.ts': "import { x } from './a';\nexport const y = x;\n" },
        circle: 'a/index.ts -> b.ts -> a/index.ts',
      },
      {
        name: 'a file importing itself',
        files: { 'a.ts': "import type { A } from './a';\nexport type B = A;\n" },
        circle: 'a.ts -> a.ts',
      },
    ];
    for (const { name, files, circle } of cases) assert.equal(cyclesOf(files), circle, name);
  });

  it('lets imports meet without a circle', () => {
    assert.equal(
      cyclesOf({
        'a.ts': "import { b } from './b';\nimport { c } from './c';\nimport x from 'node:fs';\nexport const a = [b, c, x];\n",
        'b.ts': "import { c } from './c';\nimport data from './data.json';\nexport const b = [c, data];\n",
        'c.ts': "// import { a } from './a';\nexport const c = 'import(\"./a\")';\n",
      }),
      '',
    );
  });

  it('finds none in the project', () => {
    const files = FOLDERS.flatMap((folder) => typeScriptFiles(join(ROOT, folder)));
    assert.ok(files.length > 0, 'no TypeScript files found');
    const circles = describeCycles(importCycles(importGraph(files)), ROOT);
    assert.equal(circles, '', `files import one another in a circle:\n${circles}`);
  });
});
