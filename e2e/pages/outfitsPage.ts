// A test-only page: the creature in every outfit of the skin list, running (?pose=run) or flying
// (?pose=fly), dressed by the game's own creature animation, for people to review.
import { Skeleton, SkeletonData } from '../../src/engine/animation';
import { Color, director, Node, type Scene } from '../../src/engine/core';
import { Graphics, Label, rigFrames } from '../../src/engine/render';
import { Canvas } from '../../src/engine/ui';
import { startEngine } from '../../src/engine/view';
import { PlayerAnim } from '../../src/Script/Player/PlayerAnim';
import { PlayerSkin } from '../../src/Script/Player/PlayerSkin';
import { ConstConfig } from '../../src/Script/Utils/ConstConfig';

/**
 * The index i means the same in all of these: the outfit's place in the skin list, which is also
 * the number printed under its creature.
 */
interface OutfitHooks {
  ready: boolean;
  outfits: string[];
  /** Frames on show for outfit i. */
  shownFrames(i: number): string[];
  /** Whether every picture on show has its frame (the atlases have loaded). */
  framesReady(): boolean;
}
const hooks: OutfitHooks = { ready: false, outfits: [], shownFrames: () => [], framesReady: () => false };
(window as unknown as { __outfits: OutfitHooks }).__outfits = hooks;

const COLUMNS = 7;
/**
 * Seven columns share the design width of 640, about 91.4 each. At 118 a row, the height of 960
 * less the margin of 6 holds eight full rows, or 56 outfits.
 */
const CELL_W = 640 / COLUMNS;
const CELL_H = 118;

async function main(): Promise<void> {
  // Only the exact value "fly" picks the flying clip; anything else, or no parameter, runs.
  const pose = new URLSearchParams(location.search).get('pose') === 'fly' ? '03_in_air_bust' : '05_run';
  await startEngine({ renderer: 'webgl' });
  // Wraps the callback in a promise: data resolves it, and without data the error rejects it. All
  // creatures share this one rig.
  const rig = await new Promise<SkeletonData>((ok, fail) => SkeletonData.load('Json/Rigs/Creature', (e, d) => (d ? ok(d) : fail(e))));
  const outfits = [...ConstConfig.PARAMS.SKINS];
  const skeletons: Skeleton[] = [];

  director.runSceneNow({
    name: 'Outfits',
    build(scene: Scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const bg = new Node('Background');
      canvas.addChild(bg);
      const g = bg.addComponent(Graphics);
      g.rect(-320, -480, 640, 960).fill(new Color(150, 214, 255, 255));
      const creatures = new Node('Creatures');
      const names = new Node('Names');
      canvas.addChild(creatures);
      canvas.addChild(names);
      outfits.forEach((outfit, i) => {
        // The half puts the creature in the middle of its column: the first stands at about -274.3
        // and the seventh at about 274.3.
        const x = -320 + CELL_W * ((i % COLUMNS) + 0.5);
        // The top of the cell: 474 for the first row, 356 for the second. The creature's origin
        // lies 30 above the cell's bottom and its name 14 above it.
        const top = 480 - 6 - CELL_H * Math.floor(i / COLUMNS);
        const creature = new Node(`Creature_${outfit}`);
        creature.setPosition(x, top - CELL_H + 30);
        creature.setScale(0.42, 0.42);
        creatures.addChild(creature);
        const sk = creature.addComponent(Skeleton);
        sk.skeletonData = rig;
        const anim = creature.addComponent(PlayerAnim);
        anim.init(anim.flattenAllAnims());
        // The same outfit is given for all three parts, so no cell shows a mix.
        anim.setSkinCustomization(new PlayerSkin(outfit, outfit, outfit));
        sk.setAnimation(0, pose, true);
        skeletons.push(sk);

        const name = new Node(`Name_${outfit}`);
        name.setPosition(x, top - CELL_H + 14);
        names.addChild(name);
        const l = name.addComponent(Label);
        l.fontSize = 12;
        l.outline = { color: new Color(43, 29, 58, 255), width: 2 };
        l.string = `${i} ${outfit}`;
      });
    },
  });

  hooks.outfits = outfits;
  hooks.shownFrames = (i) => skeletons[i].getRenderList().map((it) => it.frame);
  // Looks at the present render lists at each call. The ready flag does not wait for this, so a
  // picture for review needs both to be true.
  hooks.framesReady = () => skeletons.every((s) => s.getRenderList().every((it) => rigFrames.frame(it.frame) !== null));
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  hooks.ready = true;
}

main().catch((e) => console.error('[outfits] the page did not start:', e));
