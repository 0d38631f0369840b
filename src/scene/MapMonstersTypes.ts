/** A monster id with a count, as the point rows and monster strings give them. */
export interface MonsterEntry {
  id: number;
  count: number;
}

/** A "monster" object of the map: a spawn point. */
export interface SpawnPoint {
  name: string;
  x: number;
  y: number;
}

/** The running instance monster set. */
export interface FubenMonsterSet {
  /** "point,radius#id:count;id:count|..." */
  monsterStr: string;
  /** attribute factor of its monsters */
  attrAddNum: number;
  /** killed counts by point name and monster id */
  mkm: { [point: string]: { [monsterId: string]: number } };
}

/** An egg placement of the egg activity. */
export interface EggRecord {
  /** egg id */
  i: number;
  /** world map id */
  m: number;
  /** name of its "activityMonster" object */
  bi: string | number;
  /** monster id */
  mi: number;
  /** scatter radius */
  s?: number;
}

/** Where the map reads the egg activity; registered by that activity. */
export interface EggSource {
  isOpen(): boolean;
  eggs(): readonly EggRecord[];
  hasKill(eggId: number): boolean;
}
