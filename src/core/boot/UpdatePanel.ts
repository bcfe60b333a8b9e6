import { Component, type Label, type Node, type ProgressBar } from '../../engine';

/** The updater's diagnostic panel: an English status line, counts and two bars. It stays hidden. */
export class UpdatePanel extends Component {
  info!: Label;
  fileLabel!: Label;
  byteLabel!: Label;
  fileProgress!: ProgressBar;
  byteProgress!: ProgressBar;
  close!: Node;
  checkBtn!: Node;
  retryBtn!: Node;
  updateBtn!: Node;
}
