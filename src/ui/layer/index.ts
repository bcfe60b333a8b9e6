import { resources, type Prefab } from '../../engine';
import { prefab as LChangeDisplayName } from './LChangeDisplayName';
import { prefab as LChangePassword } from './LChangePassword';
import { prefab as LDoiThuongConfirm } from './LDoiThuongConfirm';
import { prefab as LEvent } from './LEvent';
import { prefab as LForgotPassword } from './LForgotPassword';
import { prefab as LGameBaLa } from './LGameBaLa';
import { prefab as LGameBauCua } from './LGameBauCua';
import { prefab as LGameCaothap } from './LGameCaothap';
import { prefab as LGameMiniPoker } from './LGameMiniPoker';
import { prefab as LGameTaiXiu, prefabMD5 as LGameTaiXiuMD5 } from './LGameTaiXiu';
import { prefab as LLogin } from './LLogin';
import { prefab as LLoginOTP } from './LLoginOTP';
import { prefab as LMail } from './LMail';
import { prefab as LMainMenu } from './LMainMenu';
import { prefab as LMiniHistory } from './LMiniHistory';
import { prefab as LMiniTop } from './LMiniTop';
import { prefab as LMiniTutorial } from './LMiniTutorial';
import { prefab as LPopup } from './LPopup';
import { prefab as LProfile } from './LProfile';
import { prefab as LPopUpEvent } from './LPopUpEvent';
import { prefab as LSignup } from './LSignup';
import { prefab as LTaiXiuLichSu } from './LTaiXiuLichSu';
import { prefab as LTaiXiuLichSuPhien } from './LTaiXiuLichSuPhien';
import { prefab as LTaiXiuSoiCau } from './LTaiXiuSoiCau';
import { prefab as LVip } from './LVip';
import { prefab as LVipChange } from './LVipChange';
import { prefab as LVipTable } from './LVipTable';
import { prefab as LWebCallback } from './LWebCallback';
import { prefab as LWebView } from './LWebView';
import { prefab as LWebViewLive } from './LWebViewLive';

/**
 * Every layer prefab of the built-in resources, by layer key. The layer manager loads "ui/layer/" + key.
 * Add a layer's prefab here when its layout file exists.
 */
const prefabs: Record<string, Prefab> = {
  LPopup,
  LWebView,
  LWebCallback,
  LMainMenu,
  LLogin,
  LLoginOTP,
  LSignup,
  LForgotPassword,
  LChangePassword,
  LChangeDisplayName,
  LPopUpEvent,
  LMiniTutorial,
  LGameTaiXiu,
  LGameTaiXiuMD5,
  LMiniHistory,
  LMiniTop,
  LTaiXiuLichSu,
  LTaiXiuLichSuPhien,
  LTaiXiuSoiCau,
  LWebViewLive,
  LGameBaLa,
  LGameBauCua,
  LGameMiniPoker,
  LGameCaothap,
  LMail,
  LVip,
  LVipTable,
  LVipChange,
  LEvent,
  LProfile,
  LDoiThuongConfirm,
};

export function registerLayerPrefabs(): void {
  for (const [key, prefab] of Object.entries(prefabs)) resources.registerPrefab('ui/layer/' + key, prefab);
}
