/** Reads "top,right,bottom,left" (fewer numbers repeat as in CSS; bad parts count 0) into four numbers. */
export function parsePadding(text: string | null | undefined): [number, number, number, number] {
  if (!text) return [0, 0, 0, 0];
  const n = String(text)
    .split(",")
    .map((s) => Number(s.trim()) || 0);
  const t = n[0] ?? 0;
  const r = n[1] ?? t;
  const b = n[2] ?? t;
  const l = n[3] ?? r;
  return [t, r, b, l];
}
