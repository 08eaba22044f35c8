import { fileURLToPath } from 'node:url';
import { getClassByName, registerClass, unregisterClass } from '../core/ClassRegistry';
import { director } from '../core/Director';
import { captureLogs, type LogRecord } from '../core/Logger';
import { find, type Node } from '../core/Node';
import { resources } from '../core/Resources';
import type { Scene, SceneDef } from '../core/Scene';
import { view } from '../core/View';
import { getPlatform, setPlatform } from '../platform/Platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/FakePlatform';
import { type NullRenderer, installNullRenderer } from '../render/NullRenderer';
import { setRenderBackend } from '../render/RenderBackend';
import { SpriteAtlas } from '../render/SpriteAtlas';
import { setEditBoxImplFactory } from '../ui/EditBoxImpl';
import { touchDispatcher } from '../ui/TouchDispatcher';
import { viewMetrics } from '../ui/ViewMetrics';
import { NodeAssetSource } from './NodeAssetSource';

export const PROJECT_ASSETS = fileURLToPath(new URL('../../../assets', import.meta.url));

export interface HarnessOptions {
  /** The scene to run: a definition, or a builder for a scene named "TestScene". */
  scene?: SceneDef | ((scene: Scene) => void);
  /** Options for the fake platform. */
  platform?: Parameters<typeof createFakePlatform>[0];
  /** Read the project's assets/ folder (default true). */
  assets?: boolean;
  /** Echo log lines to the console too. */
  echoLogs?: boolean;
}

type Disposer = () => void;

/**
 * Boots a scene headlessly: null renderer, fake platform, manual clock. Every frame is stepped by
 * hand; nothing waits on a real clock.
 */
export class Harness {
  readonly platform: FakePlatform;
  readonly logs: { records: LogRecord[]; errors(): string[]; stop(): void };
  private disposers: Disposer[] = [];
  scene: Scene | null = null;
  /** The null renderer: what a player would see, as render state. */
  renderer: NullRenderer | null = null;

  private constructor(opts: HarnessOptions) {
    director.reset();
    const previous = getPlatform();
    this.platform = createFakePlatform(opts.platform);
    setPlatform(this.platform);
    this.disposers.push(() => setPlatform(previous));
    if (opts.assets !== false) resources.setSource(new NodeAssetSource(PROJECT_ASSETS));
    view.setResizeCallback(null);
    view.setFrameSize(640, 960);
    this.logs = captureLogs(opts.echoLogs);
    this.disposers.push(() => this.logs.stop());
  }

  /** Boots and launches the scene (its preloads included), ready to step. */
  static async boot(opts: HarnessOptions = {}): Promise<Harness> {
    const h = new Harness(opts);
    h.renderer = installNullRenderer();
    const def: SceneDef =
      typeof opts.scene === 'function' ? { name: 'TestScene', build: opts.scene } : (opts.scene ?? { name: 'TestScene', build: () => {} });
    director.registerScene(def);
    h.scene = await new Promise<Scene>((resolve) => {
      director.loadScene(def.name, (_e, s) => resolve(s!));
    });
    return h;
  }

  get director() {
    return director;
  }
  /** Steps frames; each frame also moves the fake wall clock by dt, as a real page would. */
  step(frames = 1, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) {
      this.platform.timers.advance(dt * 1000);
      director.tick(dt);
    }
  }
  /** Steps frames until `cond` holds or `maxFrames` pass; answers whether it held. */
  stepUntil(cond: () => boolean, maxFrames = 600, dt = 1 / 60): boolean {
    for (let i = 0; i < maxFrames; i++) {
      if (cond()) return true;
      this.step(1, dt);
    }
    return cond();
  }
  /**
   * Lets promise callbacks and frames run by turns (`frames` a turn) until `cond` holds or `rounds`
   * turns pass: for flows that wait on both. Answers whether it held.
   */
  async settle(cond: () => boolean, rounds = 60, frames = 3): Promise<boolean> {
    for (let i = 0; i < rounds && !cond(); i++) {
      await this.flush();
      this.step(frames);
    }
    return cond();
  }
  /** Moves the wall clock (platform timers) without running frames. */
  advanceWallClock(ms: number): void {
    this.platform.timers.advance(ms);
  }
  /** Lets pending promise callbacks run. */
  async flush(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
  }
  find(path: string): Node | null {
    return find(path, director.getScene());
  }
  /** Stands a test double in for a class that later code provides (by its registered name). */
  registerDouble<T extends abstract new (...a: any[]) => any>(name: string, cls: T): T {
    const previous = getClassByName(name);
    registerClass(name, cls);
    this.disposers.push(() => (previous ? registerClass(name, previous) : unregisterClass(name)));
    return cls;
  }
  onDispose(fn: Disposer): void {
    this.disposers.push(fn);
  }
  dispose(): void {
    director.reset();
    setRenderBackend(null);
    touchDispatcher.reset();
    setEditBoxImplFactory(null);
    SpriteAtlas.clearCache();
    viewMetrics.resizeWithBrowserSize(true);
    for (const d of this.disposers.reverse()) d();
    this.disposers = [];
  }
}
