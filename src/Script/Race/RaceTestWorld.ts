import type { RigFile } from '../../engine/animation/RigFormat';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { collisionManager } from '../../engine/physics/CollisionManager';
import { physicsSystem } from '../../engine/physics/PhysicsSystem';
import { Harness } from '../../engine/testing/Harness';
import { FakeNames } from '../FakeNames';
import { WorldArt } from '../Maps/WorldArt';
import type { Game } from '../Game';
import { RacerPrefab } from '../Player/Racer.prefab';
import { PlayerController } from '../Player/PlayerController';
import { StartPoint } from '../StartPoint';
import { ConstConfig } from '../Utils/ConstConfig';
import { buildRaceWorld, type RaceWorld } from './buildRaceWorld';

const CLIPS = ['01_idle', '02_jump', '03_in_air_bust', '04_fall', '05_run', '05_slide', '06_death', '06_death_electro'];

/** A tiny creature rig: one body picture 100 px tall, every outfit slot, the four skins and every clip. */
export function tinyCreatureRig(): RigFile {
  const p = ConstConfig.PARAMS;
  const outfitSlots = [...p.HAT_SLOTS, ...p.GLASSES_SLOTS, ...p.DRESS_SLOTS];
  const region = (frame: string) => ({ frame, y: 50, width: 60, height: 100 });
  const outfits: Record<string, Record<string, ReturnType<typeof region>>> = { body: { body: region('body') } };
  for (const slot of outfitSlots) outfits[slot] = { army: region(`army_${slot}`), naked: region(`naked_${slot}`) };
  const skin = (name: string) => ({ body: { body: region(`body_${name}`) } });
  const clip = (len: number) => ({ duration: len, bones: { root: { rotate: [{ time: 0, angle: 0 }, { time: len, angle: 0 }] } } });
  return {
    name: 'TinyCreature',
    bones: [{ name: 'root' }],
    slots: [{ name: 'body', bone: 'root', attachment: 'body' }, ...outfitSlots.map((name) => ({ name, bone: 'root' }))],
    skins: { default: outfits, NAKED: skin('naked'), ELECTRIC: skin('electric'), MAGNET: skin('magnet'), SHIELD: skin('shield') },
    animations: Object.fromEntries(CLIPS.map((c) => [c, clip(0.5)])),
  };
}

/** Bot names for tests: `count` persons of one country. */
export function botNamesText(count: number): string {
  const names = Array.from({ length: count }, (_, i) => `Bot${i}`);
  return `Testland,TL,Male,${names.join(',')}\r\n`;
}

export interface RaceHarness {
  h: Harness;
  world: RaceWorld;
  game: Game;
}

/** Boots a race world (flat ground, or the generated world when asked) on the manual clock with the tiny rig and the given bot names. */
export async function bootRace(opts: { names?: string; seed?: number; maxDt?: number; generatedWorld?: boolean } = {}): Promise<RaceHarness> {
  physicsSystem.enabled = true;
  collisionManager.enabled = true;
  RacerPrefab.rig = SkeletonData.parse(tinyCreatureRig(), 'TinyCreature');
  // Enemies of the generated world wear the same tiny rig.
  if (RacerPrefab.rig) WorldArt.setCreatureRig(RacerPrefab.rig);
  StartPoint.allStartPoints = [];
  PlayerController.localPlayer = null;
  let world: RaceWorld | null = null;
  const h = await Harness.boot({
    platform: { seed: opts.seed ?? 7 },
    scene: (scene) => {
      world = buildRaceWorld(scene, { generatedWorld: opts.generatedWorld });
      const names = world.root.getComponent(FakeNames)!;
      names.fakeNamesList = opts.names ?? botNamesText(40);
    },
  });
  if (opts.maxDt !== undefined) {
    // Long frames are what some tests are about; the director clamps them otherwise.
    const previous = h.director.maxDt;
    h.director.maxDt = opts.maxDt;
    h.onDispose(() => {
      h.director.maxDt = previous;
    });
  }
  h.step(1);
  return { h, world: world!, game: world!.game };
}
