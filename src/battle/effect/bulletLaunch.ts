/** Start angles (degrees) of an orbit volley of `n` bullets: 360 / n x i from i = 1; one bullet starts at 0. */
export function orbitAngles(n: number): number[] {
  const count = n > 0 ? n : 1;
  if (count === 1) return [0];
  const out: number[] = [];
  for (let i = 1; i <= count; i++) out.push((360 / count) * i);
  return out;
}

/**
 * Flight angles (degrees, 0 to 360) of a fan of `n` bullets over `spread` degrees around `aim`. An odd fan has
 * a middle bullet on the aim; an even one straddles it, except a full circle, which starts on the aim.
 */
export function fanAngles(n: number, spread: number, aim: number): number[] {
  const out: number[] = [];
  if (n <= 0) return out;
  if (n % 2 === 1) {
    const step = n > 1 ? spread / (n - 1) : 0;
    const m = Math.ceil(n / 2);
    for (let i = 1; i <= n; i++) out.push(aim + (i - m) * step);
  } else {
    const step = spread / n;
    const half = n / 2;
    for (let i = 1; i <= n; i++) {
      if (spread === 360) out.push(aim + (i - 1) * step);
      else if (i <= half) out.push(aim - step - (half - i) * step);
      else out.push(aim + (i - half) * step);
    }
  }
  return out.map((a) => (a < 0 ? a + 360 : a));
}

/**
 * Offsets (map pixels) of `n` land mines from the caster's foot: the first on it, then rings `spacing` apart
 * with 360 / `step` mines each, every ring starting at -90 degrees.
 */
export function mineOffsets(n: number, step: number, spacing: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  if (n <= 0) return out;
  out.push({ x: 0, y: 0 });
  const k = step > 0 ? Math.floor(360 / step) : 1;
  let angle = -90;
  let count = 0;
  for (let i = 2; i <= n; i++) {
    const r = spacing * Math.ceil(i / (k + 1));
    const rad = (angle * Math.PI) / 180;
    out.push({ x: r * Math.cos(rad), y: r * Math.sin(rad) });
    angle += step;
    count++;
    if (count >= k) {
      count = 0;
      angle = -90;
    }
  }
  return out;
}
