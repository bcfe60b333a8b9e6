import { Component, type Node } from '../engine';
import { Database } from '../core/state/Database';
import { installGameNeighbours } from '../core/hooks/GameNeighbours';
import { installLobbyNeighbours } from '../core/hooks/LobbyNeighbours';

/**
 * Shows the event shortcut of the game scene exactly when the configuration names an event page
 * (`url_ev_euro`); the full-screen games hide it while they are open.
 */
export class EvIconManager extends Component {
  static Instance: EvIconManager | null = null;

  /** The shortcut. */
  nodeEvEuro: Node | null = null;

  onLoad(): void {
    EvIconManager.Instance = this;
  }

  onEnable(): void {
    this.show();
  }

  onDestroy(): void {
    if (EvIconManager.Instance === this) EvIconManager.Instance = null;
  }

  /** Shown exactly when the configuration has the key and it is not empty. */
  show(): void {
    const page: unknown = Database._config.url_ev_euro;
    if (this.nodeEvEuro) this.nodeEvEuro.active = typeof page === 'string' && page !== '';
  }

  hide(): void {
    if (this.nodeEvEuro) this.nodeEvEuro.active = false;
  }
}

installLobbyNeighbours({ showEventIcon: () => EvIconManager.Instance?.show() });
installGameNeighbours({
  hideEventIcon: () => EvIconManager.Instance?.hide(),
  showEventIcon: () => EvIconManager.Instance?.show(),
});
