import { Button, Component } from '../../engine';
import { LGameTaiXiu } from './LGameTaiXiu';

/** Makes a result dot of the normal room open the detail of its round; the dot's node name is the round id. */
export class UITaiXiuHistoryBall extends Component {
  onLoad(): void {
    this.getComponent(Button)?.onClick(() => LGameTaiXiu.Instance?.btHistoryBallClickListener(this.node.name));
  }
}
