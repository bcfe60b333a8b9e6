/*
 * Exercises the static helpers of `XUtils` against a test engine and platform fakes, so that
 * pictures, bundles, clipboard and log can be observed from a plain test run. A new engine and new
 * fakes are set up before each test, because the helpers reach them through the shared `resources`
 * and `platform` objects. The load tests share one order: start the helper, change the scene if
 * the case needs it, advance the engine, and only then look at the sprite, the callbacks and the
 * log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetBundle,
  createTestEngine,
  definePrefab,
  headlessLoader,
  Label,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  type TestEngine,
} from '../../engine';
import { platform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts, type PlatformFactsValues } from '../../platform/PlatformFacts';
import { XUtils } from './XUtils';

let engine: TestEngine;
let fakes: TestPlatform;

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  // The toast function is a static member, so one set by a clipboard test would outlive that test
  // unless it is cleared here.
  XUtils.successToast = null;
  // Puts the real `resources.loadBundle` back after the test that spies on it, so its call count
  // cannot carry over.
  vi.restoreAllMocks();
});

function mountSprite(): Sprite {
  const node = new Node('picture');
  engine.canvas.addChild(node);
  return node.addComponent(Sprite);
}

/**
 * Swaps in a loader whose image requests end in an error, while its other members stay those of
 * the headless loader. Callers run it before they start their load, so that the request meets the
 * failing loader.
 */
function failImages(): void {
  resources.loader = { ...headlessLoader(), image: (_url, done) => done(new Error('decode failed'), null) };
}

describe('XUtils.getPlatform', () => {
  // The three web rows are told apart by the user agent alone. "ANDROID" in capitals shows that
  // letter case does not matter, and the iPad text must give "Web_iOS" although it also contains
  // "Mac OS X".
  it.each<[Partial<PlatformFactsValues>, string]>([
    [{ isNative: true, osName: 'Android' }, 'Android'],
    [{ isNative: true, osName: 'iOS' }, 'iOS'],
    [{ isNative: false, userAgent: 'Mozilla/5.0 (Linux; ANDROID 13) Mobile' }, 'Web_Android'],
    [{ isNative: false, userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)' }, 'Web_iOS'],
    [{ isNative: false, userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }, 'Web_PC'],
  ])('names %j %s', (facts, name) => {
    platform.facts = new FixedPlatformFacts(facts);
    expect(XUtils.getPlatform()).toBe(name);
  });
});

describe('XUtils.createObject', () => {
  it('adds an active copy of the template as the last child', () => {
    const template = definePrefab('row', () => {
      const node = new Node('row');
      // The template is switched off on purpose: the copy can only be active at the end if
      // `createObject` turns it on itself.
      node.active = false;
      return node;
    });
    const parent = new Node('list');
    engine.canvas.addChild(parent);
    parent.addChild(new Node('header'));
    const first = XUtils.createObject(template, parent);
    const second = XUtils.createObject(template, parent);
    expect(parent.children.map((child) => child.name)).toEqual(['header', 'row', 'row']);
    expect(second).not.toBe(first);
    // The header holds index 0 and the first copy index 1, so a copy appended last must stand at
    // 2.
    expect(second.getSiblingIndex()).toBe(2);
    expect(second.active).toBe(true);
  });
});

describe('XUtils.hiddenOrNew', () => {
  const labelRow = definePrefab('labelRow', () => {
    const node = new Node('labelRow');
    node.addComponent(Label);
    return node;
  });
  const bareRow = definePrefab('bareRow', () => new Node('bareRow'));

  // Builds a list with one pooled label per flag, shown or hidden as the flag says. `createObject`
  // activates each copy, so the flag has to be applied afterwards.
  function pooled(...shown: boolean[]): { parent: Node; pool: Label[] } {
    const parent = new Node('list');
    engine.canvas.addChild(parent);
    const pool = shown.map((active) => {
      const label = XUtils.createObject(labelRow, parent).getComponent(Label)!;
      label.node.active = active;
      return label;
    });
    return { parent, pool };
  }

  it('takes the first hidden item and makes nothing', () => {
    const { parent, pool } = pooled(true, false, false);
    // Items 1 and 2 are both hidden; getting item 1 proves that the search runs from the front of
    // the pool.
    expect(XUtils.hiddenOrNew(pool, labelRow, parent, Label)).toBe(pool[1]);
    expect([parent.children.length, pool.length]).toEqual([3, 3]);
  });

  it('with every item shown, adds an active copy to the parent and to the pool', () => {
    const { parent, pool } = pooled(true);
    const made = XUtils.hiddenOrNew(pool, labelRow, parent, Label);
    expect(made?.node.parent).toBe(parent);
    expect(made?.node.active).toBe(true);
    expect(pool).toEqual([expect.anything(), made]);
    // The comparison above accepts anything in the first place, so this line makes sure that the
    // shown item was not handed out again.
    expect(pool[0]).not.toBe(made);
  });

  // The pool's single item is shown in these cases. A hidden one would be returned before the
  // template and the parent are looked at, and the null results would never be reached.
  it.each([
    ['no template', null, true],
    ['no parent', labelRow, false],
    ['a template without the component', bareRow, true],
  ])('gives null for %s and keeps the pool as it was', (_case, template, withParent) => {
    const { parent, pool } = pooled(true);
    expect(XUtils.hiddenOrNew(pool, template, withParent ? parent : null, Label)).toBeNull();
    expect(pool).toHaveLength(1);
  });
});

describe('XUtils.base64ToSprite', () => {
  it('shows the decoded picture at the given size once it has loaded', () => {
    const sprite = mountSprite();
    XUtils.base64ToSprite('iVBORw0KGgo=', 120, 40, sprite);
    // The frame is assigned in the load's callback, not during the call, so the sprite is still
    // empty until the engine runs a frame.
    expect(sprite.spriteFrame).toBeNull();
    engine.frame();
    expect(sprite.spriteFrame?.url).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect([sprite.spriteFrame?.width, sprite.spriteFrame?.height]).toEqual([120, 40]);
  });

  // The first text contains characters outside the base64 alphabet, and the empty one fails
  // because the pattern asks for at least one character. Both return before a load is requested.
  it.each([
    ['text that is no base64', 'iVBOR"><script>'],
    ['an empty text', ''],
  ])('leaves the sprite unchanged for %s', (_what, data) => {
    const sprite = mountSprite();
    const before = new SpriteFrame('before');
    sprite.spriteFrame = before;
    XUtils.base64ToSprite(data, 120, 40, sprite);
    // Gives a load that was started by mistake the chance to finish, so that an unchanged sprite
    // means something.
    engine.step(0.1);
    expect(sprite.spriteFrame).toBe(before);
  });

  it('leaves the sprite unchanged when the picture cannot be decoded', () => {
    failImages();
    const sprite = mountSprite();
    // "AAAA" passes the alphabet check, so the request goes out and it is the loader's error that
    // leaves the sprite empty.
    XUtils.base64ToSprite('AAAA', 120, 40, sprite);
    engine.step(0.1);
    expect(sprite.spriteFrame).toBeNull();
  });

  it('touches no sprite whose screen went away meanwhile', () => {
    const sprite = mountSprite();
    XUtils.base64ToSprite('AAAA', 120, 40, sprite);
    // The node goes away between request and answer. The callback then finds it no longer valid
    // and must not assign the frame.
    sprite.node.destroy();
    engine.step(0.1);
    expect(sprite.spriteFrame).toBeNull();
  });
});

describe('XUtils.loadSpriteFromURL', () => {
  it('shows the picture, then calls the completion', () => {
    const sprite = mountSprite();
    // The sprite is checked inside the completion, since a check after the frame could not tell
    // whether the picture or the call came first.
    const done = vi.fn(() => expect(sprite.spriteFrame?.url).toBe('https://cdn.example.test/banner.png'));
    XUtils.loadSpriteFromURL(sprite, 'https://cdn.example.test/banner.png', done);
    engine.frame();
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([null, undefined, ''])('does nothing for the address %j', (url) => {
    const sprite = mountSprite();
    const done = vi.fn();
    XUtils.loadSpriteFromURL(sprite, url, done);
    engine.step(0.1);
    expect(done).not.toHaveBeenCalled();
    // An absent address is a normal case, not a failed load, so not even a warning may be logged.
    expect(fakes.log.entries).toEqual([]);
  });

  it('on a failed fetch keeps the picture, logs, and does not call the completion', () => {
    failImages();
    const sprite = mountSprite();
    const before = new SpriteFrame('before');
    sprite.spriteFrame = before;
    const done = vi.fn();
    XUtils.loadSpriteFromURL(sprite, 'https://cdn.example.test/missing.png', done);
    engine.step(0.1);
    expect(sprite.spriteFrame).toBe(before);
    expect(done).not.toHaveBeenCalled();
    expect(fakes.log.entries.map((entry) => entry.level)).toEqual(['warn']);
  });

  it('calls no completion for a sprite destroyed while the picture was on its way', () => {
    const sprite = mountSprite();
    const done = vi.fn();
    // The loader is the working one here, so the destroyed node is the only thing that can hold
    // the completion back.
    XUtils.loadSpriteFromURL(sprite, 'https://cdn.example.test/banner.png', done);
    sprite.node.destroy();
    engine.step(0.1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('XUtils.CopyToClipboard', () => {
  // The clipboard's answer does not decide about the toast: both runs expect the same text copied
  // and the same message shown.
  it.each([true, false])('copies and shows the SUCCESS toast (clipboard accepts: %s)', async (accepts) => {
    fakes.clipboard.accepts = accepts;
    const toasts: string[] = [];
    XUtils.successToast = (text) => void toasts.push(text);
    XUtils.CopyToClipboard('GIFT-2024', 'Đã sao chép');
    await Promise.resolve();
    expect(fakes.clipboard.copied).toEqual(['GIFT-2024']);
    expect(toasts).toEqual(['Đã sao chép']);
  });
});

describe('XUtils.downloadAssetBundle', () => {
  it('reports the files and hands over the loaded bundle', () => {
    // Name and version equal those requested below, so the load can find this bundle.
    const shipped = new AssetBundle('sicbo', '0a1b2');
    resources.addBundle(shipped);
    const steps: string[] = [];
    XUtils.downloadAssetBundle(
      'sicbo',
      '0a1b2',
      (done, total) => steps.push(`progress ${done}/${total}`),
      (error, bundle) => steps.push(`done ${error?.message ?? 'ok'} ${bundle === shipped}`),
    );
    engine.frame();
    // Both callbacks write to one list, which fixes their order: progress 1/1 comes before the
    // completion. The final "true" means the very same bundle object was handed over.
    expect(steps).toEqual(['progress 1/1', 'done ok true']);
  });

  it('logs a failed load and passes its error on, without retrying', () => {
    // The spy still runs the real method. It is there to count the calls, and a count of one shows
    // that no second attempt was made.
    const loads = vi.spyOn(resources, 'loadBundle');
    const done = vi.fn();
    // No bundle of this name is added in this test, so the load has to fail.
    XUtils.downloadAssetBundle('xocdia', '0a1b2', vi.fn(), done);
    engine.step(0.1);
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(done.mock.calls[0]![1]).toBeNull();
    expect(loads).toHaveBeenCalledOnce();
    expect(fakes.log.entries.map((entry) => entry.level)).toEqual(['error']);
  });
});
