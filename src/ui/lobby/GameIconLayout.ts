import { Component, definePrefab, resources, type Node, type SpriteFrame } from '../../engine';
import { ANIM_ICON_PATH } from '../../lobby/ListGameManager';
import { ART_FRAMES, gameArtFrame, type ArtShape, type GameArt } from '../kit/GameArtPicture';
import { node, sprite } from '../kit/UiKit';
import { TILE_ART_BY_IMAGE } from './GameArts';

/**
 * The art of a game's tile, in both tile sizes: the strip keeps one such node per artwork and may put it on
 * a small or a large tile, so the node shows the picture of the tile it stands on, covering the tile
 * wherever on it the strip places the node.
 */
export class GameTileArt extends Component {
  small: Node | null = null;
  large: Node | null = null;

  onEnable(): void {
    const tile = this.node.parent;
    const onLarge = tile !== null && tile.height > ART_FRAMES.small.height;
    for (const [art, shown] of [[this.small, !onLarge], [this.large, onLarge]] as const) {
      if (!art) continue;
      art.active = shown;
      art.setPosition(0, -this.node.y);
    }
  }
}

const frames = new Map<string, SpriteFrame>();

/** One picture per artwork and shape, made the first time a tile shows it. */
function artFrame(idImage: number, art: GameArt, shape: ArtShape): SpriteFrame {
  const key = `${idImage}-${shape}`;
  let frame = frames.get(key);
  if (!frame) {
    frame = gameArtFrame(`game_${key}`, art, shape);
    frames.set(key, frame);
  }
  return frame;
}

function artPrefab(idImage: number, art: GameArt) {
  return definePrefab(`iconGame${idImage}`, (): Node => {
    const root = node(null, `iconGame${idImage}`);
    const view = root.addComponent(GameTileArt);
    const picture = (shape: 'small' | 'large') => {
      const { width, height } = ART_FRAMES[shape];
      const s = sprite(root, shape === 'small' ? 'sprArtS' : 'sprArtL', { w: width, h: height, color: '#ffffff', active: false });
      s.spriteFrame = artFrame(idImage, art, shape);
      return s.node;
    };
    view.small = picture('small');
    view.large = picture('large');
    return root;
  });
}

/** The tile art of the app's own games, as the strip's icon resources "iconGame/<IdImage>". */
export function registerGameIconPrefabs(): void {
  for (const [idImage, art] of TILE_ART_BY_IMAGE) resources.registerPrefab(ANIM_ICON_PATH + idImage, artPrefab(idImage, art));
}
