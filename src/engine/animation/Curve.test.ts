/*
 * Checks that `KeyTrack.sample` eases between neighbouring keys by the earlier key's curve and
 * holds the end values outside them.
 */
import { describe, expect, it } from 'vitest';
import { Curve } from './Curve';
import { KeyTrack } from './KeyTrack';

describe('curves between keys', () => {
  it.each([
    { curve: 'linear' as const, at: [0, 0.25, 0.5, 1], want: [0, 25, 50, 100] },
    { curve: 'stepped' as const, at: [0, 0.5, 0.99, 1], want: [0, 0, 0, 100] },
    // Ease-in (slow start), then ease-out (fast start), both through the middle.
    { curve: [0.42, 0, 1, 1] as [number, number, number, number], at: [0.25, 0.5, 0.75], want: [9.35, 31.54, 62.19] },
    { curve: [0, 0, 0.58, 1] as [number, number, number, number], at: [0.25, 0.5, 0.75], want: [37.81, 68.46, 90.65] },
  ])('$curve eases between two keys', ({ curve, at, want }) => {
    // Keys one second apart make t the time share itself; at t = 1 the last key's value is
    // returned without easing.
    const track = new KeyTrack([0, 1], [0, 100], 1, [Curve.from(curve), Curve.LINEAR]);
    const out = [0];
    const got = at.map((t) => {
      track.sample(t, out);
      return out[0];
    });
    expect(got).toEqual(want.map((w) => expect.closeTo(w, 1)));
  });

  it('values hold before the first key and after the last', () => {
    // Stride 2 packs (10, 20) at 0.5 s and (30, 40) at 1 s; t = 0 finds index -1, clamped to key
    // 0.
    const track = new KeyTrack([0.5, 1], [10, 20, 30, 40], 2, [Curve.LINEAR, Curve.LINEAR]);
    const out = [0, 0];
    track.sample(0, out);
    expect(out).toEqual([10, 20]);
    track.sample(5, out);
    expect(out).toEqual([30, 40]);
  });
});
