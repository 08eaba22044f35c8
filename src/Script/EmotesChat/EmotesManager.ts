import { Component } from '../../engine/core/Component';

// Stand-in until emotes are built: only the flag the game screen sets.
export class EmotesManager extends Component {
  static inst: EmotesManager | null = null;
  allowScrollView = false;

  onLoad(): void {
    EmotesManager.inst = this;
  }
}
