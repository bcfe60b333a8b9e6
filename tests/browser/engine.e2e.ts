/*
 * Checks that the engine's node tree is drawn as DOM elements and that browser input finds its way
 * back to the nodes. Before each test a fixture scene is opened and must return an empty list.
 * Tests then use the mouse and keyboard, or build nodes inside the page through the global
 * __engine. Tree and component changes reach the DOM when a frame is drawn, so tests wait for a
 * frame before reading elements. Functions given to evaluate run in the page and see none of the
 * test's variables, and their results come back as plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { byNode, freshPageEachTest, nextEngineFrame, openEnginePage, tap, withBrowser } from './harness';

describe('DOM renderer in Chromium', () => {
  const bed = withBrowser({ seed: 1 });
  freshPageEachTest(bed);
  beforeEach(async () => {
    expect(await openEnginePage(bed.page, bed.server, 'lblStatus')).toEqual([]);
  });

  // Kept as a function so that expect.poll measures the root afresh on each try.
  const rootBox = () => bed.page.locator('.ov-root').boundingBox();

  it('draws the label and the button, and a real click reaches the button', async () => {
    await expect(bed.page.locator(byNode('lblStatus')).textContent()).resolves.toBe('Chưa bấm nút');
    const bt = bed.page.locator(byNode('btTest'));
    await expect(bt.getAttribute('title')).resolves.toBe('btTest');
    await expect(bt.locator(byNode('Label')).textContent()).resolves.toBe('Bấm thử');
    await tap(bed.page, 'btTest');
    await expect.poll(() => bed.page.locator(byNode('lblStatus')).textContent()).toBe('Đã bấm 1 lần');
    // A second tap shows that one press counts once and that the button still works after the
    // label was redrawn.
    await tap(bed.page, 'btTest');
    await expect.poll(() => bed.page.locator(byNode('lblStatus')).textContent()).toBe('Đã bấm 2 lần');
  });

  it('does not click when the press leaves the button before it ends', async () => {
    const box = (await bed.page.locator(byNode('btTest')).boundingBox())!;
    await bed.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await bed.page.mouse.down();
    // Ends 100 pixels above the button's top edge, in several steps so that the page sees the
    // pointer leave before the release.
    await bed.page.mouse.move(box.x + box.width / 2, box.y - 100, { steps: 4 });
    await bed.page.mouse.up();
    // Gives a click counted by mistake a frame in which to change the label; otherwise the check
    // could pass too early.
    await nextEngineFrame(bed.page);
    await expect(bed.page.locator(byNode('lblStatus')).textContent()).resolves.toBe('Chưa bấm nút');
  });

  it.each([
    ['half size', 812, 375, { x: 0, y: 0, width: 812, height: 375 }],
    ['wider than the design shape (fixed height shows more width)', 1000, 375, { x: 0, y: 0, width: 1000, height: 375 }],
    ['taller than the design shape', 812, 600, { x: 0, y: 0, width: 812, height: 600 }],
  ])('scales the root with the window: %s', async (_name, width, height, expected) => {
    await bed.page.setViewportSize({ width, height });
    await expect.poll(rootBox).toEqual(expected);
    // The scale follows the height alone, against a design height of 750: 375 gives 0.5 and 600
    // gives 0.8. At 1000 by 375 it stays 0.5, so the extra width shows 2000 design units instead
    // of stretching the picture.
    const scale = await bed.page.evaluate(() => (window as any).__engine.view.getScale());
    expect(scale).toBeCloseTo(height / 750, 6);
    // Touches still land on the button where it is drawn now.
    await tap(bed.page, 'btTest');
    await expect.poll(() => bed.page.locator(byNode('lblStatus')).textContent()).toBe('Đã bấm 1 lần');
  });

  it('types into the edit box without reaching the game keys, which still get keys elsewhere', async () => {
    const field = bed.page.locator(`${byNode('inpCode')} input`);
    await expect(field.getAttribute('placeholder')).resolves.toBe('Nhập mã');
    await tap(bed.page, 'inpCode');
    // Eight digits are typed but only "123456" is kept, so the field stops at six characters. The
    // key label must stay untouched by all eight presses.
    await bed.page.keyboard.type('12345678');
    await expect.poll(() => bed.page.locator(byNode('lblTyped')).textContent()).toBe('123456');
    await expect(bed.page.locator(byNode('lblKeys')).textContent()).resolves.toBe('Chưa có phím');
    await bed.page.keyboard.press('Enter');
    // Enter has to take the focus from the field, or the "7" pressed next would go there instead
    // of to the game.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(false);
    await bed.page.keyboard.press('7');
    // 55 is the key code of the digit 7.
    await expect.poll(() => bed.page.locator(byNode('lblKeys')).textContent()).toBe('Phím 55');
  });

  it("turns the page going out of sight and back into the app's hide and show", async () => {
    const seen = await bed.page.evaluate(() => {
      const { game } = (window as any).__engine;
      const events: string[] = [];
      game.on('hide', () => events.push('hide'));
      game.on('show', () => events.push('show'));
      const become = (state: string) => {
        // An own property on document hides the browser's read-only getter. It must be
        // configurable, because each call of become defines it again.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      become('hidden');
      // Repeating the same state must not send a second hide, so three changes give only two
      // events.
      become('hidden');
      become('visible');
      return events;
    });
    expect(seen).toEqual(['hide', 'show']);
  });

  it('mirrors tree changes: order, hiding, removal and putting a subtree back', async () => {
    const result = await bed.page.evaluate(async () => {
      const { Node, director } = (window as any).__engine;
      // Resolves after the next drawn frame. Waiting between steps matters: several changes made
      // within one frame would be seen only as their end result.
      const frame = () => new Promise<void>((r) => director.once('after-frame', () => r()));
      const canvas = director.getScene().getChildByName('Canvas');
      const holder = new Node('holder');
      canvas.addChild(holder);
      const [a, b, c] = ['a', 'b', 'c'].map((name) => {
        const n = new Node(name);
        holder.addChild(n);
        return n;
      });
      // Reads the order from the DOM children of the holder's element, not from the engine's own
      // list, so it shows what was really drawn.
      const order = () => [...holder.renderHandle.children].map((el: Element) => el.getAttribute('data-node')).join(',');
      await frame();
      const drawn = order();
      // Moves the last child to the front: "a,b,c" becomes "c,a,b".
      c.setSiblingIndex(0);
      await frame();
      const moved = order();
      b.active = false;
      await frame();
      const hidden = b.renderHandle.style.display;
      // Remembers the element itself, to compare by identity once the node is back. An inactive
      // node keeps its element, hidden with display none.
      const kept = b.renderHandle;
      b.removeFromParent();
      await frame();
      const removed = order();
      // A node that was removed but not destroyed can be added again; it goes to the end, giving
      // "c,a,b", and must get its old element back.
      holder.addChild(b);
      b.active = true;
      await frame();
      const back = order();
      // Unlike removal, destroying a node also gives up its element, so its renderHandle becomes
      // null and only "c,b" is left.
      a.destroy();
      await frame();
      return { drawn, moved, hidden, removed, back, reused: b.renderHandle === kept, gone: a.renderHandle, left: order() };
    });
    expect(result).toEqual({
      drawn: 'a,b,c', moved: 'c,a,b', hidden: 'none', removed: 'c,a', back: 'c,a,b', reused: true, gone: null, left: 'c,b',
    });
  });

  it('shows server text as text: labels and rich text never become markup', async () => {
    const result = await bed.page.evaluate(async () => {
      const { Node, Label, RichText, director } = (window as any).__engine;
      const frame = () => new Promise<void>((r) => director.once('after-frame', () => r()));
      const canvas = director.getScene().getChildByName('Canvas');
      const plain = new Node('plain');
      // If this string were parsed as markup, the broken image would run its handler and set
      // __hit. The same trap is used in the rich text below.
      plain.addComponent(Label).string = '<img src=x onerror="window.__hit=1">';
      const rich = new Node('rich');
      // The bold, colour and line break tags are understood, while the img tag is not on the list
      // and must come out as literal characters.
      rich.addComponent(RichText).string = '<b>Thắng</b> <color=#ff0000>100</color><br/><img src=x onerror="window.__hit=1">';
      canvas.addChild(plain);
      canvas.addChild(rich);
      await frame();
      const richEl: HTMLElement = rich.renderHandle;
      return {
        images: document.querySelectorAll('.ov-root img').length,
        plainText: plain.renderHandle.textContent,
        richText: richEl.textContent,
        bold: richEl.querySelector('span')?.style.fontWeight,
        red: [...richEl.querySelectorAll('span')].find((s) => s.textContent === '100')?.style.color,
        breaks: richEl.querySelectorAll('br').length,
        hit: (window as any).__hit ?? null,
      };
    });
    expect(result).toEqual({
      images: 0,
      plainText: '<img src=x onerror="window.__hit=1">',
      richText: 'Thắng 100<img src=x onerror="window.__hit=1">',
      bold: 'bold',
      red: 'rgb(255, 0, 0)',
      breaks: 1,
      hit: null,
    });
  });

  it('draws widget looks: opacity down the subtree, clipping, placeholders, fills, bars, password fields', async () => {
    const looks = await bed.page.evaluate(async () => {
      const { Node, Mask, UIOpacity, Sprite, ProgressBar, Slider, EditBox, WebView, Color, director } = (window as any).__engine;
      // As in the tree test, components are set up first and read only after a frame has drawn
      // them.
      const frame = () => new Promise<void>((r) => director.once('after-frame', () => r()));
      const canvas = director.getScene().getChildByName('Canvas');
      const make = (name: string) => {
        const n = new Node(name);
        n.setContentSize(100, 40);
        canvas.addChild(n);
        return n;
      };
      const faded = make('faded');
      // Opacity runs from 0 to 255, so 51 is drawn as 51 / 255 = 0.2.
      faded.addComponent(UIOpacity).opacity = 51;
      // The child's own computed opacity must stay 1: CSS already fades the whole subtree of the
      // parent, and repeating 0.2 on the child would multiply the two.
      const inner = new Node('inner');
      faded.addChild(inner);
      make('clip').addComponent(Mask);
      const box = make('box');
      // In decimal this is rgb(51, 102, 153), the background expected of the sprite.
      box.color = Color.fromHex('#336699');
      const sprite = box.addComponent(Sprite);
      sprite.shape = 'circle';
      sprite.type = 'filled';
      // Half filled means the right half is cut away, which appears as a clip-path inset of 50% on
      // the right side.
      sprite.fillRange = 0.5;
      sprite.grayscale = true;
      const bar = make('bar');
      bar.color = Color.fromHex('#e0b24a');
      // Progress becomes a gradient with both colour stops at the same place, here 25%, which
      // gives a hard edge instead of a blend.
      bar.addComponent(ProgressBar).progress = 0.25;
      const slider = make('slider');
      slider.color = Color.fromHex('#e0b24a');
      const sl = slider.addComponent(Slider);
      // A vertical slider fills from the bottom up, so 0.4 gives a gradient to the top that ends
      // at 40%.
      sl.direction = 'vertical';
      sl.progress = 0.4;
      const pass = make('pass').addComponent(EditBox);
      pass.inputFlag = 'password';
      pass.maxLength = 8;
      const web = make('web').addComponent(WebView);
      // A javascript: address must never reach the frame, so its src attribute is expected to be
      // missing (null).
      web.url = 'javascript:alert(1)';
      await frame();
      const el = (n: any) => n.renderHandle as HTMLElement;
      // Looks at direct children only, so a part drawn for a nested node is not taken for this
      // node's own. Returns null when the part does not exist.
      const part = (n: any, cls: string) => el(n).querySelector(`:scope > .${cls}`) as HTMLElement;
      const result = {
        opacity: getComputedStyle(el(faded)).opacity,
        innerOpacity: getComputedStyle(el(inner)).opacity,
        overflow: getComputedStyle(el(canvas.getChildByName('clip'))).overflow,
        spriteColor: getComputedStyle(part(box, 'ov-sprite')).backgroundColor,
        radius: part(box, 'ov-sprite').style.borderRadius,
        clip: part(box, 'ov-sprite').style.clipPath,
        filter: part(box, 'ov-sprite').style.filter,
        title: el(box).title,
        bar: part(bar, 'ov-progress').style.backgroundImage,
        slider: part(slider, 'ov-slider').style.backgroundImage,
        sliderWidth: part(slider, 'ov-slider').style.width,
        inputType: (part(pass.node, 'ov-input') as HTMLInputElement).type,
        maxLength: (part(pass.node, 'ov-input') as HTMLInputElement).maxLength,
        frameSrc: part(web.node, 'ov-frame').getAttribute('src'),
        sandbox: part(web.node, 'ov-frame').getAttribute('sandbox'),
        removed: '',
      };
      // Taking the component away must also take away its element and the title it gave the node.
      // After one more frame the missing part prints as "null" and the title as nothing, which
      // makes "null|".
      box.removeComponent(sprite);
      await frame();
      result.removed = `${part(box, 'ov-sprite')}|${el(box).title}`;
      return result;
    });
    expect(looks).toEqual({
      opacity: '0.2',
      innerOpacity: '1',
      overflow: 'hidden',
      spriteColor: 'rgb(51, 102, 153)',
      radius: '50%',
      clip: 'inset(0px 50% 0px 0px)',
      filter: 'grayscale(1)',
      title: 'box',
      bar: 'linear-gradient(to right, rgb(224, 178, 74) 25%, transparent 25%)',
      slider: 'linear-gradient(to top, rgb(224, 178, 74) 40%, transparent 40%)',
      sliderWidth: '25%',
      inputType: 'password',
      maxLength: 8,
      frameSrc: null,
      sandbox: 'allow-scripts allow-forms allow-popups',
      removed: 'null|',
    });
  });

  it('keeps the keyboard in a field whose window changes place among its siblings while the player types', async () => {
    await tap(bed.page, 'inpCode');
    await bed.page.keyboard.type('12');
    // The field's node put first among its siblings, then last, as a window brought forward is.
    for (const move of ['setAsFirstSibling', 'setAsLastSibling']) {
      // The method name is passed as an argument because the function runs in the page and cannot
      // see the loop variable.
      await bed.page.evaluate((name) => (window as any).__engine.director.getScene().getChildByName('Canvas').getChildByName('inpCode')[name](), move);
      // A frame after each move makes both reach the DOM. Moving an element in the document
      // normally drops its focus, which is the case this test guards against.
      await nextEngineFrame(bed.page);
    }
    // Typed without tapping the field again, so the digits arrive only if it still has the
    // keyboard. Together with the first two they make "123456".
    await bed.page.keyboard.type('3456');
    await expect.poll(() => bed.page.locator(byNode('lblTyped')).textContent()).toBe('123456');
  });

  it('lets an edit box take text once the node it was built under inactive is shown', async () => {
    const disabled = await bed.page.evaluate(async () => {
      const { Node, EditBox, director } = (window as any).__engine;
      const frame = () => new Promise<void>((r) => director.once('after-frame', () => r()));
      const step = new Node('step');
      // The parent is inactive before the field is attached, so the edit box is built while it
      // cannot be shown.
      step.active = false;
      const field = new Node('field');
      field.setContentSize(200, 40);
      const box = field.addComponent(EditBox);
      step.addChild(field);
      director.getScene().getChildByName('Canvas').addChild(step);
      await frame();
      step.active = true;
      await frame();
      // Finds the input anew on each call, so the check also holds if the element was replaced
      // between frames.
      const input = () => (box.node.renderHandle as HTMLElement).querySelector('input') as HTMLInputElement;
      const shown = input().disabled;
      // Hiding the parent again must disable the input, so the state follows the parent both ways
      // and is not set just once.
      step.active = false;
      await frame();
      return { shown, hidden: input().disabled };
    });
    expect(disabled).toEqual({ shown: false, hidden: true });
  });

  it('reports a web view loaded once its page has loaded, not for the blank frame before it', async () => {
    const events = await bed.page.evaluate(async () => {
      const { Node, WebView, director } = (window as any).__engine;
      const n = new Node('web');
      n.setContentSize(400, 300);
      const web = n.addComponent(WebView);
      const seen: string[] = [];
      // Stores the address at the moment of the event, so an early report for the blank frame
      // would show up as an extra entry.
      n.on('loaded', () => seen.push(web.url));
      director.getScene().getChildByName('Canvas').addChild(n);
      await new Promise<void>((r) => director.once('after-frame', () => r()));
      // A frame without an address may fire its own load event; the pause leaves time for one to
      // be reported wrongly before the count is taken.
      await new Promise((r) => setTimeout(r, 200));
      const before = seen.length;
      web.url = `${location.origin}/api/health`;
      // Listening after the address is set is early enough, since a page load cannot finish before
      // this code yields. The listener that fills seen was added first, so the list is complete
      // when the promise resolves.
      await new Promise<void>((r) => n.once('loaded', () => r()));
      return { before, seen };
    });
    expect(events).toEqual({ before: 0, seen: [`${bed.server.url}/api/health`] });
  });
});
