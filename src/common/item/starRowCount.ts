/**
 * How many star images a row of purify stars draws: each image stands for up to five stars, so a row shows
 * the stars past the last full five (five when the count is a multiple of five); no stars still show one
 * image, the empty-star one.
 */
export function starRowCount(stars: number): number {
  if (!(stars > 0)) return 1;
  return stars % 5 === 0 ? 5 : stars % 5;
}
