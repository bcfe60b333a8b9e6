import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The layers of the client, from the bottom up. A module imports from its own layer and the layers below
 * it, never from one above. A new folder of `src/` joins the layer it belongs to here.
 */
const LAYERS: readonly { name: string; folders: readonly string[] }[] = [
  { name: 'engine', folders: ['src/engine'] },
  { name: 'platform', folders: ['src/platform'] },
  { name: 'core', folders: ['src/core'] },
  {
    name: 'subsystems',
    folders: [
      'src/lobby', 'src/minigames/frame', 'src/minigames/taixiu', 'src/minigames/tables', 'src/minigames/minislots',
      'src/slots', 'src/profile',
    ],
  },
  { name: 'layouts', folders: ['src/ui'] },
  // The start-up wiring: the modules that stand directly in src/, beside the entry.
  { name: 'start-up', folders: ['src'] },
];

/**
 * The subsystems a subsystem is built on and so may import; any other subsystem it reaches through a hook
 * table in the core. The mini-game frame is the shared lower part of every mini game.
 */
const BUILT_ON: Readonly<Record<string, readonly string[]>> = {
  'src/lobby': [],
  'src/minigames/frame': [],
  'src/minigames/taixiu': ['src/minigames/frame'],
  'src/minigames/tables': ['src/minigames/frame', 'src/minigames/minislots'],
  'src/minigames/minislots': ['src/minigames/frame', 'src/slots'],
  'src/slots': [],
  'src/profile': [],
};

/** Tests and what only they use; the client never imports them and they may import anything. */
const isTestCode = (path: string): boolean => /\.(test|testbed)(\.ts)?$/.test(path);

const within = (path: string, folder: string): boolean =>
  folder === 'src' ? posix.dirname(`${path}.ts`) === 'src' : path === folder || path.startsWith(`${folder}/`);

/** The deepest folder of the layer table that holds `path`, with its layer's place; null when none does. */
function placeOf(path: string): { folder: string; rank: number } | null {
  let found: { folder: string; rank: number } | null = null;
  LAYERS.forEach((layer, rank) => {
    for (const folder of layer.folders) {
      if (within(path, folder) && (found === null || folder.length > found.folder.length)) found = { folder, rank };
    }
  });
  return found;
}

/** What is wrong with `from` (a client module) importing `to` (both repository paths without `.ts`); null when nothing. */
export function importFault(from: string, to: string): string | null {
  if (isTestCode(to)) return 'imports test code';
  if (!to.startsWith('src/')) return 'imports from outside the client';
  const source = placeOf(from);
  const target = placeOf(to);
  if (source === null) return `${posix.dirname(from)} is in no layer`;
  if (target === null) return `${posix.dirname(to)} is in no layer`;
  if (target.rank > source.rank) return `imports upward, from ${LAYERS[source.rank].name} to ${LAYERS[target.rank].name}`;
  const sourceBase = BUILT_ON[source.folder];
  if (sourceBase && BUILT_ON[target.folder] && target.folder !== source.folder && !sourceBase.includes(target.folder)) {
    return `imports another subsystem (${target.folder})`;
  }
  return null;
}

const IMPORT_LINES = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The repository paths (without `.ts`) that a source file imports by relative path. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const paths = IMPORT_LINES.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1].split('?')[0]));
  return paths.filter((path) => path.startsWith('.')).map((path) => posix.join(posix.dirname(file), path).replace(/\.ts$/, ''));
}

describe('house order', () => {
  it.each([
    ['src/core/boot/Boot', 'src/engine/Node', null],
    ['src/minigames/taixiu/Room', 'src/minigames/frame/Dock', null],
    ['src/ui/layer/Screen', 'src/lobby/Menu', null],
    ['src/main', 'src/ui/layer/index', null],
    ['src/core/boot/Boot', 'src/ui/scene/Scene', 'imports upward, from core to layouts'],
    ['src/ui/scene/Scene', 'src/StartUp', 'imports upward, from layouts to start-up'],
    ['src/engine/Node', 'src/platform/Log', 'imports upward, from engine to platform'],
    ['src/minigames/frame/Dock', 'src/minigames/taixiu/Room', 'imports another subsystem (src/minigames/taixiu)'],
    ['src/minigames/taixiu/Room', 'src/lobby/Menu', 'imports another subsystem (src/lobby)'],
    ['src/lobby/Menu', 'src/minigames/tables/Table', 'imports another subsystem (src/minigames/tables)'],
    ['src/core/net/Web', 'devserver/DevServer', 'imports from outside the client'],
    ['src/lobby/Menu', 'tests/browser/harness', 'imports from outside the client'],
    ['src/lobby/Menu', 'src/lobby/Lobby.testbed', 'imports test code'],
    ['src/cashier/Shop', 'src/core/net/Web', 'src/cashier is in no layer'],
  ])('%s importing %s: %s', (from, to, fault) => {
    expect(importFault(from, to)).toBe(fault);
  });

  it('every client module of src/ keeps it', () => {
    const modules = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((name) => posix.join('src', name.split('\\').join('/')))
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !isTestCode(file));
    expect(modules.length).toBeGreaterThan(100);
    const faults = modules.flatMap((file) =>
      importsOf(file).flatMap((to) => {
        const fault = importFault(file.replace(/\.ts$/, ''), to);
        return fault === null ? [] : [`${file} -> ${to}: ${fault}`];
      }),
    );
    expect(faults).toEqual([]);
  });
});
