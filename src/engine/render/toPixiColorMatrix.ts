/**
 * Our colour matrices are 4 rows of 5 (factors for r, g, b, a, then an offset on the 0 to 255 scale);
 * Pixi's shader works on 0 to 1 channels, so the offset column is scaled down and the factors kept.
 * Answers a new 20-number array; a matrix of any other length is refused with null.
 */
export function toPixiColorMatrix(matrix: ArrayLike<number>): number[] | null {
  if (matrix.length !== 20) return null;
  const out = new Array<number>(20);
  for (let i = 0; i < 20; i++) out[i] = i % 5 === 4 ? matrix[i] / 255 : matrix[i];
  return out;
}
