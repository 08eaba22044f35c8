import { Component } from '../../engine/core/Component';
import { globals } from '../globals';

// Stand-in until the HUD is built: only its instance, so the frame can restore its opacity.
export class GameUI extends Component {
  static inst: GameUI | null = null;

  onLoad(): void {
    GameUI.inst = this;
  }
}

globals.GameUI = GameUI;
