/*
 * Runs a tick every half second that adds one dot to a label's text and, after three dots, asks
 * the label for its localized text again.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { LabelLocalized } from './Localized/LabelLocalized';

/** Animates the dots of the looking-for-players text: plain, ".", "..", "...", plain again. */
export class LookingForPlayer extends Component {
  labelLocalized: LabelLocalized | null = null;

  start(): void {
    this.schedule(() => this.tick(), 0.5);
  }

  private tick(): void {
    const label = this.labelLocalized;
    if (!label) return;
    // Tested before the append, so three dots stay for one full tick.
    if (label.string.includes('...')) label.setLocalizedText('LOOKING_FOR_PLAYERS');
    else label.string += '.';
  }
}

registerClass('LookingForPlayer', LookingForPlayer);
