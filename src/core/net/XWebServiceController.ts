import { Component, director, game } from '../../engine';
import { NETWORK_REQUEST_FAILED, type HttpMethod, type HttpResult } from '../../platform/HttpClient';
import { platform } from '../../platform/Platform';
import { parseWebAddress } from '../../platform/WebAddress';
import { LPopup } from '../layers/LPopup';
import { XLayerController } from '../layers/XLayerController';
import { loadingOwner } from '../layers/loadingOwner';
import type { JsonValue, MoveCallback, MoveHandlers, WebCallback } from './JsonValue';
import { LobbyHooks, signoutLobby } from '../hooks/LobbyHooks';
import { queryText, type QueryFields } from './WebCall';
import { outcomeOf, isAuthDenied } from './WebReplyOutcome';
import { wallClockNow } from './WallClock';
import { Database } from '../state/Database';
import { applyBalanceReply } from './BalanceReply';
import { CURRENT_MONEY_PATH } from './XWebCallsAccount';
import { allReads, XWebMoves, type Reread } from './XWebMoves';
import { runLogged } from '../state/runLogged';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

const POPUP_TITLE = 'THÔNG BÁO';
const POPUP_OK = 'ĐỒNG Ý';
const SESSION_ENDED_TEXT = 'Phiên đăng nhập hết hạn hoặc bạn đã đăng nhập trên thiết bị khác!';
const NETWORK_TITLE = 'LỖI KẾT NỐI';
const NETWORK_TEXT = 'Xin vui lòng kiểm tra kết nối mạng của bạn và thử lại!';

/** Network failures in a row after which the connection box shows (it shows at the one after this many). */
const NETWORK_FAILURES_TOLERATED = 3;
/** Seconds between the connection box closing, or a very long absence ending, and the restart. */
export const RESTART_DELAY = 0.5;

/** Milliseconds in the background after which the session ends and the lobby signs in again. */
export const AWAY_SIGNOUT_MS = 15 * 60 * 1000;
/** Milliseconds in the background after which the app starts again. */
export const AWAY_RESTART_MS = 60 * 60 * 1000;
/** A denied authorization this long after the app last went to the background lets the automatic sign-in run again. */
export const DENIED_RESIGNIN_MS = 10 * 60 * 1000;

/** What the app does on coming back after `awayMs` milliseconds in the background. */
export function absenceAction(awayMs: number): 'restart' | 'signout' | 'none' {
  if (awayMs > AWAY_RESTART_MS) return 'restart';
  if (awayMs > AWAY_SIGNOUT_MS) return 'signout';
  return 'none';
}

/** Seconds a request may take before it counts as a network failure; a setting of the build. */
export const REQUEST_TIME_LIMIT = 15;
/**
 * Seconds a money move's reply is awaited after sending. Past the time limit the screen is freed but the
 * move may still be carried out; only after this long does the client give up on it as a lost connection.
 */
export const MOVE_WAIT_LIMIT = 120;

/** A money move's part of a request: its kind and the screen's handlers. */
export interface MoveOrder<C> {
  kind: string;
  handlers: MoveHandlers<C>;
}

/** A request as the call table builds it (see `XWebMethod`). */
export interface OutgoingRequest<C> {
  method: HttpMethod;
  /** The path with its query text. */
  path: string;
  /** JSON text or a form; absent for none. */
  body?: { json: unknown } | { form: string };
  context: C;
  callback: MoveCallback<C>;
  showLoading: boolean;
  silent: boolean;
  reportOnce: boolean;
  platformName: string;
  move?: MoveOrder<C>;
}

interface PendingRequest<C> {
  method: HttpMethod;
  path: string;
  headers: Record<string, string>;
  body?: string;
  context: C;
  callback: MoveCallback<C>;
  showLoading: boolean;
  silent: boolean;
  /** A background poll: its error box shows once, then not again until the poll has succeeded. */
  reportOnce: boolean;
  move?: MoveOrder<C>;
  /** A money move's reply after the time limit freed its screen. */
  late?: boolean;
}

/**
 * The one HTTP client of the operator's API: puts the API base address before every path, adds the
 * bearer token, switches the loading overlay, and hands the parsed reply, or null, to the caller's
 * callback exactly once per request (never after a denied authorization, which signs out instead).
 * It also ends the session or restarts the app after a long absence in the background.
 */
export class XWebServiceController extends Component {
  static Instance: XWebServiceController | null = null;
  /** The API base address, without a trailing slash; set by the start scene from the configuration. */
  static domain = '';
  /** The connection box has been offered; no network failure counts until the start scene clears this. */
  static isShowReconnect = false;
  /** Network failures since the last successful reply. */
  static countInternetError = 0;
  /** Wall-clock milliseconds at which the app last went to the background, or null. */
  static lastAppHide: number | null = null;
  /** Seconds after which a request that has had no reply is given up as a network failure. */
  static requestTimeLimit = REQUEST_TIME_LIMIT;

  /** The money moves in flight, by kind. */
  readonly moves = new XWebMoves();
  private token = '';
  /** Paths of the background polls whose error box has shown since they last succeeded. */
  private readonly reportedPolls = new Set<string>();

  // Published on load rather than at start: layers opened in the same frame send requests from their start.
  onLoad(): void {
    XWebServiceController.Instance = this;
    game.on('hide', this.onAppHide, this);
    game.on('show', this.onAppShow, this);
  }

  onDestroy(): void {
    game.targetOff(this);
    if (XWebServiceController.Instance === this) XWebServiceController.Instance = null;
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string {
    return this.token;
  }

  /**
   * A GET of `domain` + path. Form parameters (only the unused captcha call has one) join the query, since
   * a GET carries no body. With `showError` false a failed reply reaches the callback as null and nothing
   * else happens: no popup, no sign-out. With `reportOnce` (the background polls) an error box shows once
   * and not again until the same path has had a good reply.
   */
  sendGetRequest<C>(
    path: string,
    params: QueryFields | null,
    context: C,
    callback: WebCallback<C>,
    showLoading = true,
    showError = true,
    reportOnce = false,
  ): void {
    const query = queryText(params ?? undefined);
    const fullPath = query === '' ? path : path + (path.includes('?') ? `&${query.slice(1)}` : query);
    this.sendCall({ method: 'GET', path: fullPath, context, callback, showLoading, silent: !showError, reportOnce, platformName: '' });
  }

  /** A POST of `domain` + path whose body is the JSON text of `body`. */
  sendPostJsonRequest<C>(path: string, body: unknown, context: C, callback: WebCallback<C>, showLoading = true, platformName = ''): void {
    this.sendCall({ method: 'POST', path, body: { json: body }, context, callback, showLoading, silent: false, reportOnce: false, platformName });
  }

  /** A POST of `domain` + path with the given parameters as a form body; without parameters it has no body. */
  sendPostParamsRequest<C>(
    path: string,
    params: QueryFields | null,
    context: C,
    callback: WebCallback<C>,
    showLoading = true,
    platformName = '',
  ): void {
    const form = queryText(params ?? undefined).slice(1);
    const body = form === '' ? undefined : { form };
    this.sendCall({ method: 'POST', path, body, context, callback, showLoading, silent: false, reportOnce: false, platformName });
  }

  /**
   * One call of the call table. A money move is not sent while an earlier one of its kind is unanswered
   * or being read again: then the player is told, the callback is not called, and the result is false.
   */
  sendCall<C>(call: OutgoingRequest<C>): boolean {
    if (call.move && !this.moves.mayMove(call.move.kind)) return false;
    const contentType = call.body !== undefined && 'json' in call.body ? JSON_TYPE : FORM_TYPE;
    const request: PendingRequest<C> = {
      method: call.method,
      path: call.path,
      headers: this.headers(contentType, call.platformName),
      context: call.context,
      callback: call.callback,
      showLoading: call.showLoading,
      silent: call.silent,
      reportOnce: call.reportOnce,
      move: call.move,
    };
    if (call.body !== undefined) request.body = 'json' in call.body ? (JSON.stringify(call.body.json) ?? 'null') : call.body.form;
    this.send(request);
    return true;
  }

  /**
   * True when the error body says the authorization was denied; then the session ends and the player is
   * told so. Otherwise false, with no effect.
   */
  static checkAuth(body: JsonValue | undefined): boolean {
    if (!isAuthDenied(body)) return false;
    XWebServiceController.logout();
    LPopup.show(POPUP_TITLE, SESSION_ENDED_TEXT, POPUP_OK, '', null);
    return true;
  }

  /** Counts a network failure; the fourth in a row without a good reply between offers the restart, once. */
  static showPopupNetwork(message: string): void {
    if (XWebServiceController.isShowReconnect || message.toLowerCase() !== NETWORK_REQUEST_FAILED) return;
    XWebServiceController.countInternetError += 1;
    if (XWebServiceController.countInternetError <= NETWORK_FAILURES_TOLERATED) return;
    XWebServiceController.isShowReconnect = true;
    // Promised: even when an equal box on screen swallows this one, its closing still brings the restart.
    LPopup.showPromised(NETWORK_TITLE, NETWORK_TEXT, POPUP_OK, '', () => XWebServiceController.restartSoon());
  }

  /** The sign-out after a denied authorization. */
  static logout(): void {
    const hiddenAt = XWebServiceController.lastAppHide;
    if (hiddenAt !== null) {
      if (wallClockNow() - hiddenAt > DENIED_RESIGNIN_MS) LobbyHooks.clearCheckSignined();
      XWebServiceController.lastAppHide = null;
    }
    signoutLobby();
  }

  private static restartSoon(): void {
    const service = XWebServiceController.Instance;
    if (service === null) platform.restart.restart();
    else service.scheduleOnce(() => platform.restart.restart(), RESTART_DELAY);
  }

  private headers(contentType: string, platformName: string): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (this.token !== '') headers.Authorization = `Bearer ${this.token}`;
    if (platformName !== '') headers.platform = platformName;
    return headers;
  }

  private send<C>(request: PendingRequest<C>): void {
    const url = apiAddress(XWebServiceController.domain, request.path);
    if (url === null) {
      // No base address yet, or a path that would leave it (and take the token along): nothing is sent.
      platform.log.warn('HTTP', request.method, pathOnly(request.path), 'not sent: no API address for it');
      director.callLater(() => deliver(request, null));
      return;
    }
    const move = request.move;
    if (move) this.moves.sent(move.kind);
    let layers = request.showLoading ? XLayerController.Instance : null;
    const owner = layers ? loadingOwner(request.context) : null;
    layers?.showLoading(owner);
    const releaseLoading = (): void => {
      layers?.hideLoading(owner);
      layers = null;
    };
    let settled = false;
    const finish = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      // The reply is read on the engine as it is now, with a resting frame loop woken for what it changes.
      director.catchUp();
      this.unschedule(giveUp);
      try {
        this.complete(request, result);
      } finally {
        // Released after the callback, so that a request the callback sends (the profile after a sign-in)
        // keeps the overlay up without a gap.
        releaseLoading();
      }
    };
    // A reply that never comes must not hold the overlay and the caller for as long as the connection hangs.
    // A money move is not abandoned at the time limit, since the server may still carry it out: its screen
    // is freed, and its reply is awaited up to the longer wait.
    const giveUp = (): void => {
      if (move && !request.late) {
        request.late = true;
        releaseLoading();
        this.moves.unknown(move.kind);
        const onUnknown = move.handlers.onUnknown;
        if (onUnknown) runLogged(() => onUnknown(request.context), 'HTTP', request.method, pathOnly(request.path), 'onUnknown failed');
        this.scheduleOnce(giveUp, Math.max(0, MOVE_WAIT_LIMIT - XWebServiceController.requestTimeLimit));
        return;
      }
      finish({ ok: false, error: NETWORK_REQUEST_FAILED });
      handle.abort();
    };
    const handle = platform.http.request({ method: request.method, url, headers: request.headers, body: request.body }, finish);
    this.scheduleOnce(giveUp, XWebServiceController.requestTimeLimit);
  }

  private complete<C>(request: PendingRequest<C>, result: HttpResult): void {
    // Queries and bodies stay out of the log: some carry passwords, codes or card numbers.
    platform.log.log('HTTP', request.method, pathOnly(request.path), result.status ?? (result.ok ? '' : result.error));
    const outcome = outcomeOf(result, request.method === 'GET' && request.silent);
    const move = request.move;
    // A money move whose reply did not come, or could not be read, may have been carried out or not.
    const lost = move !== undefined && (outcome.kind === 'success' ? outcome.reply === null : outcome.kind === 'failed' || outcome.kind === 'transport');
    if (move && !lost) this.moves.answered(move.kind);
    switch (outcome.kind) {
      case 'success':
        XWebServiceController.countInternetError = 0;
        this.reportedPolls.delete(pathOnly(request.path));
        deliver(request, outcome.reply);
        break;
      case 'failed':
        deliver(request, null);
        break;
      case 'denied':
        if (hadSession(request)) {
          XWebServiceController.checkAuth(outcome.body);
          return;
        }
        // Nobody was signed in: there was no session to end, only a refusal to report.
        this.reportError(request, outcome.text);
        deliver(request, null);
        break;
      case 'httpError':
        this.reportError(request, outcome.text);
        deliver(request, null);
        break;
      case 'transport':
        deliver(request, null);
        XWebServiceController.showPopupNetwork(outcome.error);
        break;
    }
    if (move && lost) this.moves.lost(move.kind, this.rereadAfterLoss(request, move));
  }

  /** After a lost money move: the header's balance and the screen's own state, read again. */
  private rereadAfterLoss<C>(request: PendingRequest<C>, move: MoveOrder<C>): Reread {
    const reads: Reread[] = [(done) => this.rereadBalance(done)];
    const screen = move.handlers.reread;
    if (screen) reads.push((done) => screen(request.context, done));
    return allReads(reads);
  }

  private rereadBalance(done: (ok: boolean) => void): void {
    if (!Database.isLogin()) {
      done(true);
      return;
    }
    const sent = Database.nextBalanceRequest();
    this.sendGetRequest(CURRENT_MONEY_PATH, null, null, (_context, reply) => {
      const ok = applyBalanceReply(reply, sent);
      done(ok);
    }, false, false);
  }

  /** The error box; a background poll's only while it has not shown since the poll last succeeded. */
  private reportError<C>(request: PendingRequest<C>, text: string): void {
    if (request.reportOnce) {
      const path = pathOnly(request.path);
      if (this.reportedPolls.has(path)) return;
      this.reportedPolls.add(path);
    }
    LPopup.show(POPUP_TITLE, text, POPUP_OK, '', null);
  }

  private onAppHide(): void {
    XWebServiceController.lastAppHide = wallClockNow();
  }

  private onAppShow(): void {
    try {
      const hiddenAt = XWebServiceController.lastAppHide;
      if (hiddenAt === null) return;
      const action = absenceAction(wallClockNow() - hiddenAt);
      if (action === 'none') return;
      LobbyHooks.clearCheckSignined();
      XWebServiceController.lastAppHide = null;
      if (action === 'restart') this.scheduleOnce(() => platform.restart.restart(), RESTART_DELAY);
      else signoutLobby();
    } catch (error) {
      platform.log.warn('coming back from the background failed', error);
    }
  }
}

/**
 * `domain` + path, when the base is a web address and the result stays on its origin. Paths named by the
 * server (the event rank tables) go out as given, so this is where one that points elsewhere is stopped.
 */
export function apiAddress(domain: string, path: string): string | null {
  const base = parseWebAddress(domain);
  if (base === null || !path.startsWith('/')) return null;
  const target = parseWebAddress(domain + path);
  return target !== null && target.origin === base.origin ? domain + path : null;
}

/** A request that carried a bearer token, or one sent while a player was signed in, belonged to a session. */
function hadSession<C>(request: PendingRequest<C>): boolean {
  return request.headers.Authorization !== undefined || Database.isLogin();
}

function pathOnly(path: string): string {
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

/**
 * The callback's own failure is the caller's: it is logged, and neither repeated nor counted against the
 * request. A money move's callback also hears whether the reply came after its screen was freed.
 */
function deliver<C>(request: PendingRequest<C>, reply: JsonValue): void {
  const late = request.late === true;
  const call = request.move ? () => request.callback(request.context, reply, late) : () => (request.callback as WebCallback<C>)(request.context, reply);
  runLogged(call, 'HTTP', request.method, pathOnly(request.path), 'callback failed');
}
