/** Easing functions on [0, 1]. Every family has In, Out, InOut and OutIn forms (e.g. `sineOutIn`). */
export type EasingFn = (k: number) => number;

const PI = Math.PI;
/**
 * Four parabolas joined end to end. The assignment inside each product shifts k before the second
 * factor reads it, so both use the shifted value. At k = 1 the last piece gives 0.015625 +
 * 0.984375 = 1.
 */
const bounceOut: EasingFn = (k) => {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
};

const ins: Record<string, EasingFn> = {
  quad: (k) => k * k,
  cubic: (k) => k * k * k,
  quart: (k) => k * k * k * k,
  quint: (k) => k * k * k * k * k,
  sine: (k) => 1 - Math.cos((k * PI) / 2),
  // The formula alone would start at 2 ** -10, about 0.001, so zero is pinned.
  expo: (k) => (k === 0 ? 0 : 2 ** (10 * (k - 1))),
  circ: (k) => 1 - Math.sqrt(1 - k * k),
  back: (k) => {
    const s = 1.70158;
    // Dips below zero first: k = 0.5 gives about -0.088.
    return k * k * ((s + 1) * k - s);
  },
  elastic: (k) => {
    if (k === 0 || k === 1) return k;
    return -(2 ** (10 * (k - 1))) * Math.sin((k - 1.1) * 5 * PI);
  },
  bounce: (k) => 1 - bounceOut(1 - k),
};

function outOf(f: EasingFn): EasingFn {
  return (k) => 1 - f(1 - k);
}
function inOutOf(f: EasingFn): EasingFn {
  return (k) => (k < 0.5 ? f(k * 2) / 2 : 1 - f((1 - k) * 2) / 2);
}
function outInOf(f: EasingFn): EasingFn {
  const o = outOf(f);
  // The Out half fills 0 to 0.5 and the In half the rest: for quad, 0.25 gives 0.375 and 0.75
  // gives 0.625.
  return (k) => (k < 0.5 ? o(k * 2) / 2 : 0.5 + f(k * 2 - 1) / 2);
}

export const Easing: Record<string, EasingFn> = { linear: (k) => k, smooth: (k) => k * k * (3 - 2 * k) };
for (const [name, f] of Object.entries(ins)) {
  Easing[`${name}In`] = f;
  Easing[`${name}Out`] = outOf(f);
  Easing[`${name}InOut`] = inOutOf(f);
  Easing[`${name}OutIn`] = outInOf(f);
}

/** An easing by name or function; unknown names are linear. */
export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (!e) return Easing.linear;
  if (typeof e === 'function') return e;
  return Easing[e] ?? Easing.linear;
}
