import type { AudioClip, Node } from '../engine';
import type { SlotDigResult } from './SlotDigResult';
import type { PayLineNumbers } from './SlotMachineType';

/** What the slot screens call back on their layer. */
export interface SlotLayerCalls {
  changeBet(index: number): void;
  /** False, with nothing changed, when the game has no playable demo; the lobby hides either way. */
  demoStart(): boolean;
  closeLayer(): void;
  onPopupCallback(kind: 'NextSpin' | 'NextDigg' | 'FastDigg'): void;
  onDaoVangDone(result: unknown): void;
  readonly soundBackground: AudioClip | null;
}

/** Every slot screen is a child node of its layer; the layer reads whether it is shown from the node. */
interface SlotScreen {
  readonly node: Node;
  hide(): void;
}

export interface SlotLobbyScreen extends SlotScreen {
  init(layer: SlotLayerCalls): void;
  show(jackpots: readonly number[], multipliers: readonly number[]): void;
  updateJackpots(jackpots: readonly number[], multipliers: readonly number[]): void;
}

export interface SlotLineScreen extends SlotScreen {
  show(lines: PayLineNumbers, receiver: (lines: number[]) => void): void;
}

export interface SlotJackpotScreen extends SlotScreen {
  showWin(win: number, jackpot: number, turbo: boolean, done: () => void): void;
}

export interface SlotPopupScreen extends SlotScreen {
  showMiniGame(digs: number, freeSpins: number, turbo: boolean, layer: SlotLayerCalls): void;
  showFinishFreeSpin(total: number, spins: number, left: number, turbo: boolean, layer: SlotLayerCalls): void;
  showFinishDaoVang(total: number, done: number, left: number, turbo: boolean, layer: SlotLayerCalls): void;
}

export interface SlotBonusScreen extends SlotScreen {
  show(bet: number, dig: SlotDigResult, layer: SlotLayerCalls): void;
}

export interface SlotHelpScreen extends SlotScreen {
  show(): void;
}

export interface SlotRankScreen extends SlotScreen {
  showHistory(): void;
  showRank(list: string[]): void;
}

/** The one-line note of the layer. */
export interface SlotNotify {
  showNotify(text: string): void;
  hide(): void;
}
