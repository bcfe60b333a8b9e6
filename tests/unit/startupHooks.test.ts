import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** Import lines that load a module with the importer; `import()` loads it later and is left out. */
const STATIC_IMPORTS = [/\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g];

/** The source file a relative import names: the module itself or the index of its folder. */
function fileOf(from: string, path: string): string | null {
  const base = posix.join(posix.dirname(from), path).replace(/\.(ts|js)$/, '');
  for (const file of [`${base}.ts`, `${base}/index.ts`]) if (existsSync(file)) return file;
  return null;
}

/** Every module that loading `entry` loads with it, through static imports alone. */
function loadedWith(entry: string): Set<string> {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    // Compiled as the bundler compiles it, so imports of names used only as types are gone.
    const text = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    for (const pattern of STATIC_IMPORTS) {
      for (const match of text.matchAll(pattern)) {
        if (!match[1].startsWith('.')) continue;
        const next = fileOf(file, match[1]);
        if (next && !seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
  }
  return seen;
}

describe('start-up', () => {
  it('loads every module that installs hook-table entries, so no entry waits for a screen fetched later', () => {
    const installers = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((name) => posix.join('src', name.split('\\').join('/')))
      .filter((file) => file.endsWith('.ts') && !/\.(test|testbed)\.ts$/.test(file))
      .filter((file) => /^install\w*\(/m.test(readFileSync(file, 'utf8')));
    expect(installers.length).toBeGreaterThan(5);
    const loaded = loadedWith('src/main.ts');
    expect(installers.filter((file) => !loaded.has(file))).toEqual([]);
  }, 30_000);
});
