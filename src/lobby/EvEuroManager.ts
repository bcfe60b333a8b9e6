import { Component, Vec3 } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import { isJsonObject } from '../core/net/JsonValue';
import { readJson } from '../core/net/WebReplyOutcome';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import type { DragSupport } from '../core/widgets/DragSupport';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { HttpResult } from '../platform/HttpClient';
import { platform } from '../platform/Platform';
import { eventPageRequest } from './EventPageRequest';
import { LMainMenu } from './LMainMenu';
import { playButton, toast } from './LMainMenuUi';

export const EVENT_PAGE_FAILED_TEXT = 'Không lấy được thông tin trang chủ!';

/**
 * The event shortcut's own behaviour: it follows a drag inside its area, and a tap opens the event page,
 * whose address the server gives (`data.UrlDecode`), in the web view. The page request goes past the HTTP
 * service: no loading cover, no error box, no sign-out on a denied authorization.
 */
export class EvEuroManager extends Component {
  dragSupport: DragSupport | null = null;

  start(): void {
    this.dragSupport?.init(null, null, () => this.btOpenClickListener(), (delta) => this.moveBy(delta));
  }

  btOpenClickListener(): void {
    playButton();
    if (!Database.isLogin()) {
      LMainMenu.Instance?.showSigninOrSignup();
      return;
    }
    const token = XWebServiceController.Instance?.getToken() ?? '';
    const request = eventPageRequest(XWebServiceController.domain, Database._config.url_ev_euro, token);
    if (!request) {
      toast(EVENT_PAGE_FAILED_TEXT, XNotiInGameType.WARNING);
      return;
    }
    platform.http.request(request, (result) => onEventPageReply(result));
  }

  private moveBy(delta: Vec3): void {
    const at = this.node.position;
    const wanted = new Vec3(at.x + delta.x, at.y + delta.y, at.z);
    this.node.setPosition(this.dragSupport ? this.dragSupport.checkOut(wanted) : wanted);
  }
}

/**
 * A reply with a status: the page's address opens in the web view, anything else is the one warning. No
 * status (the request never got through) shows nothing; nor does a reply that comes after a sign-out.
 */
export function onEventPageReply(result: HttpResult): void {
  if (result.status === undefined || !Database.isLogin()) return;
  const body = result.ok && result.status >= 200 && result.status <= 299 ? readJson(result.body) : undefined;
  const data = isJsonObject(body) ? body.data : undefined;
  const url = isJsonObject(data) ? data.UrlDecode : undefined;
  if (typeof url !== 'string' || url === '') {
    toast(EVENT_PAGE_FAILED_TEXT, XNotiInGameType.WARNING);
    return;
  }
  LWebView.openWebView(url, false);
}
