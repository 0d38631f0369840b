/** The roulette's wait after highlight step n: it slows from 50 ms to 300 ms towards the end. */
export function rouletteWait(n: number): number {
  if (n < 7) return 50;
  if (n < 16) return 100;
  if (n < 22) return 150;
  if (n === 22) return 200;
  if (n === 23) return 250;
  return 300;
}
