import type { Node } from './Node';

/**
 * A prefab builds a node tree with its components and their fields wired. Building happens off the scene,
 * so a caller can initialise the new tree before it is attached and its `onLoad` hooks run.
 */
export interface Prefab {
  readonly name: string;
  build(): Node;
}

export function definePrefab(name: string, build: () => Node): Prefab {
  return { name, build };
}

export function instantiate(prefab: Prefab): Node {
  const node = prefab.build();
  if (node.parent) throw new Error(`prefab ${prefab.name} built an attached node`);
  return node;
}
