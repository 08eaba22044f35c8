import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/render/Label';

/** A label slot and a text for a home-screen input experiment; no node of the game uses it. */
export class StartInputHandler extends Component {
  label: Label | null = null;
  text = 'hello';

  start(): void {}
}

registerClass('StartInputHandler', StartInputHandler);
