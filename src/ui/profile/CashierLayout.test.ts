/*
 * Builds the profile and mail prefabs and checks where their parts end up, by comparing world
 * boxes. A changed coordinate in a layout therefore fails here, before it shows as controls lying
 * over each other. Nodes are looked up by name, so the names given by the layout builders are part
 * of what these tests rely on.
 */
import { describe, expect, it } from 'vitest';
import { Button, EditBox, instantiate, type Node } from '../../engine';
import { XDropdown } from '../../core/widgets/XDropdown';
import { prefab as mailPrefab } from '../layer/LMail';
import { prefab as profilePrefab } from '../layer/LProfile';
import { overlaps, worldBox, type WorldBox } from '../layer/worldBox.testbed';

/**
 * One instance serves all the cashier tests, which only measure it.
 */
const profile = instantiate(profilePrefab);
/**
 * Throws on a missing name, so that a renamed node is reported by name and not as a null access
 * further on.
 */
const find = (root: Node, name: string) => {
  const found = root.findDeep(name);
  if (!found) throw new Error(`no node ${name}`);
  return found;
};
/**
 * Touching edges still count as inside.
 */
const inside = (inner: WorldBox, outer: WorldBox) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.bottom >= outer.bottom && inner.top <= outer.top;

/** Every node of a page that a player reads or presses. */
function parts(page: Node): Node[] {
  const out: Node[] = [];
  // Goes on below a node that was collected, so a button nested in another one is listed too.
  const walk = (n: Node) => {
    for (const child of n.children) {
      if (child.getComponent(Button) || child.getComponent(EditBox) || child.name.startsWith('txtNote')) out.push(child);
      // A dropdown counts by its closed box: its open list lies over the page.
      if (!child.getComponent(XDropdown)) walk(child);
    }
  };
  walk(page);
  return out;
}

describe('the cashier pages', () => {
  const area = worldBox(find(profile, 'bgPages'));

  it.each(['tabBank', 'tabThe', 'tabMomo', 'tabQrPay', 'tabUSDT'])('%s: "NẠP" stands clear of every box of its form', (name) => {
    const page = find(profile, name);
    const button = worldBox(find(page, 'btNap'));
    const gap = 10;
    // Growing the button by 10 on each side turns the overlap check into a distance check: a box 6
    // away from the button already fails.
    const nap = { left: button.left - gap, right: button.right + gap, bottom: button.bottom - gap, top: button.top + gap };
    const boxes = parts(page).filter((n) => n.getComponent(EditBox) || n.getComponent(XDropdown));
    // With no boxes found, the next check would pass without having tested anything.
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.filter((n) => overlaps(nap, worldBox(n))).map((n) => n.name)).toEqual([]);
  });

  it.each(['tabBank', 'tabThe', 'tabMomo', 'tabQrPay', 'tabUSDT', 'tabRutDaiLy', 'tabRutThe'])('%s: its notes, boxes and buttons stay inside the page area', (name) => {
    const out = parts(find(profile, name)).filter((n) => !inside(worldBox(n), area));
    // Comparing names, not a count, makes a failure print the nodes that stick out.
    expect(out.map((n) => n.name)).toEqual([]);
  });

  it('the agent withdrawal shows all seven agent rows inside the page area', () => {
    // The search starts at the withdraw page because the deposit page's agent list is also named
    // nodeList.
    const list = worldBox(find(find(profile, 'tabRutDaiLy'), 'nodeList'));
    expect(inside(list, area)).toBe(true);
    // Rows of 44 with gaps of 4.
    expect(list.top - list.bottom).toBeGreaterThanOrEqual(7 * 44 + 6 * 4);
  });

  it('the history\'s page bar stands below its eighth row', () => {
    const history = find(profile, 'tabLichSu');
    const bar = worldBox(find(history, 'pagination'));
    expect(overlaps(bar, worldBox(find(history, 'item8')))).toBe(false);
    expect(inside(bar, area)).toBe(true);
  });
});

describe('the mail letter', () => {
  it('keeps its title below the tabs\' underline', () => {
    const mail = instantiate(mailPrefab);
    const title = worldBox(find(mail, 'txtMailTitle'));
    const underline = worldBox(find(find(mail, 'btTabThongBao'), 'nodeSelected'));
    expect(title.top).toBeLessThan(underline.bottom - 8);
  });
});
