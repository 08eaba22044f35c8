import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { globals, home } from './globals';

/** Seconds between the start of a test and its press of play. */
const PRESS_DELAY = 3;

/**
 * An automatic test for a page address with "autoTest": 3 s after it starts it presses play in code;
 * from then on the local racer taps by itself for the rest of the page's life.
 */
export class AutoTest extends Component {
  static inst: AutoTest | null = null;
  isTestRunning = false;

  static run(): void {
    if (!AutoTest.inst) {
      log.error('Missing AutoTest object');
      return;
    }
    AutoTest.inst.runTest();
  }

  onLoad(): void {
    if (AutoTest.inst?.isValid) {
      log.error('Can only have one AutoTest object');
      return;
    }
    AutoTest.inst = this;
  }

  onDestroy(): void {
    if (AutoTest.inst === this) AutoTest.inst = null;
  }

  runTest(): void {
    if (this.isTestRunning) {
      log.error('Test already running');
      return;
    }
    this.isTestRunning = true;
    this.scheduleOnce(() => home.StartMain?.inst?.playerClickedStart(), PRESS_DELAY);
  }
}

globals.AutoTest = AutoTest;
registerClass('AutoTest', AutoTest);
