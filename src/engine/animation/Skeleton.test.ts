/*
 * Runs a `Skeleton` on a real node in a booted harness and checks what it shows after a known
 * number of frames. The rig is a small object literal parsed anew for each test, with timings and
 * sizes chosen so that angles, frame counts and boxes can be worked out by hand. A test sets
 * clips, skins or listeners, moves time on with `h.step(frames, seconds)`, then reads bones,
 * slots, render lists or the harness log. Reading matters as much as stepping: a step only moves
 * the clips, and the pose is worked out at the first read or just before a clip change, so several
 * tests depend on the order of the two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core';
import { Harness } from '../testing';
import type { RigFile } from './RigFormat';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';

// Two bones (root, arm), three slots. The arm points up (rotation 90) from 50 above the root.
const RIG: RigFile = {
  name: 'test-rig',
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', y: 50, rotation: 90, length: 40 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'plain' },
    { name: 'hat', bone: 'arm', attachment: 'naked' },
    { name: 'eyes', bone: 'root', attachment: 'open' },
  ],
  skins: {
    default: {
      body: { plain: { frame: 'body_plain', width: 60, height: 80 } },
      hat: { army: { frame: 'hat_army', x: 10, width: 20, height: 40 } },
      eyes: { open: { frame: 'eyes_open', width: 10, height: 10 }, shut: { frame: 'eyes_shut', width: 10, height: 10 } },
    },
    NAKED: { hat: { naked: { frame: 'hat_naked', x: 10, width: 20, height: 40 } } },
    PIRATE: { hat: { pirate: { frame: 'hat_pirate', x: 10, width: 20, height: 40 } }, body: { coat: { frame: 'body_coat', width: 60, height: 80 } } },
    BALD: { hat: {} },
  },
  events: { foot: { int: 7 } },
  animations: {
    up: { bones: { arm: { rotate: [{ time: 0, angle: 60 }, { time: 1, angle: 60 }] } } },
    down: { bones: { arm: { rotate: [{ time: 0, angle: 0 }, { time: 1, angle: 0 }] } } },
    step: { duration: 0.5, events: [{ time: 0.25, name: 'foot' }] },
    jump: { duration: 0.5 },
    seam: { duration: 0.5, events: [{ time: 0, name: 'foot', int: 0 }, { time: 0.5, name: 'foot', int: 1 }] },
    blink: {
      duration: 0.5,
      slots: { eyes: { attachment: [{ time: 0, name: 'shut' }] }, body: { color: [{ time: 0, color: '#ff000080' }] } },
      drawOrder: [{ time: 0.25, order: ['hat', 'body'] }],
    },
  },
};

/**
 * At this step a clip of 0.5 s lasts 8 frames and a key at 0.25 s falls on frame 4; the expected
 * frame numbers below rest on that.
 */
const DT = 1 / 16; // exact in binary, so clip ends fall on whole frames
let h: Harness;
let sk: Skeleton;
// A fresh harness for each test also means a fresh log, which the exact counts of warnings and
// errors below need.
beforeEach(async () => {
  h = await Harness.boot();
  const n = new Node('creature');
  h.scene!.addChild(n);
  sk = n.addComponent(Skeleton);
  // Assigning the data builds bones and slots and poses them at once, so a test may read the setup
  // pose without stepping. Mixes and listeners set after this go straight to the running state
  // instead of waiting for a rig.
  sk.skeletonData = SkeletonData.parse(RIG, 'test-rig');
});
afterEach(() => h.dispose());

/**
 * Rotation relative to the parent bone. Rotate keys add to the setup angle: 90 for the arm, so
 * `up` reads 90 + 60 = 150 and `down` reads 90. Looking the bone up works out a pending pose
 * first.
 */
const armAngle = () => sk.findBone('arm')!.rotation;
/**
 * Frame on show in a slot, null when it is empty; a misspelt slot name throws here instead of
 * passing for an empty slot.
 */
const shows = (slot: string) => sk.findSlot(slot)!.attachment?.frame ?? null;

describe('tracks and mixes', () => {
  // Each step takes an eighth of 60 degrees, 7.5, off the arm: 142.5, 135, 127.5 and so on,
  // rounded to the whole numbers listed.
  it('mixes from one clip to the next over 0.1 s', () => {
    sk.setMix('up', 'down', 0.1);
    sk.setAnimation(0, 'up', true);
    h.step(2, DT);
    expect(armAngle()).toBeCloseTo(150);
    sk.setAnimation(0, 'down', true);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      h.step(1, 1 / 80);
      seen.push(Math.round(armAngle()));
    }
    // 60 degrees above setup fade out in eight steps of 1/80 s: 0.1 s.
    expect(seen).toEqual([143, 135, 128, 120, 113, 105, 98, 90]);
    expect(sk.getCurrent(0)!.mixingFrom).toBeNull();
  });

  // The default mix starts at 0, so one frame is enough to reach `down`. With 0.5 s, four frames
  // are 0.25 s, half the mix: 90 + 60 / 2 = 120.
  it('with no mix set, the default mix applies, and 0 switches at once', () => {
    sk.setAnimation(0, 'up', true);
    h.step(1, DT);
    sk.setAnimation(0, 'down', true);
    h.step(1, DT);
    expect(armAngle()).toBeCloseTo(90);
    sk.defaultMix = 0.5;
    sk.setAnimation(0, 'up', true);
    h.step(4, DT);
    expect(armAngle()).toBeCloseTo(120);
  });

  it('a clip replaced before its first frame gives way without a mix', () => {
    sk.defaultMix = 0.1;
    sk.setAnimation(0, 'down', true);
    h.step(1, DT);
    sk.setAnimation(0, 'up', true);
    sk.setAnimation(0, 'down', true);
    // The current clip and the one it mixes from are both `down`. The `up` set between them never
    // had a frame, so it must not turn up here as the source of the mix.
    expect(sk.getCurrent(0)!.mixingFrom?.name).toBe('down');
  });

  it('a queued clip starts when the one before ends, less the mix', () => {
    sk.setMix('jump', 'up', 0.125);
    sk.setAnimation(0, 'jump', false);
    sk.addAnimation(0, 'up', true, 0);
    const names: string[] = [];
    for (let i = 0; i < 8; i++) {
      h.step(1, DT);
      // Read after each step, so the sixth name belongs to frame 6. The current clip changes when
      // the mix begins, not when it is over.
      names.push(sk.animation);
    }
    // jump lasts 0.5 s = 8 frames; up takes over at 0.375 s, frame 6, and mixes for 2 frames.
    expect(names).toEqual(['jump', 'jump', 'jump', 'jump', 'jump', 'up', 'up', 'up']);
    expect(sk.getCurrent(0)!.mixingFrom).toBeNull();
  });

  // Both speeds multiply the frame time: two frames at 2 give 2/16 * 2 = 0.25 s, two more at 2 *
  // 0.5 add 0.125 s. While paused, `update` returns before it reaches the tracks, so 0.375 of 0.5
  // s stays at 0.75.
  it('time scale, entry speed and pause change how fast time runs', () => {
    const e = sk.setAnimation(0, 'step', true)!;
    sk.timeScale = 2;
    h.step(2, DT);
    expect(e.trackTime).toBeCloseTo(0.25);
    e.timeScale = 0.5;
    h.step(2, DT);
    expect(e.trackTime).toBeCloseTo(0.375);
    sk.paused = true;
    h.step(5, DT);
    expect(e.trackTime).toBeCloseTo(0.375);
    expect(e.animationTime / e.duration).toBeCloseTo(0.75);
  });
});

describe('listeners on the manual clock', () => {
  // Logs what the four listeners hear, with the frame number worked out from the time of track 0,
  // which is right only at normal speed. Call it before `setAnimation`, since the start is heard
  // during that call.
  function record(): string[] {
    const log: string[] = [];
    const at = () => `@${Math.round(h.director.getScene() ? sk.getCurrent(0)!.trackTime / DT : 0)}`;
    sk.setStartListener((e) => log.push(`start ${e.name}`));
    sk.setEndListener((e) => log.push(`end ${e.name}`));
    sk.setCompleteListener((e) => log.push(`complete ${e.name} ${at()}`));
    sk.setEventListener((e, ev) => log.push(`event ${ev.name}:${ev.int} ${at()}`));
    return log;
  }

  it('a looping clip fires its event mid-loop and completes at the end of every loop', () => {
    const log = record();
    sk.setAnimation(0, 'step', true);
    // The track time runs on across loops, hence frames 12 and 16 rather than 4 and 8 again. The
    // key gives no `int`, so the 7 comes from the rig's event definition. Frame 17 shows that
    // nothing is heard twice past the seam.
    h.step(17, DT);
    expect(log).toEqual(['start step', 'event foot:7 @4', 'complete step @8', 'event foot:7 @12', 'complete step @16']);
  });

  it('events on the loop seam fire once per loop when frame times do not add up exactly', () => {
    const heard: string[] = [];
    sk.setEventListener((_e, ev) => heard.push(`e${ev.int}`));
    sk.setCompleteListener(() => heard.push('complete'));
    sk.setAnimation(0, 'seam', true);
    // Sums of 1/60 need not hit 0.5 exactly, so a seam can fall just before or after a frame. The
    // 61 steps pass two seams; the int tells the key at the start (0) from the one at the end (1),
    // so a lost or doubled event shows in the list.
    h.step(61, 1 / 60);
    expect(heard).toEqual(['e0', 'e1', 'e0', 'complete', 'e1', 'e0', 'complete']);
  });

  it('a clip that does not loop completes once; replacing it ends it', () => {
    const log = record();
    sk.setAnimation(0, 'step', false);
    // Twelve frames past the end the finished clip is still on its track. Its end is heard when
    // `jump` replaces it, within that call and ahead of the new start.
    h.step(20, DT);
    sk.setAnimation(0, 'jump', false);
    expect(log).toEqual(['start step', 'event foot:7 @4', 'complete step @8', 'end step', 'start jump']);
  });

  it('installing a listener of a kind replaces the one before', () => {
    const heard: string[] = [];
    sk.setCompleteListener(() => heard.push('first'));
    sk.setCompleteListener(() => heard.push('second'));
    sk.setAnimation(0, 'jump', false);
    h.step(8, DT);
    expect(heard).toEqual(['second']);
  });

  it('a refused clip leaves the playing one, whose loop ends keep reaching the listener', () => {
    const heard: number[] = [];
    sk.setAnimation(0, 'step', true);
    // The refused call and the change of listener both happen while the completion is being
    // delivered. The first loop end pushes 0 and installs the second function, which pushes 1 at
    // the next; the single warning shows that the first ran once.
    sk.setCompleteListener(() => {
      heard.push(heard.length);
      sk.setAnimation(0, undefined as unknown as string, false);
      sk.setCompleteListener(() => heard.push(heard.length));
    });
    h.step(16, DT);
    expect(heard).toEqual([0, 1]);
    expect(sk.animation).toBe('step');
    expect(h.logs.records.filter((r) => r.level === 'warn' && r.text.includes('no clip'))).toHaveLength(1);
    expect(h.logs.errors()).toEqual([]);
  });

  it('a listener that fails is logged and the skeleton plays on', () => {
    sk.setEventListener(() => {
      throw new Error('broken');
    });
    sk.setAnimation(0, 'step', true);
    h.step(10, DT);
    expect(h.logs.errors().join()).toContain('broken');
    // The event fires on frame 4, so a time of ten frames shows the clip went on past the error
    // and over its loop end.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(10 * DT);
  });
});

describe('skins and attachments', () => {
  // The hat's setup name is `naked`, which NAKED has. PIRATE lists neither `naked` nor `plain`, so
  // its first names, `pirate` and `coat`, show. BALD lists the hat with no pictures and so empties
  // it. In the pair, NAKED comes last and takes the hat, while the body stays with PIRATE.
  it.each([
    { skin: 'NAKED', want: { body: 'body_plain', hat: 'hat_naked', eyes: 'eyes_open' } },
    { skin: 'PIRATE', want: { body: 'body_coat', hat: 'hat_pirate', eyes: 'eyes_open' } },
    { skin: 'BALD', want: { body: 'body_plain', hat: null, eyes: 'eyes_open' } },
    { skin: ['PIRATE', 'NAKED'], want: { body: 'body_coat', hat: 'hat_naked', eyes: 'eyes_open' } },
  ])('skin $skin swaps only the slots it names', ({ skin, want }) => {
    expect(sk.setSkin(skin)).toBe(true);
    expect({ body: shows('body'), hat: shows('hat'), eyes: shows('eyes') }).toEqual(want);
  });

  it('the setup pose shows the default skin, with nothing for a name it lacks', () => {
    // The hat asks for `naked`, but the default skin holds only `army` for that slot.
    expect({ body: shows('body'), hat: shows('hat'), eyes: shows('eyes') }).toEqual({ body: 'body_plain', hat: null, eyes: 'eyes_open' });
  });

  it('an outfit: a named attachment per slot, empty for a name the slot lacks, reset by the skin again', () => {
    sk.setSkin('NAKED');
    // NAKED has no `army`, so the lookup falls back to the default skin.
    expect(sk.setAttachment('hat', 'army')).toBe(true);
    expect(shows('hat')).toBe('hat_army');
    sk.setAttachment('hat', 'cowboy');
    expect(shows('hat')).toBeNull();
    // The name reported is that of the picture on show, not the one asked for.
    expect(sk.findSlot('hat')!.attachmentName).toBeNull();
    sk.setAttachment('hat', 'army');
    sk.setSkin('NAKED');
    expect(shows('hat')).toBe('hat_naked');
    sk.setAttachment('eyes', null);
    expect(shows('eyes')).toBeNull();
  });

  it('unknown skin and slot names are refused with a warning; nothing changes', () => {
    sk.setSkin('PIRATE');
    expect(sk.setSkin('ROBOT')).toBe(false);
    // All names are looked up before anything is assigned, so the valid NAKED ahead of the unknown
    // name has no effect either.
    expect(sk.setSkin(['NAKED', 'ROBOT'])).toBe(false);
    expect(sk.setAttachment('tail', 'army')).toBe(false);
    expect(sk.skinName).toBe('PIRATE');
    expect(shows('hat')).toBe('hat_pirate');
    expect(h.logs.records.filter((r) => r.level === 'warn')).toHaveLength(3);
  });

  it('the data lists its skins in file order', () => {
    expect(sk.skeletonData!.skinNames).toEqual(['default', 'NAKED', 'PIRATE', 'BALD']);
  });

  it('a clip keys attachments, colours and draw order only while it plays', () => {
    sk.setAnimation(0, 'blink', true);
    h.step(1, DT);
    expect(shows('eyes')).toBe('eyes_shut');
    expect(sk.findSlot('body')!.color.toHex()).toBe('#ff0000');
    expect(sk.getRenderList().map((r) => r.slot)).toEqual(['body', 'eyes']);
    sk.setSkin('NAKED');
    h.step(4, DT);
    expect(sk.getRenderList().map((r) => r.slot)).toEqual(['hat', 'body', 'eyes']);
    // The hex text above leaves out alpha; 0x80 in the key is 128 here.
    expect(sk.getRenderList()[1].color.a).toBe(128);
    // Clip keys go into the pose and leave the slots' own attachment names alone, so with no mix
    // the next clip brings back the open eyes and the data order.
    sk.setAnimation(0, 'up', true);
    h.step(1, DT);
    expect(shows('eyes')).toBe('eyes_open');
    expect(sk.drawOrder.map((s) => s.name)).toEqual(['body', 'hat', 'eyes']);
  });
});

describe('the pose of a frame', () => {
  const frames = () => sk.getRenderList().map((r) => r.frame);

  it('the frames answered without the bones match the render list, through keys, mixes and skins', () => {
    sk.setSkin('NAKED');
    sk.defaultMix = 0.125;
    sk.setAnimation(0, 'up', true);
    const seen: [readonly string[], string[]][] = [];
    // Reading the render list first would settle the pose, and the short way through slot keys
    // alone would go unchecked. The frames are copied because the answer belongs to the skeleton.
    const look = () => {
      // Frames first, while the bones still wait, then the full pose.
      const quick = [...sk.getRenderFrames()];
      seen.push([quick, frames()]);
    };
    h.step(1, DT);
    look();
    sk.setAnimation(0, 'blink', false);
    for (let i = 0; i < 6; i++) {
      h.step(1, DT);
      look();
    }
    // A skin change poses at once, so this look compares the settled pose, and the cached frames
    // must be dropped although no time has passed.
    sk.setSkin('BALD');
    look();
    sk.setAnimation(1, 'blink', true);
    h.step(1, DT);
    look();
    for (const [quick, full] of seen) expect(quick).toEqual(full);
    // The blink shut the eyes and put the hat behind the body on the way.
    expect(seen.map(([, f]) => f.join(' '))).toContain('hat_naked body_plain eyes_shut');
  });

  it('a pose read after a clip change in the same frame is the pose the frame moved to', () => {
    sk.setAnimation(0, 'up', true);
    h.step(1, DT);
    // Unread this frame: the change must not leak into the pose of the frame.
    sk.setAnimation(0, 'down', true);
    // `setAnimation` works out the pending pose before it touches the track, so the arm still
    // reads 90 + 60.
    expect(armAngle()).toBeCloseTo(150);
    h.step(1, DT);
    expect(armAngle()).toBeCloseTo(90);
    const heard: number[] = [];
    sk.setAnimation(0, 'jump', false);
    // Listeners run after the clips have moved and the pose is marked stale. The change made
    // inside one therefore settles the last frame of `jump` first, and that clip has no bone keys.
    sk.setCompleteListener(() => {
      sk.setAnimation(0, 'up', true);
      heard.push(Math.round(armAngle()));
    });
    h.step(8, DT);
    // The jump's last frame shows the setup arm; up only shows from the next frame.
    expect(heard).toEqual([90]);
    h.step(1, DT);
    expect(armAngle()).toBeCloseTo(150);
  });
});

describe('world transforms and bounds', () => {
  it('bones pose in the node space and pictures follow them', () => {
    sk.setSkin('NAKED');
    const arm = sk.findBone('arm')!;
    expect([arm.worldX, arm.worldY, arm.worldRotation]).toEqual([0, 50, 90]);
    const hat = sk.getRenderList().find((r) => r.slot === 'hat')!;
    // 10 along the upright arm puts the hat's centre 60 above the root.
    const c = hat.matrix.apply(0, 0);
    expect(c.x).toBeCloseTo(0);
    expect(c.y).toBeCloseTo(60);
    const b = sk.getBounds();
    // The body spans -30 to 30 by -40 to 40. The hat, 20 by 40 and turned upright, covers -20 to
    // 20 by 50 to 70, so the box runs from -40 up to 70, a height of 110.
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([-30, -40, 60, 110]);
  });

  it('world bounds go through the node transform', () => {
    sk.node.setPosition(100, 200);
    sk.node.scale = 2;
    const b = sk.getWorldBounds();
    // No skin is set, so the hat is empty and the body alone gives the box: -30 * 2 + 100 = 40,
    // -40 * 2 + 200 = 120, and a size of 60 by 80 doubled.
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([40, 120, 120, 160]);
  });
});

describe('rig files', () => {
  // Parents must come before their children because the skeleton builds its bones in one pass and
  // takes each parent from those already built.
  it.each([
    { fault: 'not an object', json: 'creature' },
    { fault: 'no bones', json: { bones: [], slots: [] } },
    { fault: 'a parent listed after its child', json: { bones: [{ name: 'root' }, { name: 'a', parent: 'b' }, { name: 'b', parent: 'root' }], slots: [] } },
    { fault: 'a slot on an unknown bone', json: { bones: [{ name: 'root' }], slots: [{ name: 's', bone: 'leg' }] } },
    { fault: 'two roots', json: { bones: [{ name: 'root' }, { name: 'other' }], slots: [] } },
  ])('a file with $fault is refused with an error', ({ json }) => {
    expect(SkeletonData.parse(json, 'bad')).toBeNull();
    expect(h.logs.errors()).toHaveLength(1);
  });

  it('bad parts are skipped with a warning and the rest loads', () => {
    const data = SkeletonData.parse(
      {
        bones: [{ name: 'root' }],
        slots: [{ name: 's', bone: 'root', color: 'pink' }],
        skins: { default: { s: { a: { frame: 'f', width: 1, height: 1 }, b: { width: 1 } }, ghost: {} } },
        animations: { run: { bones: { leg: { rotate: [{ time: 0, angle: 1 }] } }, slots: { s: { attachment: [{ time: 0.5, name: 'a' }] } } } },
      },
      'partial',
    )!;
    // The file gives no duration, so it comes from the last key, the attachment at 0.5 s.
    expect(data.findAnimation('run')!.duration).toBe(0.5);
    expect(data.defaultSkin!.attachmentNames(0)).toEqual(['a']);
    expect(h.logs.errors()).toEqual([]);
    // One each for the colour, the attachment without a frame, the unknown slot `ghost` and the
    // unknown bone `leg`.
    expect(h.logs.records.filter((r) => r.level === 'warn').length).toBe(4);
  });

  it('a skeleton without a rig refuses calls and does not throw', () => {
    const bare = new Node('bare').addComponent(Skeleton);
    expect(bare.setAnimation(0, 'run', true)).toBeNull();
    expect(bare.setSkin('NAKED')).toBe(false);
    expect(bare.getBounds().width).toBe(0);
  });
});

describe('the pictures drawn every frame', () => {
  it('are the render list, in items rewritten in place as the pose, skin and colours change', () => {
    // Compares field by field, since a drawn item's colour is a plain object and the render list
    // holds `Color` instances.
    const same = () => {
      const items = sk.drawItems();
      const list = sk.getRenderList();
      expect(items.map((it) => it.frame)).toEqual(list.map((it) => it.frame));
      for (const [i, it] of items.entries()) {
        const want = list[i];
        expect([it.width, it.height]).toEqual([want.width, want.height]);
        expect([it.matrix.a, it.matrix.b, it.matrix.c, it.matrix.d, it.matrix.tx, it.matrix.ty]).toEqual([want.matrix.a, want.matrix.b, want.matrix.c, want.matrix.d, want.matrix.tx, want.matrix.ty]);
        expect([it.color.r, it.color.g, it.color.b, it.color.a]).toEqual([want.color.r, want.color.g, want.color.b, want.color.a]);
      }
      return items;
    };
    sk.setAnimation(0, 'up', true);
    h.step(1, DT);
    const first = same();
    // Taken out now because `drawItems` returns the same array on each call; reading `first[0]`
    // later would compare the array with itself.
    const held = first[0];
    sk.setAnimation(0, 'blink', true);
    h.step(1, DT);
    // Another pose and colours, in the same items.
    expect(same()[0]).toBe(held);
    // The hat now has a picture, so the list grows from two items to three, and the order key at
    // 0.25 s puts the hat first: an item reused by position can change to another slot's picture.
    sk.setSkin('NAKED');
    h.step(4, DT);
    same();
  });
});
