import laurels from 'virtual:icon/game-icons/laurels';
import trophy from 'virtual:icon/game-icons/trophy-cup';
import { once, pictureFrame } from '../kit/IconPicture';
import { EVENT_ICON } from '../lobby/LobbyIcons';

/** Gold, silver and bronze: the top and bottom of each medal's gradient, first place first. */
const METALS: ReadonlyArray<readonly [string, string]> = [['#ffe27a', '#b8860b'], ['#f4f6f8', '#7d858d'], ['#f0b27a', '#8a4b1c']];
const MEDAL = 44;
/** The dark brown of the laurel and of the place's outline. */
const EDGE = '#3a2a00';

/** The leaderboard's three medals, first place first: a disc of its metal with a laurel and the place. */
export const rankMedalPictures = once(() =>
  METALS.map((gradient, i) =>
    pictureFrame(`event_rank_${i + 1}`, {
      width: MEDAL, height: MEDAL, shape: 'circle', gradient, stroke: '#fff4c2', strokeWidth: 2,
      layers: [{ icon: laurels, color: EDGE, size: 0.96, opacity: 0.3 }],
      texts: [{ value: String(i + 1), color: '#ffffff', size: 0.58, outline: EDGE }],
    })));

/** The picture of an event row until the server's own picture of the event arrives: a gift. */
export const eventRowPicture = once(() =>
  pictureFrame('event_row', {
    width: 120, height: 90, shape: 'round', gradient: ['#c0392b', '#4a0d0a'], stroke: '#e0b24a', strokeWidth: 3,
    layers: [{ icon: EVENT_ICON, color: '#f2c94c', size: 0.7, shadow: true }],
  }));

/** The picture of a leaderboard's button until the server's own icon arrives: a trophy. */
export const rankMenuPicture = once(() =>
  pictureFrame('event_board', {
    width: MEDAL, height: MEDAL, shape: 'circle', gradient: ['#b7791f', '#3f2706'], stroke: '#e0b24a', strokeWidth: 2,
    layers: [{ icon: trophy, color: '#fff4c2', size: 0.66 }],
  }));
