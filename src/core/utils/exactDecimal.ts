/**
 * Decimal-exact arithmetic on doubles. A double stands for the decimal of its shortest text (what `String(n)`
 * prints), so 0.1 is one tenth, not 0.1000000000000000055...; every operation works on those decimals by
 * integer scaling and answers the double nearest to the exact decimal result.
 */

/** A finite decimal: the signed integer `digits` (as text) × 10^−`scale`, with `scale` ≥ 0. */
export interface DecimalParts {
  digits: string;
  scale: number;
}

// Digits of an inexact quotient kept before rounding to a double: quotients of 17-digit integers stay more
// than 1e-34 (relative) away from any tie between two doubles, so 60 digits never round to the wrong side.
const QUOTIENT_DIGITS = 60;
// Powers of ten up to 1e22 are exact doubles, so an exact integer divided by one is rounded once, correctly.
const MAX_EXACT_POW10 = 22;
const POW10: number[] = Array.from({ length: MAX_EXACT_POW10 + 1 }, (_, i) => 10 ** i);

type Operand = number | null | undefined;

function operand(v: Operand): number {
  return v == null ? 0 : v;
}

function pow10n(e: number): bigint {
  return 10n ** BigInt(e);
}

/** The decimal that the finite double n stands for. */
export function decimalParts(n: number): DecimalParts {
  const text = String(n);
  let mantissa = text;
  let exp = 0;
  const e = text.indexOf("e");
  if (e >= 0) {
    mantissa = text.slice(0, e);
    exp = Number(text.slice(e + 1));
  }
  const dot = mantissa.indexOf(".");
  let digits = mantissa;
  let scale = 0;
  if (dot >= 0) {
    digits = mantissa.slice(0, dot) + mantissa.slice(dot + 1);
    scale = mantissa.length - dot - 1;
  }
  scale -= exp;
  if (scale < 0) {
    digits += "0".repeat(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/** Count of decimals of the shortest text of n (0 for whole numbers and non-finite values). */
export function decimalCount(n: number): number {
  return Number.isFinite(n) ? decimalParts(n).scale : 0;
}

/** The double nearest to int × 10^−scale (the decimal parser rounds correctly). */
function toNumber(int: bigint, scale: number): number {
  if (scale < 0) return Number(int * pow10n(-scale));
  return Number(scale === 0 ? `${int}` : `${int}e-${scale}`);
}

/** The integer of the digits as a double when it is exact, else null. */
function smallDigits(p: DecimalParts): number | null {
  if (p.digits.length > 16) return null;
  const v = Number(p.digits);
  return Number.isSafeInteger(v) ? v : null;
}

/** x ÷ 10^scale rounded once when x is an exact integer, else null. */
function fastScaled(x: number, scale: number): number | null {
  return Number.isSafeInteger(x) && scale <= MAX_EXACT_POW10 ? x / POW10[scale] : null;
}

function sumOrDiff(a: number, b: number, sign: 1 | -1): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return sign === 1 ? a + b : a - b;
  const p = decimalParts(a);
  const q = decimalParts(b);
  const scale = Math.max(p.scale, q.scale);
  const x = smallDigits(p);
  const y = smallDigits(q);
  if (x !== null && y !== null && scale <= MAX_EXACT_POW10) {
    const xs = x * POW10[scale - p.scale];
    const ys = y * POW10[scale - q.scale];
    if (Number.isSafeInteger(xs) && Number.isSafeInteger(ys)) {
      const fast = fastScaled(sign === 1 ? xs + ys : xs - ys, scale);
      if (fast !== null) return fast;
    }
  }
  const xi = BigInt(p.digits) * pow10n(scale - p.scale);
  const yi = BigInt(q.digits) * pow10n(scale - q.scale);
  return toNumber(sign === 1 ? xi + yi : xi - yi, scale);
}

/** a + b, exact in decimal; a missing operand counts as 0. */
export function exactAdd(a: Operand, b: Operand): number {
  return sumOrDiff(operand(a), operand(b), 1);
}

/** a − b, exact in decimal; a missing operand counts as 0. */
export function exactSub(a: Operand, b: Operand): number {
  return sumOrDiff(operand(a), operand(b), -1);
}

/** a × b, exact in decimal; a missing operand counts as 0. */
export function exactMul(a: Operand, b: Operand): number {
  const x = operand(a);
  const y = operand(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return x * y;
  const p = decimalParts(x);
  const q = decimalParts(y);
  const scale = p.scale + q.scale;
  const xi = smallDigits(p);
  const yi = smallDigits(q);
  if (xi !== null && yi !== null) {
    const fast = fastScaled(xi * yi, scale);
    if (fast !== null) return fast;
  }
  return toNumber(BigInt(p.digits) * BigInt(q.digits), scale);
}

/** a ÷ b, the double nearest to the exact quotient; a missing operand counts as 0; ÷ 0 as for doubles. */
export function exactDiv(a: Operand, b: Operand): number {
  const x = operand(a);
  const y = operand(b);
  if (!Number.isFinite(x) || !Number.isFinite(y) || y === 0) return x / y;
  const p = decimalParts(x);
  const q = decimalParts(y);
  // x ÷ y = (digits of x ÷ digits of y) × 10^shift
  const shift = q.scale - p.scale;
  const xi = smallDigits(p);
  const yi = smallDigits(q);
  if (xi !== null && yi !== null && Math.abs(shift) <= MAX_EXACT_POW10) {
    // One correctly rounded division when the power of ten folds exactly into one side.
    const num = shift >= 0 ? xi * POW10[shift] : xi;
    const den = shift >= 0 ? yi : yi * POW10[-shift];
    if (Number.isSafeInteger(num) && Number.isSafeInteger(den)) return num / den;
  }
  let num = BigInt(p.digits);
  let den = BigInt(q.digits);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const negative = num < 0n;
  if (negative) num = -num;
  const extra = Math.max(0, QUOTIENT_DIGITS - (num.toString().length - den.toString().length));
  const scaled = num * pow10n(extra);
  let quotient = scaled / den;
  let scale = extra - shift;
  if (scaled % den !== 0n) {
    // A sticky digit keeps an inexact quotient off the tie it may have been truncated onto.
    quotient = quotient * 10n + 1n;
    scale += 1;
  }
  return toNumber(negative ? -quotient : quotient, scale);
}

/** n rounded to `digits` decimals, halves towards +∞, exact in decimal (1.005 → 1.01, −2.5 → −2). */
export function exactRound(n: number, digits: number): number {
  if (!Number.isFinite(n)) return n;
  const p = decimalParts(n);
  if (p.scale <= digits) return n;
  const unit = pow10n(p.scale - digits);
  // floor(int ÷ unit + 1/2) as floor((2·int + unit) ÷ (2·unit)); BigInt division truncates, so fix negatives.
  const num = 2n * BigInt(p.digits) + unit;
  const den = 2n * unit;
  let q = num / den;
  if (num % den !== 0n && num < 0n) q -= 1n;
  const r = toNumber(q, digits);
  return r === 0 ? 0 : r;
}

/** The decimal text of n without exponent (1e-7 gives "0.0000001"). */
export function plainText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const { digits, scale } = decimalParts(n);
  const negative = digits.startsWith("-");
  const abs = negative ? digits.slice(1) : digits;
  if (scale === 0) return digits;
  const padded = abs.padStart(scale + 1, "0");
  const cut = padded.length - scale;
  return (negative ? "-" : "") + padded.slice(0, cut) + "." + padded.slice(cut);
}
