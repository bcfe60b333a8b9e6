import { Button, Component } from '../../engine';
import { LGameTaiXiuMD5 } from './LGameTaiXiuMD5';

/** Makes a result dot of the MD5 room open the detail of its round; the dot's node name is the round id. */
export class UITaiXiuMD5HistoryBall extends Component {
  onLoad(): void {
    this.getComponent(Button)?.onClick(() => LGameTaiXiuMD5.Instance?.btHistoryBallClickListener(this.node.name));
  }
}
