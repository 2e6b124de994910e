// Subsystems meet through the App context; a module that imports something importing it back
// would tie their start-up order together. This walks the source's relative imports for cycles.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = dirname(fileURLToPath(import.meta.url));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return files(p);
    return /\.ts$/.test(n) && !/\.test\.ts$/.test(n) ? [p] : [];
  });
}

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+'(\.{1,2}\/[^']+)'|import\(\s*'(\.{1,2}\/[^']+)'\s*\)/g;

function target(from: string, request: string): string | null {
  const base = resolve(dirname(from), request.replace(/\.js$/, ''));
  for (const p of [`${base}.ts`, join(base, 'index.ts')]) {
    try {
      if (statSync(p).isFile()) return p;
    } catch {
      /* try the next form */
    }
  }
  return null;
}

function graph(all: readonly string[]): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const f of all) {
    const text = readFileSync(f, 'utf8');
    const out: string[] = [];
    for (const m of text.matchAll(IMPORT)) {
      const t = target(f, (m[1] ?? m[2]) as string);
      if (t) out.push(t);
    }
    g.set(f, out);
  }
  return g;
}

function cycles(g: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 1 | 2>();
  const path: string[] = [];
  const visit = (n: string): void => {
    state.set(n, 1);
    path.push(n);
    for (const m of g.get(n) ?? []) {
      if (state.get(m) === 1) found.push([...path.slice(path.indexOf(m)), m]);
      else if (!state.has(m)) visit(m);
    }
    path.pop();
    state.set(n, 2);
  };
  for (const n of g.keys()) if (!state.has(n)) visit(n);
  return found;
}

/** The App's type: the contract every subsystem names, which names their types in turn. */
const APP = join(src, 'app.ts');

/**
 * The same walk one level up: folder A imports folder B when any module of A imports one of B. Each
 * file at the root (the App's wiring, start-up) is a place of its own, so a folder that reached back
 * into the wiring shows as a cycle. The App's type alone gives no edges: it holds declarations only
 * (checked below), so what it names of a folder ties nothing together at run time.
 */
function folders(g: Map<string, string[]>): Map<string, string[]> {
  const place = (f: string): string => relative(src, f).split(sep)[0] as string;
  const out = new Map<string, Set<string>>();
  for (const [f, targets] of g) {
    const a = place(f);
    const set = out.get(a) ?? new Set<string>();
    out.set(a, set);
    if (f === APP) continue;
    for (const t of targets) {
      const b = place(t);
      if (b !== a) set.add(b);
    }
  }
  return new Map([...out].map(([k, v]) => [k, [...v]]));
}

describe('module imports', () => {
  it('have no cycles', () => {
    const g = graph(files(src));
    expect(g.size).toBeGreaterThan(30);
    const rel = cycles(g).map((c) => c.map((f) => relative(src, f)).join(' → '));
    expect(rel).toEqual([]);
  });

  it('have no cycles between folders', () => {
    const g = folders(graph(files(src)));
    expect(g.size).toBeGreaterThan(6);
    expect(cycles(g).map((c) => c.join(' → '))).toEqual([]);
  });

  it('leave the App type file with declarations only', () => {
    const statements = readFileSync(APP, 'utf8')
      .split('\n')
      .filter((l) => /^(import|export)\b/.test(l));
    expect(statements.length).toBeGreaterThan(5);
    expect(statements.filter((l) => !/^(import type|export type|export interface) /.test(l))).toEqual([]);
  });

  it('platform imports no subsystem', () => {
    expect(folders(graph(files(src))).get('platform')).toEqual([]);
  });

  it('the walk finds a cycle two steps deep', () => {
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    expect(cycles(g)).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('the folder walk finds a folder reaching back into the wiring at the root', () => {
    const at = (p: string): string => join(src, p);
    const g = new Map([
      [at('player/panels/helper.ts'), [at('createApp.ts')]],
      [at('createApp.ts'), [at('player/ops.ts'), at('app.ts')]],
      [at('player/ops.ts'), [at('app.ts')]],
      [at('app.ts'), [at('player/state.ts')]],
      [at('player/state.ts'), []],
    ]);
    expect(cycles(folders(g))).toEqual([['player', 'createApp.ts', 'player']]);
  });
});
