/*
 * Checks which layers are left undrawn, as told by node.occluded, when a layer registered with
 * covers lies over them. LGame fades in and out, so it shows how the flag follows an animation,
 * while LGameNow covers without a fade and shows the immediate changes. The cases open layers
 * through the testbed and run frames by hand, since part of the updating happens in a frame and
 * part during the call itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { XLayerAnim } from './XLayerAnim';
import { mountController, openLayer, registerTestLayer, type MountedController } from './XLayer.testbed';
import { XLayerType } from './XLayerType';

vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

let m: MountedController;

beforeEach(() => {
  installTestPlatform();
  m = mountController();
  registerTestLayer('LLobby');
  registerTestLayer('LGame', { covers: true, anim: XLayerAnim.ALPHA });
  registerTestLayer('LGameNow', { covers: true });
  registerTestLayer('LMail');
  registerTestLayer('LDialog', { type: XLayerType.TOP });
  registerTestLayer('LWindow', { type: XLayerType.MIDDLE });
});

/** Runs frames until the open or close animations have ended. */
const settle = () => { for (let i = 0; i < 40; i++) m.engine.frame(0.05); };

describe('screens hidden beneath a full-screen game', () => {
  it('the lobby is drawn while the game fades in, left undrawn once it is fully shown, and drawn again in the frame its close begins', () => {
    const lobby = openLayer(m, 'LLobby');
    const game = openLayer(m, 'LGame');
    // The fade is still under way after 0.1 s, so the lobby shows through the game and must be
    // drawn.
    m.engine.frame(0.1);
    expect(lobby.node.occluded).toBe(false);
    settle();
    expect([lobby.node.occluded, game.node.occluded]).toEqual([true, false]);
    game.closeLayer();
    m.engine.frame(0.05);
    // An opacity below 255 proves that the closing fade has begun; a lobby still undrawn now would
    // leave nothing behind the translucent game.
    expect(game.uiOpacity!.opacity).toBeLessThan(255);
    expect(lobby.node.occluded).toBe(false);
  });

  it('a game closed at once, or faded by its own code, uncovers the lobby before the next frame is drawn', () => {
    const lobby = openLayer(m, 'LLobby');
    const game = openLayer(m, 'LGameNow');
    expect(lobby.node.occluded).toBe(true);
    // The opacity is set directly, with no call to the manager, so the change is picked up by the
    // next frame. Back at 255 the game covers again.
    game.uiOpacity!.opacity = 200;
    m.engine.frame();
    expect(lobby.node.occluded).toBe(false);
    game.uiOpacity!.opacity = 255;
    m.engine.frame();
    expect(lobby.node.occluded).toBe(true);
    game.closeLayerNow();
    // No frame runs between the close and this check: closeLayerNow itself has to uncover the
    // lobby.
    expect(lobby.node.occluded).toBe(false);
  });

  it('hides only what lies beneath the game in its own stack: dialogs over it, floating windows and the game itself stay drawn', () => {
    const lobby = openLayer(m, 'LLobby');
    const mailUnder = openLayer(m, 'LMail');
    const game = openLayer(m, 'LGameNow');
    // This second LMail is a separate object from the first, which is why one can be undrawn and
    // the other drawn.
    const mailOver = openLayer(m, 'LMail');
    const window = openLayer(m, 'LWindow');
    const dialog = openLayer(m, 'LDialog');
    settle();
    expect([lobby, mailUnder, game, mailOver, window, dialog].map((l) => l.node.occluded)).toEqual([true, true, false, false, false, false]);
  });

  it('a screen that does not fill the screen hides nothing, and a lobby reopened from the cache is drawn', () => {
    const lobby = openLayer(m, 'LLobby');
    const mail = openLayer(m, 'LMail');
    settle();
    expect(lobby.node.occluded).toBe(false);
    mail.closeLayerNow();
    openLayer(m, 'LGameNow');
    // The lobby is closed while the game hides it, and the same object comes back from the cache
    // in front of that game. A flag left over from before would keep the reopened lobby invisible.
    lobby.closeLayerNow();
    const again = openLayer(m, 'LLobby');
    expect(again).toBe(lobby);
    expect(lobby.node.occluded).toBe(false);
  });
});
