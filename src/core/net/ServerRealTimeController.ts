import { HubConnectionBuilder, JsonHubProtocol, LogLevel, type HubConnection } from '@microsoft/signalr';
import { director } from '../../engine';
import { platform } from '../../platform/Platform';
import { RealtimeHooks } from '../hooks/RealtimeHooks';
import { Database } from '../state/Database';
import { runLogged } from '../state/runLogged';
import type { JsonValue } from './JsonValue';

/** Pushed events that the client hears and leaves alone. */
const IGNORED_EVENTS = ['sendWinAndRefundAmoutDice', 'diceCountdown', 'crabshrimpcountdown', 'threecardscountdown'];

/**
 * The client of the operator's mini-game hub, which can push the Tai Xiu rounds' records. Once connected it
 * stays connected for the life of the app, reconnecting by itself after a loss, and hands each record to the
 * same readers the round poll feeds.
 */
export class ServerRealTimeController {
  /** The last payload of "gettxcountdown"; null before the first. */
  static txData: JsonValue = null;
  /** The last payload of "getCountdownMd5". */
  static txDataMD5: JsonValue = null;
  /** The hub's own logging at debug level, in development builds only. */
  static debugLogging: boolean = __ORVANTA_DEVELOP__;
  private static connection: HubConnection | null = null;

  /** Connects to the hub of `signalR_minigame`; a connection made before is kept and nothing else happens. */
  static connect(): void {
    if (ServerRealTimeController.connection) return;
    let connection: HubConnection;
    try {
      connection = new HubConnectionBuilder()
        .withUrl(Database._config.signalR_minigame)
        .withAutomaticReconnect()
        .configureLogging(ServerRealTimeController.debugLogging ? LogLevel.Debug : LogLevel.None)
        .withHubProtocol(new JsonHubProtocol())
        .build();
    } catch (err) {
      platform.log.warn('mini-game hub not built', err instanceof Error ? err.message : String(err));
      return;
    }
    ServerRealTimeController.connection = connection;
    connection.on('gettxcountdown', (payload: JsonValue) => {
      director.catchUp();
      ServerRealTimeController.txData = payload;
      runLogged(() => RealtimeHooks.taiXiuCountdown(payload), 'hub record not applied');
    });
    connection.on('getCountdownMd5', (payload: JsonValue) => {
      director.catchUp();
      ServerRealTimeController.txDataMD5 = payload;
      runLogged(() => RealtimeHooks.taiXiuCountdownMD5(payload), 'hub MD5 record not applied');
    });
    for (const event of IGNORED_EVENTS) connection.on(event, () => {});
    connection.start().catch((err: unknown) => platform.log.warn('mini-game hub not started', err instanceof Error ? err.message : String(err)));
  }

  /** The connection, once `connect` has run; for tests and the shutdown of a test bed. */
  static get hubConnection(): HubConnection | null {
    return ServerRealTimeController.connection;
  }

  /** Back to the state of a fresh start; an open connection is stopped. */
  static reset(): void {
    void ServerRealTimeController.connection?.stop();
    ServerRealTimeController.connection = null;
    ServerRealTimeController.txData = null;
    ServerRealTimeController.txDataMD5 = null;
  }
}
