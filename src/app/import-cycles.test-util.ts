import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ENDINGS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.native.ts',
  '.web.tsx',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];
const IMPORT = /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|test-util|typecheck)\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

/**
 * The app file an import of `spec` in `from` names (`@/` being `root`), tried with `endings` in their
 * order; undefined for a package or a file that is not there.
 */
export function resolveImport(
  root: string,
  from: string,
  spec: string,
  endings: readonly string[] = ENDINGS,
): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  return endings.map((ending) => base + ending).find((path) => existsSync(path));
}

/**
 * The groups of app modules (tests left out) that reach each other through their imports, type
 * imports included: each group's files relative to `root`, sorted. Empty when there is no cycle.
 */
export function importCycles(root: string): string[][] {
  const files = sourceFiles(root);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = [...readFileSync(file, 'utf8').matchAll(IMPORT)]
      .map((m) => resolveImport(root, file, m[1]))
      .filter((target): target is string => target !== undefined);
    graph.set(file, targets);
  }
  // Tarjan's strongly connected components.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfImport = group.length === 1 && (graph.get(v) ?? []).includes(v);
      if (group.length > 1 || selfImport) groups.push(group.map((f) => relative(root, f)).sort());
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}
