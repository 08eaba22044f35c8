// Cost of posing 16 creature-sized rigs (30 bones, 30 slots) a frame, half of them mid-mix.
import { director, Node } from '../src/engine/core';
import { Skeleton, SkeletonData } from '../src/engine/animation';

function rig(): unknown {
  // The bones form a single chain, b0 on the root and b1 on b0 up to b28, so the last bone's pose
  // depends on all those before it.
  const bones = [{ name: 'root' }, ...Array.from({ length: 29 }, (_, i) => ({ name: `b${i}`, parent: i === 0 ? 'root' : `b${i - 1}`, y: 5, rotation: 3 }))];
  const slots = bones.map((b) => ({ name: `s_${b.name}`, bone: b.name, attachment: 'a' }));
  const atts = Object.fromEntries(slots.map((s) => [s.name, { a: { frame: 'f', width: 20, height: 20 } }]));
  // Every bone gets both a rotation and a translation timeline, so no bone is free to pose. The
  // two clips swing opposite ways, by 10 and by -20, which gives a mix different poses to blend.
  const clip = (amp: number) => ({
    duration: 0.6,
    bones: Object.fromEntries(bones.map((b) => [b.name, { rotate: [{ time: 0, angle: 0 }, { time: 0.3, angle: amp }, { time: 0.6, angle: 0 }], translate: [{ time: 0, x: 0, y: 0 }, { time: 0.6, x: 1, y: 2 }] }])),
    events: [{ time: 0.3, name: 'step' }],
  });
  return { bones, slots, skins: { default: atts }, events: { step: {} }, animations: { run: clip(10), fly: clip(-20) } };
}

export default async function run(): Promise<Record<string, number>> {
  director.reset();
  const scene = director.runSceneNow({ name: 'Bench', build: () => {} });
  // Parsed once and shared by all 16 rigs, outside the timing.
  const data = SkeletonData.parse(rig(), 'bench')!;
  const rigs: Skeleton[] = [];
  for (let i = 0; i < 16; i++) {
    const n = new Node(`racer${i}`);
    scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    // A mix of 0.1 s lasts 6 frames, the same as the gap between switches below. Even rigs switch
    // at frames 0, 12, 24 and odd ones at 6, 18, 30, so one half starts mixing as the other
    // finishes.
    sk.defaultMix = 0.1;
    sk.setAnimation(0, 'run', true);
    rigs.push(sk);
  }
  const frames = 2000;
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    // Every 6 frames half of the rigs switch clip, so a mix is always running somewhere.
    if (f % 6 === 0) for (let i = f % 12 === 0 ? 0 : 1; i < 16; i += 2) rigs[i].setAnimation(0, rigs[i].animation === 'run' ? 'fly' : 'run', true);
    // The rigs are updated directly and not through a director tick, so the figure leaves out the
    // walk over the scene.
    for (const sk of rigs) sk.update(1 / 60);
  }
  const ms = (performance.now() - t0) / frames;
  director.reset();
  return { 'ms per frame posing 16 rigs (30 bones each)': ms };
}
