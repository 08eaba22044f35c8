import { audioEngine } from '../engine/audio/AudioEngine';
import { director } from '../engine/core/Director';
import { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { Camera } from '../engine/render/Camera';
import { Label } from '../engine/render/Label';
import { Button } from '../engine/ui/Button';
import { Game } from '../Script/Game';
import { GameState } from '../Script/GameState';
import { SceneManager } from '../Script/SceneManager';
import { ScreenManager } from '../Script/ScreenManager';

/** Where a node is seen, in the page's CSS pixels (for a pointer that presses it). */
export interface ProbePoint {
  x: number;
  y: number;
}

export interface ProbeButton extends ProbePoint {
  name: string;
  path: string;
}

export interface ProbeRace {
  state: string;
  racers: number;
  alive: number;
  /** The local racer is in the race and dead (false when there is no local racer). */
  localDead: boolean;
  /** How high the local racer is in the world (design units, y up; null when there is no local racer). */
  localHeight: number | null;
  /** Seconds of the race clock (0 outside play). */
  clock: number;
}

/**
 * A read-only view of the running game for the browser tests and benchmarks, kept on the page as
 * `__gameProbe` (as the renderer's figures are kept as `__engineStats`). It answers what a player sees
 * (scene, screen, race state, the buttons on screen and where they are) and changes nothing: tests
 * press buttons with real pointer events at the answered points.
 */
export class PageProbe {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  static install(canvas: HTMLCanvasElement): PageProbe {
    const probe = new PageProbe(canvas);
    (globalThis as Record<string, unknown>).__gameProbe = probe;
    return probe;
  }

  /** Name of the running scene. */
  scene(): string {
    return director.getScene()?.name ?? '';
  }

  /** Node name of the screen on show ("" between screens). */
  screen(): string {
    return ScreenManager.inst?.currentScreen?.node?.name ?? '';
  }

  race(): ProbeRace | null {
    const game = Game.inst;
    if (!game) return null;
    const racers = SceneManager.inst?.allPlayers ?? [];
    const local = SceneManager.inst?.localHumanPlayer ?? null;
    return {
      state: GameState[game.gameState] ?? String(game.gameState),
      racers: racers.length,
      alive: racers.filter((r) => r.isAlive()).length,
      localDead: !!local && local.isValid && local.dead,
      localHeight: local?.isValid ? local.getWorldPosition().y : null,
      clock: game.gameState === GameState.Playing ? game.getLocalGameClockSec() : 0,
    };
  }

  /** Whether the audio engine holds the sound paused and muted for a hidden page. */
  soundHeldForHiddenPage(): boolean {
    return audioEngine.isPageHidden;
  }

  /** Buttons a player can press now: active, interactable, inside the visible area. */
  buttons(): ProbeButton[] {
    const out: ProbeButton[] = [];
    const visit = (n: Node, path: string) => {
      if (!n.activeInHierarchy) return;
      const here = path ? `${path}/${n.name}` : n.name;
      const b = n.getComponent(Button);
      if (b?.enabledInHierarchy && b.interactable && n.opacity > 0) {
        const p = this.pointOf(n);
        if (p) out.push({ name: n.name, path: here, ...p });
      }
      for (const c of n.children) visit(c, here);
    };
    const scene = director.getScene();
    if (scene) for (const c of scene.children) visit(c, '');
    return out;
  }

  /** Nodes in the running scene, active or not. */
  nodeCount(): number {
    let n = 0;
    const visit = (node: Node) => {
      n++;
      for (const c of node.children) visit(c);
    };
    const scene = director.getScene();
    if (scene) visit(scene);
    return n;
  }

  /**
   * Times the frames of the next `seconds` (for the benchmarks): the gap between frames, the time
   * one engine tick (updates, physics, drawing) took, the drawing alone, and the renderer's draw calls and
   * drawn nodes.
   * The tick is timed by wrapping it for the window only.
   */
  measureFrames(seconds: number): Promise<{ frameMs: number[]; tickMs: number[]; renderMs: number[]; drawCalls: number[]; drawnNodes: number[] }> {
    const out = { frameMs: [] as number[], tickMs: [] as number[], renderMs: [] as number[], drawCalls: [] as number[], drawnNodes: [] as number[] };
    const stats = (globalThis as { __engineStats?: { drawCalls: number; drawnNodes: number; renderMs: number } }).__engineStats;
    const tick = director.tick;
    let last = -1;
    director.tick = (dt: number) => {
      const t0 = performance.now();
      if (last >= 0) out.frameMs.push(t0 - last);
      last = t0;
      tick.call(director, dt);
      out.tickMs.push(performance.now() - t0);
      out.renderMs.push(stats?.renderMs ?? 0);
      out.drawCalls.push(stats?.drawCalls ?? 0);
      out.drawnNodes.push(stats?.drawnNodes ?? 0);
    };
    return new Promise((done) => {
      const end = performance.now() + seconds * 1000;
      const check = () => {
        if (performance.now() < end) {
          requestAnimationFrame(check);
          return;
        }
        director.tick = tick;
        done(out);
      };
      requestAnimationFrame(check);
    });
  }

  /** Texts of the active labels, for failure messages and checks of what is shown. */
  texts(): string[] {
    const out: string[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const l = n.getComponent(Label);
      if (l?.enabledInHierarchy && l.string) out.push(l.string);
      for (const c of n.children) visit(c);
    };
    const scene = director.getScene();
    if (scene) for (const c of scene.children) visit(c);
    return out;
  }

  /** The page point of a node's centre, or null when it lies outside the canvas. */
  private pointOf(node: Node): ProbePoint | null {
    const local = new Vec2(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY));
    const world = node.convertToWorldSpaceAR(local);
    const cam = Camera.findCamera(node);
    const s = cam ? cam.worldToScreen(world) : world;
    const v = view.visibleSize;
    if (s.x < 0 || s.y < 0 || s.x > v.width || s.y > v.height) return null;
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + (s.x * r.width) / v.width, y: r.top + ((v.height - s.y) * r.height) / v.height };
  }
}
