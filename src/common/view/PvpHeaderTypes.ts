/** A unit's life as a PvP header sums it: current and full hit points. */
export interface LifeOf {
  hp?: number;
  thp: number;
}

/** What a PvP header reads of the loaded map and the fight; the game start wires it. */
export interface PvpUnitReads {
  /** the power of the player's line-up (type 0) serving a fight, 0 without one */
  lineupPower(fightId: number): number;
  /** the own partner units, leader first; empty before they exist */
  ownUnits(): readonly LifeOf[];
  /** the living units of other accounts, no camp; of every kind unless `anyKind` is false (partners only) */
  enemyUnits(anyKind?: boolean): readonly LifeOf[];
  /** the loaded tiled map's size in map pixels, nothing without a map */
  mapSize(): { width: number; height: number } | null;
  /** the current fight is on a world map */
  isInWorld(): boolean;
}

/** The reads before the map is wired: no line-up, no units, no map. */
export const NO_PVP_UNITS: PvpUnitReads = {
  lineupPower: () => 0,
  ownUnits: () => [],
  enemyUnits: () => [],
  mapSize: () => null,
  isInWorld: () => false,
};

/**
 * How a header takes the full life of each side: "firstNonZero" keeps the first sum that is not zero (the
 * units of a server fight may come after the header opened); "everyTick" sums again on every frame.
 */
export type PvpTotalsRule = "firstNonZero" | "everyTick";

/** The opening animation a header plays while it holds the fight: the stamp (1099 ms) or the VS (2010 ms). */
export type PvpIntro = "stamp" | "vs";

/** What makes one header of the family differ from another. */
export interface PvpHeaderOptions {
  /** the scene layout */
  layout: string;
  /** where the map reads come from (read on every use, so a test may rewire them) */
  reads: () => PvpUnitReads;
  totals?: PvpTotalsRule;
  /** the rival's side counts partner units only */
  rivalPartnersOnly?: boolean;
  /** ratios are capped at 1 (default true) */
  capped?: boolean;
  /** the fight is held from the opening until the intro ends or the header closes */
  intro?: PvpIntro | null;
  /** an image laid under the map, the map's size, while the header is open */
  backdrop?: { name: string; image: string } | null;
}

/** The open parameter of the arena-like headers (345, 676, 1936): the fight, the rival and a robot's head. */
export interface PvpDuelParam {
  fid: number;
  rvo: PvpRival;
  rHead?: string;
}

/** A rival's record as the headers read it (each header reads its own fields). */
export interface PvpRival {
  n?: string;
  ir?: unknown;
  ih?: number;
  rh?: unknown;
  head?: number;
  h?: number;
  wxh?: string;
  t?: number;
  s?: number;
  sc?: number;
}
