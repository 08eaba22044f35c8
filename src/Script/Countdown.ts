import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Label } from '../engine/render/Label';
import type { Game } from './Game';
import { globals } from './globals';

const TEXTS = ['3', '2', '1', 'GO', ''];
/** The step whose text is the language's word for "GO" (its key in the text table is the same). */
const GO_STEP = 3;

/**
 * Shows "3", "2", "1" and "GO" on the race clock and raises "startCountdown" and "go" on the race
 * controller's node, each once per race.
 */
export class Countdown extends Component {
  static inst: Countdown | null = null;
  digit: Label | null = null;
  homeScale = 1;
  /** The step shown in the last displayed frame; kept from one race to the next. */
  lastStep = -1;
  private sentStart = false;
  private sentGo = false;
  private lastClock = -1;
  private goWord = TEXTS[GO_STEP]!;

  onLoad(): void {
    this.homeScale = this.digit?.node.scale ?? 1;
    Countdown.inst = this;
  }

  start(): void {
    if (this.digit) this.digit.string = '';
  }

  onDestroy(): void {
    if (Countdown.inst === this) Countdown.inst = null;
  }

  update(_dt: number): void {
    const game = globals.Game?.inst as Game | null | undefined;
    if (!game?.isPlaying()) {
      if (this.digit) this.digit.string = '';
      this.sentStart = false;
      this.sentGo = false;
      this.lastClock = -1;
      return;
    }
    const interval = (globals.Game?.COUNTDOWN_INTERVAL_SEC as number | undefined) ?? 1;
    const clock = game.getLocalGameClockSec();
    // The race clock restarts at 0 with every race: a smaller value is a new race.
    if (clock < this.lastClock) {
      this.sentStart = false;
      this.sentGo = false;
    }
    this.lastClock = clock;
    // Each event fires on the first frame at or after its time, even when a long frame jumps past it.
    if (!this.sentStart) {
      this.sentStart = true;
      // Read once a race: the language cannot change while one is on.
      this.goWord = goText();
      game.node.emit('startCountdown');
    }
    if (!this.sentGo && clock >= 3 * interval) {
      this.sentGo = true;
      game.node.emit('go');
    }
    if (clock <= 5 * interval) this.display(clock, interval);
  }

  private display(clock: number, interval: number): void {
    const step = Math.floor(clock / interval);
    if (step > 4) return;
    const fraction = (clock % interval) / interval;
    this.lastStep = step;
    if (!this.digit) return;
    this.digit.string = step === GO_STEP ? this.goWord : (TEXTS[step] ?? '');
    this.digit.node.scale = (1 - fraction) * this.homeScale;
  }
}

/** "GO" in the language in force, as the text table has it; "GO" without one. */
function goText(): string {
  const layer = globals.LocalizedManager as { t?: (key: string) => { text?: string } } | null | undefined;
  return layer?.t?.(TEXTS[GO_STEP]!)?.text || TEXTS[GO_STEP]!;
}

registerClass('Countdown', Countdown);
