// A test-only page for e2e/engine-view.test.ts: a still scene whose pictures come back the same after
// the browser took the drawing context away and gave it back. It holds what a restore could lose:
// twenty pictures of their own in one batch (more texture units than Pixi rebinds), drawings with
// rounded edges (baked on the GPU), a texture baked at load, and one baked while the context is gone.
import { audioEngine } from '../../src/engine/audio';
import { Color, director, Node, type Scene, view } from '../../src/engine/core';
import { bakeTexture, Graphics, Sprite, spriteFrameFromImage } from '../../src/engine/render';
import { TouchSim } from '../../src/engine/testing/TouchSim';
import { Canvas } from '../../src/engine/ui';
import { startEngine } from '../../src/engine/view';

interface Hooks {
  ready: boolean;
  /** Takes the drawing context away, through the browser's own test switch. */
  lose(): void;
  restore(): void;
  /** Bakes a texture (now, while the context is gone) and shows it. */
  bakeLate(): void;
  paused(): boolean;
  /** Whether the sound is held (paused and muted) with the game. */
  soundHeld(): boolean;
  frames(): number;
  /** Where a node's centre is on the page, in CSS pixels. */
  cssPointOf(name: string): { x: number; y: number };
}

let frames = 0;
let ext: WEBGL_lose_context | null = null;
const hooks: Hooks = { ready: false, lose: () => {}, restore: () => {}, bakeLate: () => {}, paused: () => false, soundHeld: () => false, frames: () => frames, cssPointOf: () => ({ x: 0, y: 0 }) };
(window as unknown as { __ctx: Hooks }).__ctx = hooks;

function add(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A picture of one colour, on a canvas of its own (so a texture of its own). */
function swatch(i: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = c.height = 40;
  const g = c.getContext('2d')!;
  g.fillStyle = `hsl(${i * 18}, 80%, 55%)`;
  g.fillRect(0, 0, 40, 40);
  return c;
}

function plate(g: { roundRect(x: number, y: number, w: number, h: number, r: number): { fill(c: Color): unknown } }, color: Color): void {
  g.roundRect(4, 4, 192, 72, 28).fill(color);
}

async function main(): Promise<void> {
  const v = await startEngine({ renderer: 'webgl' });
  const gl = (v.canvas.getContext('webgl2') ?? v.canvas.getContext('webgl')) as WebGLRenderingContext | null;
  ext = gl?.getExtension('WEBGL_lose_context') ?? null;
  const early = bakeTexture('Texture/Baked/early', 200, 80, (g) => plate(g, new Color(255, 111, 89, 255)));
  let canvasNode: Node | null = null;

  director.runSceneNow({
    name: 'ContextLoss',
    build(scene: Scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      canvasNode = canvas;
      add(canvas, 'Background', 0, 0).addComponent(Graphics).rect(-320, -480, 640, 960).fill(new Color(33, 44, 88, 255));
      for (let i = 0; i < 20; i++) {
        const s = add(canvas, `Swatch${i}`, -285 + (i % 10) * 63, 300 - Math.floor(i / 10) * 70).addComponent(Sprite);
        s.spriteFrame = spriteFrameFromImage(swatch(i), `swatch${i}`);
        s.sizeMode = Sprite.SizeMode.CUSTOM;
        s.node.setContentSize(56, 56);
      }
      add(canvas, 'Rounded', -150, 0).addComponent(Graphics).roundRect(-110, -60, 220, 120, 36).fill(new Color(6, 214, 160, 255));
      add(canvas, 'Disc', 150, 0).addComponent(Graphics).circle(0, 0, 60).fill(Color.WHITE);
      add(canvas, 'Early', -150, -200).addComponent(Sprite).spriteFrame = early;
    },
  });
  hooks.lose = () => ext?.loseContext();
  hooks.restore = () => ext?.restoreContext();
  hooks.bakeLate = () => {
    const late = bakeTexture('Texture/Baked/late', 200, 80, (g) => plate(g, new Color(255, 209, 102, 255)));
    if (canvasNode) add(canvasNode, 'Late', 150, -200).addComponent(Sprite).spriteFrame = late;
  };
  hooks.paused = () => director.isPaused();
  hooks.soundHeld = () => audioEngine.isPageHidden;
  hooks.cssPointOf = (name) => {
    const n = canvasNode?.getChildByName(name);
    if (!n) throw new Error(`no node ${name}`);
    const p = TouchSim.screenPointOf(n);
    const r = v.canvas.getBoundingClientRect();
    return { x: r.left + (p.x * r.width) / view.visibleSize.width, y: r.top + ((view.visibleSize.height - p.y) * r.height) / view.visibleSize.height };
  };
  const count = () => {
    frames++;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  // Two frames so the first picture is on screen.
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  hooks.ready = !!ext;
  if (!ext) console.error('[context-loss] the browser offers no switch to lose the drawing context');
}

main().catch((e) => console.error('[context-loss] the page did not start:', e));
