/** Fight ids the game server drives: their moves and casts go to the server and their effects come back. */
export const SERVER_FIGHT_IDS: ReadonlySet<number> = new Set([
  21, 42, 45, 46, 48, 49, 50, 51, 52, 53, 55, 57, 58, 60, 62, 64, 80,
]);

/** The guild feast scenes: nobody fights there. */
export const PEACE_FIGHT_IDS: ReadonlySet<number> = new Set([51, 52, 53]);

/** Fights whose mode places the line-up members itself. */
export const NO_INIT_MEMBER_IDS: ReadonlySet<number> = new Set([
  7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 27, 28, 29, 30, 31, 32, 33, 34, 35, 39, 40, 41, 43,
  47, 50, 59, 61, 62,
]);

export function isServerFightId(id: number | undefined): boolean {
  return id !== undefined && SERVER_FIGHT_IDS.has(id);
}
