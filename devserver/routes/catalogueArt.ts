import { iconData } from '../../build/iconPictures';
import { gameArtSvg, type GameArt } from '../../src/ui/kit/GameArtPicture';

/** A stand-in artwork: the icon (of the game-icons set), its colour and the picture's two background colours. */
type Art = readonly [icon: string, color: string, top: string, bottom: string];

/**
 * The operator's icon pictures of the catalogue, by artwork id. The client carries its own art for the games
 * it plays itself, so these are what a player sees of the partners' games and of games the client lacks.
 */
const ARTS: Readonly<Record<number, Art>> = {
  87: ['rolling-dices', '#ffffff', '#b3261e', '#4a0d0a'],
  12: ['rolling-dices', '#ffffff', '#2457a8', '#0d1f45'],
  59: ['two-coins', '#ffffff', '#7a1f5c', '#2b0a20'],
  68: ['dice-fire', '#ffffff', '#1f6f78', '#0a2a2e'],
  14: ['tiger-head', '#f2c94c', '#8a2d0a', '#2e0f03'],
  1: ['cartwheel', '#f2c94c', '#8e44ad', '#2c0e3a'],
  3: ['up-card', '#ffffff', '#c0641a', '#3d1d05'],
  4: ['poker-hand', '#ffffff', '#2f8a3e', '#0c2e13'],
  5: ['cut-diamond', '#7fe3ff', '#1a8a8a', '#063131'],
  7: ['slot-machine', '#ffffff', '#b7791f', '#3f2706'],
  10: ['crab', '#ff8a5c', '#c0392b', '#3d0f0a'],
  11: ['card-ace-spades', '#ffffff', '#34495e', '#0e1620'],
  20: ['gold-stack', '#fff4c2', '#d4a017', '#5a3a00'],
  21: ['stars-stack', '#f2c94c', '#5b2c8f', '#1b0b30'],
  24: ['pirate-flag', '#ffffff', '#1d3557', '#0a1220'],
  27: ['spartan', '#f2c94c', '#9b2226', '#300a0b'],
  30: ['bank', '#d8f3dc', '#2d6a4f', '#0b2419'],
  33: ['open-treasure-chest', '#f2c94c', '#6b3f1d', '#221105'],
  36: ['dragon-head', '#f2c94c', '#a8322d', '#350c08'],
  501: ['card-king-hearts', '#ffffff', '#7a1f2b', '#26070c'],
  502: ['ship-wheel', '#f2c94c', '#1e5631', '#08200f'],
  511: ['sea-dragon', '#ffd166', '#0b6e99', '#04263a'],
  512: ['mermaid', '#ffc8dd', '#168aad', '#062c3a'],
  513: ['shark-jaws', '#ffffff', '#184e77', '#061a29'],
  514: ['tropical-fish', '#ffb703', '#0a9396', '#03302f'],
  521: ['card-2-spades', '#ffffff', '#3a5a40', '#101c12'],
  522: ['card-pick', '#ffffff', '#6a4c93', '#1f1530'],
  523: ['card-random', '#ffffff', '#9c6644', '#2e1d13'],
  524: ['card-ace-hearts', '#ffffff', '#9d0208', '#2e0002'],
  531: ['soccer-ball', '#ffffff', '#2b9348', '#0b2e16'],
  532: ['horse-head', '#f2c94c', '#7f5539', '#281a11'],
  541: ['ticket', '#f2c94c', '#5b2c8f', '#1b0b30'],
  542: ['abacus', '#f2c94c', '#6d597a', '#211a25'],
};

const FALLBACK: Art = ['perspective-dice-six-faces-random', '#ffffff', '#2f271c', '#14110d'];

/** A small tile is 220 wide, but the client scales its icon picture to 238: the picture keeps a clear margin. */
const SMALL_PICTURE_WIDTH = 238;

function artOf(idImage: number, title: string): GameArt {
  const [icon, color, top, bottom] = ARTS[idImage] ?? FALLBACK;
  return { title, gradient: [top, bottom], layers: [{ icon: iconData(`game-icons/${icon}`), color, size: 0.92 }] };
}

/** The icon picture of a game for a small ("s") or a large ("l") tile, as an SVG document. */
export function catalogueIconSvg(idImage: number, title: string, size: 's' | 'l'): string {
  const art = artOf(idImage, title);
  if (size === 'l') return gameArtSvg(art, 'large');
  const inner = gameArtSvg(art, 'small');
  const margin = (SMALL_PICTURE_WIDTH - 220) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SMALL_PICTURE_WIDTH}" height="220" viewBox="0 0 ${SMALL_PICTURE_WIDTH} 220">` +
    `<g transform="translate(${margin} 0)">${inner}</g></svg>`;
}
