/*
 * Runs `Animation` and `AnimationClip` inside a booted test engine, with a new harness, node and
 * animation component for every test. A test adds clips, plays one, advances time with
 * `h.step(frames, seconds per frame)` and then reads the node's properties or the events heard.
 * The key-frame cases step by 1/16 s, which binary floating point holds exactly, so positions can
 * be compared with plain equality.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, Node, v2 } from '../core';
import { Harness } from '../testing';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { WrapMode } from './WrapMode';

let h: Harness;
let node: Node;
let anim: Animation;
beforeEach(async () => {
  h = await Harness.boot();
  node = new Node('prop');
  h.scene!.addChild(node);
  anim = node.addComponent(Animation);
});
afterEach(() => h.dispose());

// Frames of 1/16 s: four make a quarter second, exactly.
const QUARTER = 1 / 16;
/**
 * Moves x from 0 to 100 in one second, so x reads as the percentage of the clip played: 25 after a
 * quarter second. No duration is passed; the last key, at 1 s, sets the length.
 */
const slide = (name = 'slide', wrapMode = WrapMode.Normal) =>
  new AnimationClip({ name, wrapMode, tracks: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }] });

describe('wrap modes', () => {
  // The fourth value, at exactly 1 s, tells the modes apart. Normal stays on its end pose 100,
  // Loop is already at the start of the next pass (0), and PingPong is at its turning point (100),
  // then reads 75 at 1.25 s. Two more quarter seconds follow, so `finished` must not fire again
  // for a clip that has ended.
  it.each([
    { label: 'Normal', mode: WrapMode.Normal, xs: [25, 50, 75, 100, 100, 100], finished: 1 },
    { label: 'Reverse', mode: WrapMode.Reverse, xs: [75, 50, 25, 0, 0, 0], finished: 1 },
    { label: 'Loop', mode: WrapMode.Loop, xs: [25, 50, 75, 0, 25, 50], finished: 0 },
    { label: 'LoopReverse', mode: WrapMode.LoopReverse, xs: [75, 50, 25, 100, 75, 50], finished: 0 },
    { label: 'PingPong', mode: WrapMode.PingPong, xs: [25, 50, 75, 100, 75, 50], finished: 0 },
    { label: 'PingPongReverse', mode: WrapMode.PingPongReverse, xs: [75, 50, 25, 0, 25, 50], finished: 0 },
  ])('$label runs a 1 s clip as $xs at each quarter second', ({ mode, xs, finished }) => {
    anim.addClip(slide('slide', mode));
    let ends = 0;
    anim.on('finished', () => ends++);
    anim.play('slide');
    const seen: number[] = [];
    for (let i = 0; i < xs.length; i++) {
      h.step(4, QUARTER);
      seen.push(node.x);
    }
    expect(seen).toEqual(xs);
    expect(ends).toBe(finished);
  });
});

describe('clips', () => {
  it('key node properties with easings, also on a child by path', () => {
    const child = new Node('Arrow');
    node.addChild(child);
    // A key's curve shapes the span from that key to the next one; keys without a curve are
    // interpolated linearly.
    anim.addClip(
      new AnimationClip({
        name: 'pop',
        tracks: [
          { property: 'position', keys: [{ time: 0, value: v2(0, 0), curve: 'quadIn' }, { time: 1, value: v2(100, 200) }] },
          { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 1, value: 3 }] },
          { property: 'opacity', keys: [{ time: 0, value: 255, curve: 'constant' }, { time: 1, value: 0 }] },
          { property: 'color', keys: [{ time: 0, value: '#000000' }, { time: 1, value: Color.WHITE }] },
          { path: 'Arrow', property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
        ],
      }),
    );
    anim.play('pop');
    // Half of the clip: 8 frames of 1/16 s are 0.5 s. quadIn gives 0.5 * 0.5 = 0.25, hence
    // position (25, 50), while the linear scale is halfway from 1 to 3.
    h.step(8, QUARTER);
    expect([node.x, node.y]).toEqual([25, 50]);
    expect(node.scale).toBe(2);
    expect(node.opacity).toBe(255);
    // The colour channel is not rounded to a whole number on the way: 127 or 128 would fail here.
    expect(node.color.r).toBeCloseTo(127.5);
    expect(child.angle).toBe(45);
    // A constant curve holds 255 for the whole span and changes to 0 only when the key at 1 s is
    // reached.
    h.step(8, QUARTER);
    expect(node.opacity).toBe(0);
  });

  it('the first pose shows at play, before any frame', () => {
    anim.addClip(slide());
    // The second argument is the start time in seconds.
    anim.play('slide', 0.5);
    expect(node.x).toBe(50);
  });

  it('index is list order, play without a name plays the default clip, unknown names are refused', () => {
    anim.addClip(slide('forward'));
    anim.addClip(slide('backward', WrapMode.Reverse));
    expect(anim.getClips().map((c) => c.name)).toEqual(['forward', 'backward']);
    anim.play(anim.getClips()[1].name);
    // A reversed clip starts at its end, so 100 proves that the second clip was played.
    expect(node.x).toBe(100);
    anim.defaultClip = anim.getClips()[0];
    anim.play();
    expect(anim.currentClip!.name).toBe('forward');
    // A refused name returns null, leaves the current clip in place and logs a warning that
    // contains the name.
    expect(anim.play('sideways')).toBeNull();
    expect(anim.currentClip!.name).toBe('forward');
    expect(h.logs.records.some((r) => r.level === 'warn' && r.text.includes('sideways'))).toBe(true);
  });

  it('events at times call the methods of the node components, on every pass of a loop', () => {
    const calls: string[] = [];
    class Listener extends Component {
      flash(n: number) {
        calls.push(`flash ${n}`);
      }
    }
    node.addComponent(Listener);
    // With no tracks there are no keys to give a length, so the duration is passed explicitly.
    anim.addClip(new AnimationClip({ name: 'blink', duration: 1, wrapMode: WrapMode.Loop, events: [{ time: 0.5, func: 'flash', params: [3] }] }));
    anim.play('blink');
    // 40 frames are 2.5 s, so the event is due at 0.5, 1.5 and 2.5 s. The third falls exactly on
    // the last frame and still counts.
    h.step(40, QUARTER);
    expect(calls).toEqual(['flash 3', 'flash 3', 'flash 3']);
  });

  it('stop, pause and resume; speed scales time; finished fires once', () => {
    const heard: string[] = [];
    for (const t of ['play', 'stop', 'pause', 'resume', 'finished']) anim.on(t, (type, st) => heard.push(`${type} ${st.name}`));
    anim.addClip(slide());
    const st = anim.play('slide')!;
    st.speed = 2;
    // Two frames are 0.125 s, doubled by the speed to 0.25 s of clip time.
    h.step(2, QUARTER);
    expect(node.x).toBe(25);
    anim.pause();
    h.step(8, QUARTER);
    expect(node.x).toBe(25);
    anim.resume();
    // Another 0.5 s at double speed would bring the clip to 1.25 s; it stops at its end, 100.
    h.step(8, QUARTER);
    expect(node.x).toBe(100);
    anim.play('slide');
    anim.stop();
    h.step(4, QUARTER);
    // The second play is stopped before it ends, so it reports `stop` and no second `finished`.
    expect(heard).toEqual(['play slide', 'pause slide', 'resume slide', 'finished slide', 'play slide', 'stop slide']);
  });
});

describe('clips made at run time from pictures', () => {
  class FrameHolder extends Component {
    spriteFrame: unknown = null;
  }

  it('shows twelve frames at 10 per second in a loop on the sprite', () => {
    h.registerDouble('Sprite', FrameHolder);
    const sprite = node.addComponent(FrameHolder);
    const frames = Array.from({ length: 12 }, (_, i) => `run${String(i).padStart(2, '0')}`);
    const clip = AnimationClip.createWithSpriteFrames(frames, 10);
    clip.name = 'run';
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    anim.play('run');
    // 12 pictures / 10 per second = 1.2 s: the last picture also gets its full 0.1 s before the
    // loop restarts.
    expect(clip.duration).toBeCloseTo(1.2);
    // The first entry is the pose set by `play`; 13 steps add the other eleven pictures and two of
    // the next pass.
    const shown: unknown[] = [sprite.spriteFrame];
    for (let i = 0; i < 13; i++) {
      h.step(1, 0.1);
      shown.push(sprite.spriteFrame);
    }
    expect(shown).toEqual([...frames, 'run00', 'run01']);
  });

  it('a node without the keyed component is left alone', () => {
    anim.addClip(AnimationClip.createWithSpriteFrames(['a', 'b'], 10, { name: 'x', component: 'NoSuchComponent' }));
    anim.play('x');
    h.step(3, 0.1);
    expect(h.logs.errors()).toEqual([]);
  });
});

describe('a held pose', () => {
  // `release` is a function because the table is built before `beforeEach` assigns `anim`; it must
  // read the variable when the test runs.
  it.each([
    { label: 'let go', release: () => (anim.holdPose = false), x: 50 },
    { label: 'ended by a new play', release: () => anim.play('slide'), x: 0 },
  ])('keeps the node still while the time runs on, until $label', ({ release, x }) => {
    anim.addClip(slide('slide', WrapMode.Loop));
    anim.play('slide');
    h.step(4, QUARTER);
    anim.holdPose = true;
    h.step(4, QUARTER);
    expect(node.x).toBe(25);
    release();
    // Checked before any further frame. Time reached 0.5 s during the hold, so letting go shows 50
    // at once, whereas a new play restarts at 0.
    expect(node.x).toBe(x);
    h.step(4, QUARTER);
    expect(node.x).toBe(x + 25);
  });
});
