import type { SpriteFrame } from '../../engine';
import deer from 'virtual:icon/game-icons/deer';
import gourd from 'virtual:icon/game-icons/pear';
import rooster from 'virtual:icon/game-icons/rooster';
import fish from 'virtual:icon/game-icons/tropical-fish';
import crab from 'virtual:icon/game-icons/crab';
import shrimp from 'virtual:icon/game-icons/shrimp';
import { pictureFrame, type IconData } from '../kit/IconPicture';

/** Faces 1 to 6 in gate order: the gate node, the caption, the gate's colour and the animal's picture and ink. */
export const BAU_CUA_FACES: ReadonlyArray<{ gate: string; caption: string; colour: string; icon: IconData; ink: string }> = [
  { gate: 'gateHuou', caption: 'NAI', colour: '#6b4423', icon: deer, ink: '#8d5524' },
  { gate: 'gateBau', caption: 'BẦU', colour: '#3d6b22', icon: gourd, ink: '#3f8f2f' },
  { gate: 'gateGa', caption: 'GÀ', colour: '#8e2a22', icon: rooster, ink: '#c62828' },
  { gate: 'gateCa', caption: 'CÁ', colour: '#1f4f7d', icon: fish, ink: '#1565c0' },
  { gate: 'gateCua', caption: 'CUA', colour: '#8a3a0c', icon: crab, ink: '#e65100' },
  { gate: 'gateTom', caption: 'TÔM', colour: '#8a2245', icon: shrimp, ink: '#d81b60' },
];

const IVORY: readonly [string, string] = ['#fffaf0', '#e8dcc2'];

/** The face pictures of the dice, the gates and the history, face 1 first. */
export function bauCuaFaces(size: number): SpriteFrame[] {
  return BAU_CUA_FACES.map((f, i) => pictureFrame(`baucua_${i + 1}`, {
    width: size, height: size, shape: 'round', gradient: IVORY, stroke: f.ink, strokeWidth: Math.max(2, size / 24),
    layers: [{ icon: f.icon, color: f.ink, size: 0.82 }],
  }));
}

/** The roll: three animals tumbling over the plate, a different turn and face in each picture. */
export function bauCuaRoll(count: number, width: number, height: number): SpriteFrame[] {
  const places = [0.22, 0.5, 0.78];
  return Array.from({ length: count }, (_, i) => pictureFrame(`baucua_roll_${i}`, {
    width, height, blur: 1.5,
    layers: places.map((x, k) => {
      const face = BAU_CUA_FACES[(i + 2 * k) % BAU_CUA_FACES.length]!;
      return { icon: face.icon, color: face.ink, size: 0.55, x, y: 0.5 + (k % 2 === 0 ? 0.08 : -0.08), rotate: (i * 47 + k * 110) % 360, shadow: true };
    }),
  }));
}
