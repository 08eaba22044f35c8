// A test-only page: every view part of the engine on one screen, driven by e2e/engine-view.test.ts.
import { Color, director, Node, type Scene, view } from '../../src/engine/core';
import { audioEngine } from '../../src/engine/audio';
import { bakeTexture, fontLoader, Graphics, Label, Mask, ParticleSystem, Sprite, SpriteAtlas } from '../../src/engine/render';
import { TouchSim } from '../../src/engine/testing/TouchSim';
import { Button, Canvas, EditBox, Layout, LayoutType, ProgressBar, ScrollView, viewMetrics } from '../../src/engine/ui';
import { startEngine, ViteAssetSource } from '../../src/engine/view';

/**
 * Vite turns this into a map from each file's path, written as "./assets/...", to its address in
 * the build. Being eager, the map is filled when the module loads, so it can go straight to the
 * asset source without a wait.
 */
const fixtures = import.meta.glob('./assets/**/*', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

/**
 * The same two strings go to the font loader and into the labels, so the glyphs asked for are
 * those the scene draws.
 */
const ARABIC = 'مرحبا بالعالم';
const JAPANESE = 'こんにちは世界';

/**
 * What the test reaches through the window. Listeners in the scene raise the counters and lengthen
 * the lists; the functions read the live scene at each call.
 */
interface TestHooks {
  ready: boolean;
  clicks: number;
  edits: string[];
  editEnded: number;
  scrollEnded: number;
  fonts: boolean[];
  cssPointOf(name: string): { x: number; y: number };
  /** CSS pixels a design unit. */
  cssUnit(): number;
  editText(): string;
  scrollOffset(): number;
  scrollRange(): number;
  scrollTo(percent: number, time: number): void;
  particles(): number;
  burst(): void;
  labels(): string[];
  /** Whether the view follows the window's size (off as while a phone's keyboard is up). */
  follow(on: boolean): void;
}

/**
 * Harmless stubs stand here until the scene is built, so an early call gives zeros or empty values
 * instead of throwing. Answers mean something only once ready is true. The object itself is never
 * replaced, only its members, so a reference taken early stays good.
 */
const hooks: TestHooks = {
  ready: false,
  clicks: 0,
  edits: [],
  editEnded: 0,
  scrollEnded: 0,
  fonts: [],
  cssPointOf: () => ({ x: 0, y: 0 }),
  cssUnit: () => 1,
  editText: () => '',
  scrollOffset: () => 0,
  scrollRange: () => 0,
  scrollTo: () => {},
  particles: () => 0,
  burst: () => {},
  labels: () => [],
  follow: () => {},
};
// Set while the module loads, before anything is awaited, so ready can be polled from the start.
(window as unknown as { __test: TestHooks }).__test = hooks;

function add(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
/**
 * The line height follows the font size at 1.25 times, so size 44 gives 55, while the outline
 * stays 3 wide at every size.
 */
function label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
  const l = add(parent, name, 0, 0, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  l.outline = { color: new Color(40, 24, 60, 255), width: 3 };
  return l;
}

/**
 * The order matters: the engine first, then fonts, atlas and baked button, because build runs
 * without waiting and uses them all at once. A rejected load ends the function with ready still
 * false.
 */
async function main(): Promise<void> {
  const renderer = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
  const v = await startEngine({ renderer, assets: new ViteAssetSource(fixtures) });
  // The results keep the order Arabic, Japanese. A false one does not stop the page; it is kept
  // for the test to read.
  hooks.fonts = await Promise.all([fontLoader.load('arabic', ARABIC), fontLoader.load('jp', JAPANESE)]);
  const atlas = await SpriteAtlas.loadAsync('Texture/Demo');
  // The shape is inset by 4 to leave room for its outline: 4 + 212 + 4 = 220 across and 4 + 72 + 4
  // = 80 down. The one baked frame serves the button and both halves of the progress bar.
  const buttonFrame = bakeTexture('Texture/Baked/button', 220, 80, (g) => {
    g.roundRect(4, 4, 212, 72, 30).fill(new Color(255, 111, 89, 255));
    g.roundRect(4, 4, 212, 72, 30).stroke(new Color(40, 24, 60, 255), 6);
  });

  director.runSceneNow({
    name: 'EngineView',
    build(scene: Scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      // Positions count from the middle of a 640 by 960 design with y upwards, so the whole area
      // starts at -320, -480.
      const bg = add(canvas, 'Background', 0, 0, 0, 0).addComponent(Graphics);
      bg.rect(-320, -480, 640, 960).fill(new Color(33, 44, 88, 255));
      bg.circle(-200, 330, 90).fill(new Color(70, 90, 160, 255));

      const panel = add(canvas, 'Panel', 560, 250, 0, 300).addComponent(Sprite);
      panel.type = Sprite.Type.SLICED;
      panel.spriteFrame = atlas.getSpriteFrame('panel');
      panel.sizeMode = Sprite.SizeMode.CUSTOM;
      // The size is given again after the frame and the size mode, so 560 by 250 holds whatever
      // assigning the frame did to it.
      panel.node.setContentSize(560, 250);
      label(canvas, 'English', 'Hello, Wobblins!', 44, 0, 370);
      label(canvas, 'Arabic', ARABIC, 40, 0, 300);
      label(canvas, 'Japanese', JAPANESE, 40, 0, 230);
      const star = add(canvas, 'Star', 0, 0, -240, 420).addComponent(Sprite);
      star.spriteFrame = atlas.getSpriteFrame('star');
      const coin = add(canvas, 'Coin', 0, 0, 250, 420).addComponent(Sprite);
      coin.spriteFrame = atlas.getSpriteFrame('coin');

      // A scroll view of rows.
      const list = add(canvas, 'List', 300, 300, -150, -10);
      const viewNode = add(list, 'view', 300, 300, 0, 0);
      viewNode.addComponent(Mask);
      // Anchored at its top edge and placed at 150, half the window's height of 300, the content
      // begins level with the top of the mask and grows downwards.
      const content = add(viewNode, 'content', 300, 0, 0, 150);
      content.setAnchorPoint(0.5, 1);
      const layout = content.addComponent(Layout);
      layout.type = LayoutType.VERTICAL;
      // The content takes its height from its rows: 12 rows of 60 and 11 gaps of 8 make 808, not
      // counting any padding, so about 508 lie outside the window of 300.
      layout.resizeMode = Layout.ResizeMode.CONTAINER;
      layout.spacingY = 8;
      for (let i = 0; i < 12; i++) {
        const row = add(content, `Row${i}`, 280, 60, 0, 0);
        row.addComponent(Graphics).roundRect(-140, -30, 280, 60, 14).fill(i % 2 ? new Color(255, 209, 102, 255) : new Color(6, 214, 160, 255));
        label(row, 'Text', `Row ${i + 1}`, 28, 0, 0);
      }
      // Laid out now, so the content has its full height before the scroll view is given it.
      layout.updateLayout();
      const sv = list.addComponent(ScrollView);
      sv.content = content;
      sv.node.on(ScrollView.EventType.SCROLL_ENDED, () => hooks.scrollEnded++);

      // A button and what it counts.
      const counter = label(canvas, 'Counter', 'Clicks: 0', 32, 160, 60);
      const btn = add(canvas, 'Button', 0, 0, 160, -20).addComponent(Sprite);
      btn.spriteFrame = buttonFrame;
      label(btn.node, 'Caption', 'TAP', 34, 0, 0);
      btn.node.addComponent(Button).node.on(Button.CLICK, () => {
        hooks.clicks++;
        counter.string = `Clicks: ${hooks.clicks}`;
        audioEngine.playEffect('Audio/CollectCoinClip', false, 0.5);
      });

      // An edit box over a field.
      const field = add(canvas, 'Field', 300, 64, 160, -120);
      field.addComponent(Graphics).roundRect(-150, -32, 300, 64, 16).fill(Color.WHITE);
      const edit = field.addComponent(EditBox);
      edit.placeholder = 'Type here';
      edit.maxLength = 12;
      edit.fontColor = Color.BLACK;
      // Each change adds the whole text as it then stands, so the list is a history, while
      // editText gives only the present text.
      edit.node.on(EditBox.EventType.TEXT_CHANGED, (b: EditBox) => hooks.edits.push(b.string));
      edit.node.on(EditBox.EventType.EDITING_DID_ENDED, () => hooks.editEnded++);

      // A filled bar and a particle burst.
      const barBg = add(canvas, 'BarBack', 0, 0, 0, -260).addComponent(Sprite);
      barBg.spriteFrame = buttonFrame;
      barBg.node.color = new Color(80, 80, 80, 255);
      const bar = add(canvas, 'Bar', 0, 0, 0, -260).addComponent(Sprite);
      bar.spriteFrame = buttonFrame;
      // The bar component sits on the darkened back picture but drives the one in front through
      // barSprite. With a total length of 1, progress 0.6 means 60 percent of the picture.
      const progress = barBg.node.addComponent(ProgressBar);
      progress.mode = ProgressBar.Mode.FILLED;
      progress.totalLength = 1;
      progress.barSprite = bar;
      progress.progress = 0.6;
      const fx = add(canvas, 'Burst', 0, 0, 0, -380).addComponent(ParticleSystem);
      // With no emission rate and no play on load, particles come only from emit: 60 now and 60
      // more for each burst. They live about 3 seconds, so a later count can be zero.
      fx.configure({ emissionRate: 0, life: 3, lifeVar: 0.5, speed: 160, speedVar: 60, angle: 90, angleVar: 70, gravity: { x: 0, y: -120 }, startSize: 22, endSize: 8, startColor: new Color(255, 80, 120, 255), endColor: new Color(255, 220, 80, 255), playOnLoad: false });
      fx.emit(60);
      // A white disc, whose rim shows whether curved vector edges are smoothed.
      add(canvas, 'Disc', 80, 80, -220, -350).addComponent(Graphics).circle(0, 0, 40).fill(Color.WHITE);

      // Replaces the stub from inside build, where the nodes are in reach. A direct child of the
      // canvas is tried first, then a path such as "List/view/content/Row3"; an unknown name
      // throws.
      hooks.cssPointOf = (name) => {
        const n = canvas.getChildByName(name) ?? canvas.getChildByPath(name);
        if (!n) throw new Error(`no node ${name}`);
        const s = TouchSim.screenPointOf(n);
        const r = v.canvas.getBoundingClientRect();
        // Scales design units to the canvas as laid out and turns y over, since the page counts
        // downwards. On a canvas of 320 by 480 at the page's corner, with 640 by 960 visible, the
        // point (480, 460) becomes (240, 250).
        return { x: r.left + (s.x * r.width) / view.visibleSize.width, y: r.top + ((view.visibleSize.height - s.y) * r.height) / view.visibleSize.height };
      };
      hooks.cssUnit = () => v.canvas.getBoundingClientRect().width / view.visibleSize.width;
      hooks.editText = () => edit.string;
      hooks.scrollOffset = () => sv.getScrollOffset().y;
      hooks.scrollRange = () => sv.getMaxScrollOffset().y;
      hooks.scrollTo = (p, t) => sv.scrollToPercentVertical(p, t);
      hooks.particles = () => fx.particleCount;
      hooks.burst = () => fx.emit(60);
      hooks.follow = (on) => viewMetrics.resizeWithBrowserSize(on);
      // Gives three entries in this order every time; a missing node or label leaves an empty
      // string in its place.
      hooks.labels = () => [canvas.getChildByName('English'), canvas.getChildByName('Arabic'), canvas.getChildByName('Japanese')].map((n) => n?.getComponent(Label)?.string ?? '');
    },
  });
  // Two frames so the first picture is on screen.
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  // Reached only if every step above succeeded.
  hooks.ready = true;
}

main().catch((e) => console.error('[engine-view] the page did not start:', e));
