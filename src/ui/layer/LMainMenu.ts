import { definePrefab, type Button, type Node, type SpriteFrame } from '../../engine';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { avatarPictures } from '../core/AccountPictures';
import { buildXMarqueeRun } from '../core/XMarqueeRunLayout';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { LMainMenu } from '../../lobby/LMainMenu';
import { SETTINGS_SIGNED_OUT } from '../../lobby/LMainMenuSettingsPanel';
import { alignToEdges, button, fillParent, label, node, sprite, Theme } from '../kit/UiKit';
import { buildLobbyCatalogue } from '../lobby/CatalogueLayout';
import { HEADER_H, HEADER_Y } from '../lobby/lobbyHeader';
import { headerIconPictures } from '../lobby/LobbyIcons';
import { buildRainingEvent } from '../lobby/RainingLayout';
import { layerFrame } from './layerFrame';

const W = 1624;
const H = 750;

/** A red dot in the top right corner of a button. */
function badge(parent: Node, name: string): Node {
  const dot = sprite(parent, name, { x: parent.width / 2 - 8, y: parent.height / 2 - 8, w: 22, h: 22, color: Theme.red }, 'circle').node;
  dot.active = false;
  return dot;
}

function wire(b: Button, handler: () => void): Button {
  b.onClick(() => handler());
  return b;
}

/** A header button with its icon above a smaller caption. */
function iconButton(parent: Node, name: string, x: number, caption: string, icon: SpriteFrame): Button {
  const b = button(parent, name, { x, w: 96, h: 56 });
  sprite(b.node, 'sprIcon', { y: 11, w: 26, h: 26, color: '#ffffff' }).spriteFrame = icon;
  label(b.node, 'Label', caption, { y: -15, w: 90, h: 20, size: 16, bold: true });
  return b;
}

/** The header's right side: the buttons every player sees. */
function headerButtons(parent: Node, menu: LMainMenu): void {
  const row = node(parent, 'nodeHeaderButtons', { x: 330, y: HEADER_Y, w: 760, h: 64 });
  alignToEdges(row, { right: 102 });
  const at = (i: number) => -320 + i * 107;
  wire(button(row, 'btVip', { x: at(0), w: 96, h: 56, text: 'VIP', textSize: 20 }), () => menu.btVipClickListener());
  const icons = headerIconPictures();
  const event = wire(iconButton(row, 'btEvent', at(1), 'SỰ KIỆN', icons.event), () => menu.btEventClickListener());
  menu.nodeEventNotify = badge(event.node, 'nodeEventNotify');
  const mail = wire(iconButton(row, 'btEmail', at(2), 'HỘP THƯ', icons.mail), () => menu.btEmailClickListener());
  menu.nodeMailNotify = badge(mail.node, 'nodeMailNotify');
  wire(button(row, 'btDaiLy', { x: at(3), w: 96, h: 56, text: 'ĐẠI LÝ', textSize: 18 }), () => menu.btDaiLyClickListener());
  wire(button(row, 'btSupport', { x: at(4), w: 96, h: 56, text: 'HỖ TRỢ', textSize: 18 }), () => menu.btSupportClickListener());
  wire(button(row, 'btDownload', { x: at(5), w: 96, h: 56, text: 'TẢI APP', textSize: 18 }), () => menu.btDownloadClickListener());
  button(row, 'btCommunity', { x: at(6), w: 96, h: 56, text: 'CỘNG ĐỒNG', textSize: 16 }).onClick(
    (event, data) => menu.btCommunityClickListener(event, data),
    '0',
  );
}

/** Signed out: the ways in. */
function signinPanel(parent: Node, menu: LMainMenu): Node {
  const panel = node(parent, 'nodeSignin', { x: -520, y: HEADER_Y, w: 560, h: 70 });
  alignToEdges(panel, { left: 12 });
  wire(button(panel, 'btSignin', { x: -190, w: 170, h: 58, text: 'ĐĂNG NHẬP', textSize: 22 }), () => menu.btSigninClickListener());
  wire(button(panel, 'btSignup', { x: -5, w: 170, h: 58, text: 'ĐĂNG KÝ', textSize: 22, color: Theme.panelLight }), () =>
    menu.btSignupClickListener(),
  );
  wire(button(panel, 'btFacebook', { x: 130, w: 70, h: 58, text: 'f', textSize: 30, color: Theme.panelLight }), () =>
    menu.btFacebookClickListener(),
  );
  wire(button(panel, 'btForgotPass', { x: 90, y: -52, w: 220, h: 34, text: 'Quên mật khẩu?', textSize: 18, color: Theme.panel }), () =>
    menu.btForgotPassClickListener(),
  );
  return panel;
}

/** Signed in: avatar, name, balance and the cashier. */
function gamePanel(parent: Node, menu: LMainMenu): Node {
  const panel = node(parent, 'nodeGame', { x: -520, y: HEADER_Y, w: 560, h: 70, active: false });
  alignToEdges(panel, { left: 12 });
  const avatar = wire(button(panel, 'btProfile', { x: -240, w: 64, h: 64, color: Theme.panelLight }), () => menu.btProfileClickListener());
  menu.imgAvatar = sprite(avatar.node, 'imgAvatar', { w: 58, h: 58, color: '#ffffff' }, 'circle');
  menu.imgAvatar.spriteFrame = avatarPictures()[0];
  menu.txtUsername = label(panel, 'txtUsername', '', { x: -195, y: 16, w: 260, h: 30, anchorX: 0, size: 24, bold: true, align: 'left' });
  const money = label(panel, 'txtMoney', '0', { x: -195, y: -16, w: 260, h: 30, anchorX: 0, size: 24, color: Theme.gold, align: 'left' });
  const counter = money.node.addComponent(XTextNumberChange);
  counter.txtNumber = money;
  menu.txtMoney = counter;
  wire(button(panel, 'btNapRut', { x: 170, w: 150, h: 56, text: 'NẠP / RÚT', textSize: 22 }), () => menu.btNapRutClickListener());
  return panel;
}

/** One row of the settings panel: its title and a switch whose two pictures show on and off. */
function switchRow(panel: Node, name: string, title: string, y: number, onClick: () => void): Node[] {
  const row = node(panel, name, { y, w: 300, h: 56 });
  label(row, 'txtTitle', title, { x: -130, anchorX: 0, size: 24, align: 'left' });
  const toggle = wire(button(row, 'btSwitch', { x: 90, w: 96, h: 44, color: Theme.panelLight }), onClick);
  const on = label(toggle.node, 'nodeOn', 'BẬT', { size: 20, bold: true, color: Theme.green }).node;
  const off = label(toggle.node, 'nodeOff', 'TẮT', { size: 20, bold: true, color: Theme.textDim }).node;
  return [on, off];
}

/** The settings panel: sound, music, log-out (signed in only) and the version line; it hangs from its top. */
function settingsPanel(parent: Node, menu: LMainMenu): void {
  const panel = node(parent, 'nodeSetting', { x: 600, y: 290, w: 320, h: 0, active: false });
  alignToEdges(panel, { right: 52 });
  const bg = sprite(panel, 'uiTranBgSetting', { y: -40, w: 320, h: SETTINGS_SIGNED_OUT.bgHeight, anchorY: 1, color: Theme.panel }, 'round');
  menu.uiTranBgSetting = bg.node;
  menu.nodeSoundOnOff = switchRow(panel, 'nodeSound', 'Âm thanh', -100, () => menu.btSoundClickListener());
  menu.nodeMusicOnOff = switchRow(panel, 'nodeMusic', 'Nhạc nền', -180, () => menu.btMusicClickListener());
  const logOut = node(panel, 'nodeLogOut', { y: -260, w: 300, h: 56, active: false });
  wire(button(logOut, 'btLogout', { w: 240, h: 52, text: 'Đăng xuất', textSize: 22, color: Theme.red }), () => menu.btLogoutClickListener());
  menu.nodeLogOut = logOut;
  const version = node(panel, 'nodeSettingVersion', { x: SETTINGS_SIGNED_OUT.versionX, y: SETTINGS_SIGNED_OUT.versionY, w: 300, h: 30 });
  menu.txtVersion = label(version, 'txtVersion', '', { w: 300, h: 30, size: 20, color: Theme.textDim });
  menu.nodeSettingVersion = version;
  menu.nodeSetting = panel;
}

/**
 * The community panel: the four community pages, by their event data. It hangs below the header, under its
 * button, so that button (which closes it again) and the settings button stay in sight.
 */
function communityPanel(parent: Node, menu: LMainMenu): void {
  const panel = node(parent, 'nodeCommunity', { x: 652, y: 105, w: 220, h: 300, active: false });
  alignToEdges(panel, { right: 50 });
  sprite(panel, 'bg', { w: 220, h: 300, color: Theme.panel }, 'round');
  const pages = ['Fanpage', 'Nhóm', 'YouTube', 'Telegram'];
  pages.forEach((title, i) => {
    button(panel, `btCommunity${i + 1}`, { y: 105 - i * 70, w: 180, h: 56, text: title, textSize: 20 }).onClick(
      (event, data) => menu.btCommunityClickListener(event, data),
      String(i + 1),
    );
  });
  menu.nodeCommunity = panel;
}

/**
 * The lobby: header (signed-out or signed-in panel, buttons with badges, settings), the news line, the
 * containers that the catalogue's components fill (`nodeMenuGame` for the category wheel, `nodeListGame`
 * for the game strip, `nodeTopJackpot` for the jackpot panel), and the settings and community panels on top.
 */
export const prefab = definePrefab('LMainMenu', (): Node => {
  const { root, layer: menu, content } = layerFrame('LMainMenu', LMainMenu, {
    type: XLayerType.BOOTOM, anim: XLayerAnim.NORMAL, w: W, h: H,
  });
  // The content fills the visible screen; the wheel, the header's two ends and the jackpot panel keep to its edges.
  fillParent(content);
  sprite(content, 'bg', { w: W * 2, h: H * 2, color: Theme.background });

  menu.nodeMenuGame = node(content, 'nodeMenuGame', { x: -544, y: -50, w: 360, h: 560 });
  // The wheel's lowest button reaches 252 left of the container's centre: it stays 16 inside the edge.
  alignToEdges(menu.nodeMenuGame, { left: 88 });
  menu.nodeListGame = node(content, 'nodeListGame', { x: 196, y: -60, w: 1232, h: 520 });
  // The strip runs from beside the wheel to the screen's edge, under the jackpot panel's tab.
  alignToEdges(menu.nodeListGame, { left: 392, right: 0 });
  // The coupons fall over the catalogue and beneath the jackpot panel, the header and the panels.
  buildRainingEvent(content);
  menu.nodeTopJackpot = node(content, 'nodeTopJackpot', { x: 812, y: -40, w: 0, h: 560 });
  alignToEdges(menu.nodeTopJackpot, { right: 0 });
  const catalogue = buildLobbyCatalogue(menu);
  menu.menuGame = catalogue.menuGame;
  menu.BancaTab = catalogue.bancaTab;
  sprite(content, 'bgHeader', { y: HEADER_Y, w: W * 2, h: HEADER_H, color: Theme.panel });

  menu.nodeSignin = signinPanel(content, menu);
  menu.nodeGame = gamePanel(content, menu);
  headerButtons(content, menu);
  const setting = wire(button(content, 'btSetting', { x: 760, y: HEADER_Y, w: 64, h: 56, text: '⚙', textSize: 30 }), () => menu.btSettingClickListener());
  alignToEdges(setting.node, { right: 20 });
  menu.xMarqueeRun = buildXMarqueeRun(content, { x: 0, y: 240, w: 900, h: 40, fontSize: 24 });

  settingsPanel(content, menu);
  communityPanel(content, menu);
  return root;
});
