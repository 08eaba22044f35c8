/*
 * Keeps the one running scene and drives each frame through the component system, scheduler,
 * tweens, passes and renderer. A scene is registered by name, its files are preloaded behind a
 * promise, and runSceneNow then swaps it in for the old one, carrying persistent roots across.
 * Requests to load may overlap: the name being loaded and its list of waiting callbacks decide
 * which request launches and who gets an answer. Passes, the renderer and load callbacks run
 * inside try blocks, so a failure there is logged and the work goes on.
 */
import { clock } from './Clock';
import { componentSystem } from './ComponentSystem';
import { EventTarget } from './EventTarget';
import { log } from './Logger';
import type { Node } from './Node';
import { resources } from './Resources';
import { Scene, type SceneDef } from './Scene';
import { scheduler } from './Scheduler';
import { tweenManager } from './Tween';

/** What the director asks of a renderer once a frame. */
export interface FrameRenderer {
  /**
   * The scene is null until one has been launched. This is called on paused frames too, with dt
   * already limited by the director.
   */
  render(scene: Scene | null, dt: number): void;
}

export type FramePass = (dt: number) => void;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  AFTER_DRAW: 'director_after_draw',
} as const;

/**
 * Runs scenes and frames. One `tick(dt)` runs, in this order: scheduler, start, update, lateUpdate,
 * tweens, physics step, collision pass, deferred destruction, render.
 */
export class Director extends EventTarget {
  static readonly TICK_ORDER = ['scheduler', 'start', 'update', 'lateUpdate', 'tweens', 'physics', 'collision', 'destroy', 'render'] as const;
  private scenes = new Map<string, SceneDef>();
  /**
   * One promise per scene name, kept after loading so that a later loadScene can launch without
   * asking for the files again. Failures are caught file by file, so a missing file does not keep
   * the scene from launching.
   */
  private preloaded = new Map<string, Promise<void>>();
  private scene: Scene | null = null;
  private persistRoots: Node[] = [];
  private paused = false;
  private renderer: FrameRenderer | null = null;
  private physicsPass: FramePass | null = null;
  private collisionPass: FramePass | null = null;
  /**
   * The name of the scene now awaited, or null. Finished loads compare themselves with it to learn
   * whether they are still wanted.
   */
  private loading: string | null = null;
  private launchWaiters: ((err: Error | null, scene: Scene | null) => void)[] = [];
  /** The longest step a frame may take, so a stall does not tunnel racers through walls. */
  maxDt = 0.1;

  registerScene(def: SceneDef): void {
    this.scenes.set(def.name, def);
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  getScene(): Scene | null {
    return this.scene;
  }
  /**
   * Hands back the previous renderer, so a caller can put it back later.
   */
  setRenderer(r: FrameRenderer | null): FrameRenderer | null {
    const prev = this.renderer;
    this.renderer = r;
    return prev;
  }
  setPhysicsPass(p: FramePass | null): void {
    this.physicsPass = p;
  }
  setCollisionPass(p: FramePass | null): void {
    this.collisionPass = p;
  }

  /** Loads a scene's resources; progress always ends with completed = total. */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const def = this.scenes.get(name);
    if (!def) {
      const err = new Error(`unknown scene "${name}"`);
      log.error(`[Director] \`preloadScene\` - ${err.message}`);
      // Deferred so that the callback runs after this method has returned, just as it does for a
      // known scene.
      queueMicrotask(() => onLoaded?.(err));
      return;
    }
    const items = def.preload?.() ?? [];
    const total = items.length;
    let completed = 0;
    let firstError: Error | null = null;
    const report = () => {
      try {
        onProgress?.(completed, total);
      } catch (e) {
        log.error('[Director] `preloadScene` - progress callback failed:', e);
      }
    };
    // Each item catches its own error, so Promise.all waits for all of them instead of rejecting
    // at the first failure. With three files and one missing, the reports still run 1 of 3, 2 of
    // 3, 3 of 3, and firstError holds the failure that came first in time, not in list order.
    const p = Promise.all(
      items.map((it) =>
        resources
          .loadAsync(it.path, it.kind)
          .catch((e) => {
            firstError ??= e instanceof Error ? e : new Error(String(e));
            log.error(`[Director] \`preloadScene\` - "${it.path}" failed to load`);
          })
          .finally(() => {
            completed++;
            report();
          }),
      ),
    ).then(() => {
      if (total === 0) report();
    });
    // Stored before anything has loaded, so a loadScene call made meanwhile waits on this promise
    // rather than starting a second load.
    this.preloaded.set(name, p);
    p.then(() => {
      try {
        onLoaded?.(firstError);
      } catch (e) {
        log.error('[Director] `preloadScene` - loaded callback failed:', e);
      }
    });
  }

  /** Launches a scene once its resources are in; answers false for an unknown scene. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const def = this.scenes.get(name);
    if (!def) {
      log.error(`[Director] \`loadScene\` - unknown scene "${name}"`);
      return false;
    }
    if (this.loading === name) {
      if (onLaunched) this.launchWaiters.push(onLaunched);
      return true;
    }
    // The new request is fully in place before the old callbacks hear of it, because such a
    // callback may itself call loadScene.
    const given = this.launchWaiters;
    this.loading = name;
    this.launchWaiters = onLaunched ? [onLaunched] : [];
    // A scene asked for while another was still loading takes its place: the last ask wins.
    for (const cb of given) this.answerLaunch(cb, new Error(`scene loading gave way to "${name}"`), null);
    if (!this.preloaded.has(name)) this.preloadScene(name);
    this.preloaded.get(name)!.then(() => {
      // Drops outdated loads. If A, B and A again are asked for, two handlers wait on A: the first
      // launches it and clears the name, and the second then finds null and stops.
      if (this.loading !== name) return;
      this.loading = null;
      // The waiters are detached before the launch, so a request made while the scene is being
      // built starts its own list.
      const waiting = this.launchWaiters;
      this.launchWaiters = [];
      const scene = this.runSceneNow(def);
      for (const cb of waiting) this.answerLaunch(cb, null, scene);
    });
    return true;
  }
  private answerLaunch(cb: (err: Error | null, scene: Scene | null) => void, err: Error | null, scene: Scene | null): void {
    try {
      cb(err, scene);
    } catch (e) {
      log.error('[Director] `loadScene` - launched callback failed:', e);
    }
  }
  /** Builds and runs a scene at once (resources must be loaded). */
  runSceneNow(def: SceneDef): Scene {
    // Sent while getScene still returns the old scene.
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, def.name);
    const old = this.scene;
    // Persistent roots leave the old scene first, so destroying it does not take them along.
    for (const r of this.persistRoots) r._moveSilently(null);
    if (old) {
      old._isLiveRoot = false;
      old._destroyNow();
      // Runs the destructions still queued now, before the new scene is built, instead of at the
      // end of the frame.
      componentSystem.destroyPhase();
    }
    const scene = new Scene(def.name);
    // Set before the build, so build code can already reach the scene through getScene and mark
    // its direct children as persistent.
    this.scene = scene;
    try {
      def.build(scene);
    } catch (e) {
      // A failed build does not stop the launch: the scene runs with whatever was added before the
      // error, and the waiters get it with a null error.
      log.error(`[Director] \`runSceneNow\` - building "${def.name}" failed:`, e);
    }
    scene._isLiveRoot = true;
    scene._activate();
    // A persistent root may have been destroyed since it was added; such a node is not moved in.
    for (const r of this.persistRoots) if (r.isValid) r._moveSilently(scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    return scene;
  }
  /** A root node that survives scene switches (it must sit directly under the scene). */
  addPersistRootNode(node: Node): void {
    if (node.parent !== this.scene) {
      log.warn('[Director] `addPersistRootNode` - only direct children of the scene can persist');
      return;
    }
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
  }
  removePersistRootNode(node: Node): void {
    // The node stays where it is in the scene; it merely loses its protection at the next switch.
    this.persistRoots = this.persistRoots.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Advances one frame. The page's frame loop calls it; tests and a hidden page may call it by hand. */
  tick(dt: number): void {
    // With the default limit, a stall of 0.5 becomes 0.1, and a negative step becomes 0.
    dt = Math.max(0, Math.min(dt, this.maxDt));
    if (!this.paused) {
      clock.advance(dt);
      this.emit(DirectorEvent.BEFORE_UPDATE, dt);
      scheduler.update(dt);
      componentSystem.startPhase();
      componentSystem.updatePhase(dt);
      componentSystem.lateUpdatePhase(dt);
      tweenManager.update(dt);
      this.runPass(this.physicsPass, dt, 'physics');
      this.runPass(this.collisionPass, dt, 'collision');
      this.emit(DirectorEvent.AFTER_UPDATE, dt);
    }
    // Outside the pause check, so nodes can still be destroyed and drawn frames go on while
    // paused. Coming after the passes and before the render, it lets physics finish with an object
    // that is then gone from the picture.
    componentSystem.destroyPhase();
    if (this.renderer) {
      try {
        this.renderer.render(this.scene, dt);
      } catch (e) {
        log.error('[Director] `tick` - render failed:', e);
      }
    }
    this.emit(DirectorEvent.AFTER_DRAW, dt);
  }
  private runPass(p: FramePass | null, dt: number, name: string): void {
    if (!p) return;
    try {
      p(dt);
    } catch (e) {
      log.error(`[Director] \`tick\` - ${name} pass failed:`, e);
    }
  }
  /** Drops every scene, root and pending frame state (tests). */
  reset(): void {
    if (this.scene) {
      this.scene._isLiveRoot = false;
      this.scene._destroyNow();
    }
    this.scene = null;
    this.persistRoots = [];
    this.preloaded.clear();
    // A load still under way finds no matching name when it finishes, and launches nothing.
    this.loading = null;
    this.launchWaiters = [];
    this.paused = false;
    // The queue is run before the reset empties it, so objects marked for destruction are really
    // destroyed.
    componentSystem.destroyPhase();
    componentSystem.reset();
    scheduler.reset();
    tweenManager.stopAll();
    clock.reset();
  }
}

export const director = new Director();
