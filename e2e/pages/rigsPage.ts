// A test-only page: a field of sixteen creatures as a race has them (outfits, booster looks, names and
// flags), drawn by the real rig and art. Driven by e2e/engine-view.test.ts.
import { Skeleton, SkeletonData } from '../../src/engine/animation';
import { Color, director, Node, type Scene, Vec2, view } from '../../src/engine/core';
import { Camera, Graphics, Label, Mask, ParticleSystem, rigFrames, Sprite, SpriteAtlas } from '../../src/engine/render';
import { Canvas } from '../../src/engine/ui';
import { startEngine, ViteAssetSource } from '../../src/engine/view';

/**
 * The slots an outfit may fill. Dressing empties every one of them first, so a piece missing from
 * this list would stay on from the outfit before.
 */
const OUTFIT_SLOTS = ['acc_1', '4_head', 'R_ear', 'L_ear', 'acc_2', 'acc_22', 'acc_3', 'acc_4', 'go_1', '5_body', '5_hand_R', '5_hand_L', '5_leg_R', '5_leg_L', 'L_sholder'];
/**
 * Outfits and flags have sixteen entries each, one per creature, and are read by its index; the
 * four clips are shared in turn.
 */
const OUTFITS = ['army', 'SANTA', 'pirate', 'ninja', 'astronaut', 'clown', 'knight', 'viking', 'cowboy', 'princess', 'luchador', 'disco', 'naked', 'wolf', 'super', 'elf'];
const CLIPS = ['05_run', '01_idle', '02_jump', '05_slide'];
const FLAGS = ['us', 'de', 'jp', 'br', 'fr', 'in', 'cn', 'gb', 'es', 'it', 'kr', 'mx', 'ca', 'au', 'ng', 'se'];

interface RigHooks {
  ready: boolean;
  /** CSS pixels of the box around a creature's pictures. */
  creatureBox(i: number): { x: number; y: number; width: number; height: number };
  /** Frames on show per creature. */
  shownFrames(i: number): string[];
  /** Dresses creature i in an outfit (or a booster skin). */
  dress(i: number, outfit: string): void;
  pause(paused: boolean): void;
  /** Whether every picture on show has its frame (the atlases have loaded). */
  framesReady(): boolean;
  /** Shows or hides the HUD's masked bar (drawn by the HUD camera only). */
  showHud(shown: boolean): void;
  /** The addresses of the packaged files whose path starts so. */
  assetUrls(prefix: string): string[];
}
const hooks: RigHooks = { ready: false, showHud: () => {}, framesReady: () => false, assetUrls: () => [], creatureBox: () => ({ x: 0, y: 0, width: 0, height: 0 }), shownFrames: () => [], dress: () => {}, pause: () => {} };
(window as unknown as { __rigs: RigHooks }).__rigs = hooks;

/**
 * Booster looks are whole skins and need only the skin set. An ordinary outfit is put together on
 * the NAKED skin from attachments that bear the outfit's name.
 */
function dress(sk: Skeleton, outfit: string): void {
  if (outfit === 'ELECTRIC' || outfit === 'MAGNET' || outfit === 'SHIELD') {
    sk.setSkin(outfit);
    return;
  }
  for (const slot of OUTFIT_SLOTS) sk.setAttachment(slot, null);
  sk.setSkin('NAKED');
  if (outfit === 'naked') return;
  // An outfit need not have a piece for every slot: where the rig has no attachment of that name,
  // the slot is left empty.
  for (const slot of OUTFIT_SLOTS) sk.setAttachment(slot, sk.getAttachment(slot, outfit) ? outfit : null);
}

async function main(): Promise<void> {
  const renderer = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
  const v = await startEngine({ renderer });
  // Registers the atlas, so it has to come before the lazy lookup below, which counts on finding
  // it.
  SpriteAtlas.loadLazily('Texture/Flags', 64, 48);
  const rig = await new Promise<SkeletonData>((ok, fail) => SkeletonData.load('Json/Rigs/Creature', (e, d) => (d ? ok(d) : fail(e))));
  const flags = SpriteAtlas.lazy('Texture/Flags')!;
  const skeletons: Skeleton[] = [];

  director.runSceneNow({
    name: 'Rigs',
    build(scene: Scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const bg = new Node('Background');
      canvas.addChild(bg);
      const g = bg.addComponent(Graphics);
      g.rect(-320, -480, 640, 960).fill(new Color(120, 200, 255, 255));
      // Ground for each row, its top level with the creatures' origins: in the first row the strip
      // runs from 200 to 214, and the creatures are placed at 300 - 86 = 214. The 230 between rows
      // must match the step used for the creatures.
      for (let row = 0; row < 4; row++) g.rect(-320, 300 - row * 230 - 100, 640, 14).fill(new Color(90, 60, 40, 255));
      // Like parts in shared layers, as the race keeps them: creatures, then flags, then names.
      const layers = ['Creatures', 'Flags', 'Names'].map((n) => {
        const layer = new Node(n);
        canvas.addChild(layer);
        return layer;
      });
      // Two cameras, as a race has: the world's, and the HUD's over it with a masked bar.
      const HUD = 1;
      const worldCam = new Node('WorldCamera');
      canvas.addChild(worldCam);
      const wc = worldCam.addComponent(Camera);
      // Each mask has one bit for each group it draws: 1 << 0 takes group 0, and 1 << 1 takes the
      // HUD's group.
      wc.cullingMask = 1 << 0;
      wc.backgroundColor = new Color(120, 200, 255, 255);
      const hudCam = new Node('HudCamera');
      canvas.addChild(hudCam);
      const hc = hudCam.addComponent(Camera);
      hc.cullingMask = 1 << HUD;
      hc.depth = 1;
      const hud = new Node('Hud');
      hud.groupIndex = HUD;
      hud.setContentSize(300, 30);
      hud.setPosition(0, 440);
      canvas.addChild(hud);
      hud.addComponent(Mask);
      const bar = new Node('Bar');
      // The group is set on the bar as well as on its parent, so both match the HUD camera's mask.
      bar.groupIndex = HUD;
      hud.addChild(bar);
      // The bar runs from -160 to 60 while the mask spans -150 to 150, so the mask cuts 10 units,
      // with part of the rounded end, off the left. This shows whether masking works.
      bar.addComponent(Graphics).roundRect(-160, -15, 220, 30, 15).fill(new Color(255, 205, 40, 255));
      hooks.showHud = (shown) => {
        hud.active = shown;
      };
      for (let i = 0; i < 16; i++) {
        // Four to a row: x is -240, -80, 80 or 240, and y falls by 230 a row from 214 to -476.
        const x = -240 + (i % 4) * 160;
        const y = 300 - Math.floor(i / 4) * 230 - 86;
        const creature = new Node(`Creature${i}`);
        creature.setPosition(x, y);
        creature.setScale(0.7, 0.7);
        // Tints creatures 1, 4, 7, 10 and 13, so tinted and plain ones are drawn together.
        if (i % 3 === 1) creature.color = new Color(255, 230, 200, 255);
        layers[0].addChild(creature);
        const sk = creature.addComponent(Skeleton);
        sk.skeletonData = rig;
        // The last creature starts in a booster look, though its name label still shows its entry
        // in the outfit list.
        dress(sk, i === 15 ? 'ELECTRIC' : OUTFITS[i]);
        sk.setAnimation(0, CLIPS[i % CLIPS.length], true);
        // The clip repeats every four creatures, so a whole column plays the same one. The speed
        // repeats every five, from 0.8 to 1.2, which keeps a column out of step: its first two
        // creatures run at 0.8 and 1.2.
        sk.timeScale = 0.8 + (i % 5) * 0.1;
        skeletons.push(sk);

        // Each racer trails puffs, as in a race.
        const trail = new Node(`Trail${i}`);
        trail.setPosition(x - 20, y + 20);
        layers[0].addChild(trail);
        // Thirty puffs a second living 0.4 seconds keep about 12 alive for each racer. The trails
        // share the creatures' layer, so particles and creature pictures alternate there.
        trail.addComponent(ParticleSystem).configure({ emissionRate: 30, life: 0.4, speed: 40, angle: 180, angleVar: 20, startSize: 14, endSize: 2, startColor: new Color(255, 255, 255, 180), endColor: new Color(255, 255, 255, 0) });

        const flag = new Node(`Flag${i}`);
        flag.setContentSize(24, 18);
        flag.setPosition(x - 44, y + 120);
        layers[1].addChild(flag);
        const fs = flag.addComponent(Sprite);
        // Set before the frame is assigned, so that the flag keeps its 24 by 18.
        fs.sizeMode = Sprite.SizeMode.CUSTOM;
        fs.spriteFrame = flags.getSpriteFrame(FLAGS[i]);
        const name = new Node(`Name${i}`);
        name.setPosition(x + 10, y + 120);
        layers[2].addChild(name);
        const l = name.addComponent(Label);
        l.fontSize = 20;
        l.outline = { color: new Color(43, 29, 58, 255), width: 3 };
        l.string = OUTFITS[i];
      }
    },
  });

  // Takes a screen point in design units, y upwards, to CSS pixels on the page, y downwards.
  const toCss = (p: Vec2) => {
    const r = v.canvas.getBoundingClientRect();
    return { x: r.left + (p.x * r.width) / view.visibleSize.width, y: r.top + ((view.visibleSize.height - p.y) * r.height) / view.visibleSize.height };
  };
  // Maps the top left and bottom right corners of the world bounds, yMax being the top because y
  // turns over on the way, so width and height come out positive. The points go through the
  // creature's camera if one is found; otherwise world positions count as screen positions.
  hooks.creatureBox = (i) => {
    const b = skeletons[i].getWorldBounds();
    const cam = Camera.findCamera(skeletons[i].node);
    const map = (x: number, y: number) => toCss(cam ? cam.worldToScreen(new Vec2(x, y)) : new Vec2(x, y));
    const a = map(b.x, b.yMax);
    const c = map(b.xMax, b.y);
    return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
  };
  hooks.shownFrames = (i) => skeletons[i].getRenderList().map((it) => it.frame);
  // Makes a source with its default files and resolves each address against the page's own, so
  // relative ones come out absolute.
  hooks.assetUrls = (prefix) => {
    const source = new ViteAssetSource();
    return source
      .files()
      .filter((f) => f.startsWith(prefix))
      .map((f) => new URL(source.url(f), location.href).href);
  };
  hooks.framesReady = () => skeletons.every((s) => s.getRenderList().every((it) => rigFrames.frame(it.frame) !== null));
  hooks.dress = (i, outfit) => dress(skeletons[i], outfit);
  // Stops the skeletons only; the puffs behind them are not paused here.
  hooks.pause = (p) => {
    for (const s of skeletons) s.paused = p;
  };
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  // Says the scene is built and has had two frames, not that the art has arrived; framesReady
  // tells that.
  hooks.ready = true;
}

main().catch((e) => console.error('[rigs] the page did not start:', e));
