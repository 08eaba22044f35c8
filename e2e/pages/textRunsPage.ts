// A test-only page: labels whose text keeps changing (drawn glyph by glyph) beside the same texts set
// once (drawn as canvas texts), in three looks; driven by e2e/engine-view.test.ts.
import { Color, director, Node, type Scene, Vec2, view } from '../../src/engine/core';
import { Graphics, Label } from '../../src/engine/render';
import { cachedAtlasCount } from '../../src/engine/render/pixi/pixiGlyphRuns';
import { TouchSim } from '../../src/engine/testing/TouchSim';
import { Canvas } from '../../src/engine/ui';
import { startEngine, ViteAssetSource } from '../../src/engine/view';

/**
 * Vite resolves this pattern at build time into a map from file path to URL, which ViteAssetSource
 * then serves the engine's assets from.
 */
const fixtures = import.meta.glob('./assets/**/*', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

/**
 * What the test can read and call from outside. Node names are built as look-text-side, such as
 * "plain-57m-run", so looks and finals are enough to name every label for cssBoxOf.
 */
interface Hooks {
  ready: boolean;
  looks: string[];
  finals: string[];
  atlases(): number;
  /**
   * Takes a node's name and a size in view units, and answers the box of that size centred on the
   * node, in CSS pixels of the page.
   */
  cssBoxOf(name: string, w: number, h: number): { x: number; y: number; width: number; height: number };
}
/**
 * Placeholders published before the engine starts, so the test can poll ready from the beginning;
 * build puts in the real values.
 */
const hooks: Hooks = { ready: false, looks: [], finals: [], atlases: () => 0, cssBoxOf: () => ({ x: 0, y: 0, width: 0, height: 0 }) };
(window as unknown as { __runs: Hooks }).__runs = hooks;

const OUTLINE = new Color(40, 24, 60, 255);
/** Each look in its own colour (glyphs are tinted to it). */
const LOOKS: Record<string, (l: Label) => void> = {
  plain: () => {},
  outlined: (l) => {
    l.node.color = new Color(130, 220, 255, 255);
    l.outline = { color: OUTLINE, width: 4 };
  },
  shadowed: (l) => {
    l.node.color = new Color(255, 130, 170, 255);
    l.outline = { color: OUTLINE, width: 3 };
    l.shadow = { color: new Color(0, 0, 0, 160), offset: new Vec2(3, -4), blur: 2 };
  },
};
/** What the changing labels end on, and what they show before. */
const FINAL = ['57m', 'Level 12', 'x1,234 AV'];

async function main(): Promise<void> {
  const renderer = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
  const v = await startEngine({ renderer, assets: new ViteAssetSource(fixtures) });
  const changing: Label[] = [];
  director.runSceneNow({
    name: 'TextRuns',
    build(scene: Scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      canvas.addChild(new Node('Background'));
      canvas.getChildByName('Background')?.addComponent(Graphics).rect(-320, -480, 640, 960).fill(new Color(240, 200, 90, 255));
      // Three looks of three texts make nine rows, 80 apart, from 360 down to -280. Each row holds
      // the changing label at x -150 and its fixed twin at 150.
      let y = 360;
      for (const [look, dress] of Object.entries(LOOKS)) {
        for (const text of FINAL) {
          for (const side of ['run', 'text'] as const) {
            const n = new Node(`${look}-${text}-${side}`);
            n.setPosition(side === 'run' ? -150 : 150, y);
            canvas.addChild(n);
            const l = n.addComponent(Label);
            l.fontSize = 44;
            l.lineHeight = 54;
            dress(l);
            l.string = side === 'run' ? '0' : text;
            // Pushed look by look in the order of FINAL, which the k % FINAL.length below relies
            // on: label 4 is the second text of the second look, and 4 % 3 = 1 gives "Level 12".
            if (side === 'run') changing.push(l);
          }
          y -= 80;
        }
      }
      hooks.looks = Object.keys(LOOKS);
      hooks.finals = FINAL;
      hooks.atlases = () => cachedAtlasCount();
      hooks.cssBoxOf = (name, w, h) => {
        const node = canvas.getChildByName(name);
        if (!node) throw new Error(`no node ${name}`);
        const s = TouchSim.screenPointOf(node);
        const r = v.canvas.getBoundingClientRect();
        const sx = r.width / view.visibleSize.width;
        const sy = r.height / view.visibleSize.height;
        // Scales view units to CSS pixels and flips y, which grows upwards in the view and
        // downwards on the page. With a 640x960 view shown at 320x480 from the page's corner, a
        // 200x60 box around (170, 840) becomes x 35, y 45, 100 wide and 30 high.
        return { x: Math.round(r.left + s.x * sx - (w * sx) / 2), y: Math.round(r.top + (view.visibleSize.height - s.y) * sy - (h * sy) / 2), width: Math.round(w * sx), height: Math.round(h * sy) };
      };
    },
  });
  // The changing labels count up a frame at a time, then land on the same texts as their neighbours.
  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  // Five passes write throwaway counts (label 4 shows 14, 24, up to 54) and the sixth writes the
  // final text. Awaiting a frame after each pass keeps the changes apart; in one go the labels
  // would change only once on screen.
  for (let i = 1; i <= 6; i++) {
    changing.forEach((l, k) => {
      l.string = i < 6 ? `${i}${k}` : FINAL[k % FINAL.length];
    });
    await frame();
  }
  // Two more frames let the final texts be drawn before ready tells the test to look.
  await frame();
  await frame();
  hooks.ready = true;
}

// A failed start leaves ready false; the reason appears only in the console.
main().catch((e) => console.error('[text-runs] the page did not start:', e));
