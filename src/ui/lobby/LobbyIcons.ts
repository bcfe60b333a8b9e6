import envelope from 'virtual:icon/game-icons/envelope';
import present from 'virtual:icon/game-icons/present';
import type { SpriteFrame } from '../../engine';
import { once, pictureFrame, type IconData } from '../kit/IconPicture';

/** The mail's picture: the header's mail button and the rows of the mail window. */
export const MAIL_ICON: IconData = envelope;
/** The events' picture: the header's event button and the events window's rows. */
export const EVENT_ICON: IconData = present;

const HEADER_ICON = 26;
const headerIcon = (name: string, icon: IconData): SpriteFrame =>
  pictureFrame(name, { width: HEADER_ICON, height: HEADER_ICON, layers: [{ icon, color: '#fff4c2', size: 1, shadow: true }] });

/** The icons of the header's event and mail buttons, above their captions. */
export const headerIconPictures = once(() => ({
  event: headerIcon('header_event', EVENT_ICON),
  mail: headerIcon('header_mail', MAIL_ICON),
}));
