/** An easing function: value at time `t` of a change `c` from `b` over duration `d`. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;

/**
 * Four parabolas, chosen by progress. 7.5625 is 2.75 squared, so the first arc reaches exactly `c`
 * at 1/2.75. Later arcs subtract their centre and add a lift: progress 0.5 gives 7.5625 * 0.04545²
 * + 0.75 = 0.7656.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
  if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
  return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
}

/**
 * `bounceOut` mirrored in both time and value; at t = 0 it subtracts the full `c` and leaves `b`.
 */
function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

/**
 * Sets how far the `back` curves overshoot. The BACK + 1 and BACK terms differ by 1, so the ends
 * hold for other values too.
 */
const BACK = 1.70158;
/**
 * One oscillation as a fraction of the duration: 30 ms for d = 100.
 */
const ELASTIC_PERIOD = 0.3;

/**
 * Easing curves as (t, b, c, d) functions; every one gives `b` at t = 0 and `b + c` at t = d. `back` and
 * `elastic` overshoot in between.
 */
export class Ease {
  static linear: EaseFn = (t, b, c, d) => (c * t) / d + b;
  /**
   * Static fields initialise in order, so an alias must stand below the curve it copies.
   */
  static linearNone: EaseFn = Ease.linear;
  static linearIn: EaseFn = Ease.linear;
  static linearOut: EaseFn = Ease.linear;
  static linearInOut: EaseFn = Ease.linear;

  /**
   * `t /= d` turns `t` into progress from 0 to 1, and the factors to its right read the new value,
   * so their order matters.
   */
  static quadIn: EaseFn = (t, b, c, d) => c * (t /= d) * t + b;
  static quadOut: EaseFn = (t, b, c, d) => -c * (t /= d) * (t - 2) + b;
  /**
   * Progress runs 0 to 2 here, one unit per half. At 1.5 the second branch gives -0.5 * (0.5 *
   * -1.5 - 1) = 0.875.
   */
  static quadInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t + b : (-c / 2) * (--t * (t - 2) - 1) + b;

  static cubicIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t + b;
  /**
   * Shifts progress to -1..0, so halfway gives (-0.5)³ + 1 = 0.875.
   */
  static cubicOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b;
  static cubicInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t + b : (c / 2) * ((t -= 2) * t * t + 2) + b;

  static quartIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t * t + b;
  /**
   * An even power loses the sign of the shifted progress, hence the negated `c` and the -1, unlike
   * the cubic and quint forms.
   */
  static quartOut: EaseFn = (t, b, c, d) => -c * ((t = t / d - 1) * t * t * t - 1) + b;
  static quartInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t * t + b : (-c / 2) * ((t -= 2) * t * t * t - 2) + b;

  static quintIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t * t * t + b;
  static quintOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * t * t * t + 1) + b;
  static quintInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t * t * t + b : (c / 2) * ((t -= 2) * t * t * t * t + 2) + b;

  /** "strong" is the fifth-power curve */
  static strongIn: EaseFn = Ease.quintIn;
  static strongOut: EaseFn = Ease.quintOut;
  static strongInOut: EaseFn = Ease.quintInOut;

  static sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * HALF_PI) + c + b;
  static sineOut: EaseFn = (t, b, c, d) => c * Math.sin((t / d) * HALF_PI) + b;
  static sineInOut: EaseFn = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;

  // Exact ends: 2^(10(t/d - 1)) is not 0 at t = 0.
  static expoIn: EaseFn = (t, b, c, d) => (t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b);
  /**
   * 2^-10 is not 0, so without the exact end the curve would stop about 0.001 * c short.
   */
  static expoOut: EaseFn = (t, b, c, d) => (t === d ? b + c : c * (-(2 ** ((-10 * t) / d)) + 1) + b);
  static expoInOut: EaseFn = (t, b, c, d) => {
    // Both end checks need the raw `t`, so they come before it is rescaled.
    if (t === 0) return b;
    if (t === d) return b + c;
    if ((t /= d / 2) < 1) return (c / 2) * 2 ** (10 * (t - 1)) + b;
    return (c / 2) * (-(2 ** (-10 * --t)) + 2) + b;
  };

  /**
   * Past t = d the root's argument turns negative and the result is NaN, so `t` must not exceed
   * `d`.
   */
  static circIn: EaseFn = (t, b, c, d) => -c * (Math.sqrt(1 - (t /= d) * t) - 1) + b;
  static circOut: EaseFn = (t, b, c, d) => c * Math.sqrt(1 - (t = t / d - 1) * t) + b;
  static circInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (-c / 2) * (Math.sqrt(1 - t * t) - 1) + b : (c / 2) * (Math.sqrt(1 - (t -= 2) * t) + 1) + b;

  /**
   * Negative while progress is below BACK / (BACK + 1), about 0.63; at 0.2 it is about -0.046 * c.
   */
  static backIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * ((BACK + 1) * t - BACK) + b;
  static backOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * ((BACK + 1) * t + BACK) + 1) + b;
  static backInOut: EaseFn = (t, b, c, d) => {
    const s = BACK * 1.525;
    if ((t /= d / 2) < 1) return (c / 2) * (t * t * ((s + 1) * t - s)) + b;
    return (c / 2) * ((t -= 2) * t * ((s + 1) * t + s) + 2) + b;
  };

  static bounceIn: EaseFn = bounceIn;
  static bounceOut: EaseFn = bounceOut;
  /**
   * Both halves run at double speed and half height, meeting at b + c / 2.
   */
  static bounceInOut: EaseFn = (t, b, c, d) =>
    t < d / 2 ? bounceIn(t * 2, 0, c, d) * 0.5 + b : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;

  static elasticIn: EaseFn = (t, b, c, d) => {
    if (t === 0) return b;
    if ((t /= d) === 1) return b + c;
    const p = d * ELASTIC_PERIOD;
    // A quarter period of phase puts the sine at -1 when the exponent reaches 0, so the curve
    // lands on `b + c`.
    const s = p / 4;
    return -(c * 2 ** (10 * (t -= 1)) * Math.sin(((t * d - s) * (2 * Math.PI)) / p)) + b;
  };
  static elasticOut: EaseFn = (t, b, c, d) => {
    if (t === 0) return b;
    if ((t /= d) === 1) return b + c;
    const p = d * ELASTIC_PERIOD;
    const s = p / 4;
    return c * 2 ** (-10 * t) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) + c + b;
  };
  static elasticInOut: EaseFn = (t, b, c, d) => {
    if (t === 0) return b;
    // Progress is scaled to 0..2, so the end is 2, not 1.
    if ((t /= d / 2) === 2) return b + c;
    const p = d * (ELASTIC_PERIOD * 1.5);
    const s = p / 4;
    if (t < 1) return -0.5 * (c * 2 ** (10 * (t -= 1)) * Math.sin(((t * d - s) * (2 * Math.PI)) / p)) + b;
    // At progress 1 both branches give half of `c`, so the halves join without a jump.
    return c * 2 ** (-10 * (t -= 1)) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) * 0.5 + c + b;
  };
}
