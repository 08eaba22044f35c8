/*
 * Keeps a rolling list of text lines and mirrors it into a label. The static `log` hands lines to
 * the one registered instance and drops them when there is none.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Label } from '../../engine/render/Label';

/** An on-screen log of the last lines written to it, oldest first. */
export class DebugLog extends Component {
  static inst: DebugLog | null = null;
  label: Label | null = null;
  displayLines = 10;
  textLines: string[] = [];

  onLoad(): void {
    if (DebugLog.inst?.isValid) {
      log.error('More than one debug log!!');
      return;
    }
    DebugLog.inst = this;
  }

  onDestroy(): void {
    // A refused duplicate also ends here and must leave the first one registered.
    if (DebugLog.inst === this) DebugLog.inst = null;
  }

  addLine(text: string): void {
    // With 10 lines held, an eleventh pushes out the oldest.
    if (this.textLines.length >= this.displayLines) this.textLines.shift();
    this.textLines.push(text);
    if (this.label?.isValid) this.label.string = this.textLines.join('\n');
  }

  static log(text: string): void {
    DebugLog.inst?.addLine(text);
  }
}

registerClass('DebugLog', DebugLog);
