import { type Infer, k } from "../../core/model/RecordShape";

const ItemShape = { i: k.int(), v: k.num() };

/** A roll of the shield reward: account id and the number rolled. */
export const RollShape = { k: k.int(), v: k.num() };

/** The shield and roll record of a boss unit; times in ms of server time. */
export const ShieldShape = {
  /** current shield value */
  sv: k.num().opt(),
  /** shield end */
  se: k.num().opt(),
  /** end of the roll countdown */
  ss: k.num().opt(),
  /** end of the roll result display */
  pe: k.num().opt(),
  /** the rolls so far, in server order */
  pr: k.list(k.rec(RollShape)).opt(),
};

/** A unit record of a scene fighter. */
export const UnitShape = {
  /** unit sid */
  s: k.int(),
  /** monster id (bosses) */
  m: k.int().opt(),
  x: k.num().opt(),
  y: k.num().opt(),
  /** the boss owner's account id */
  b: k.int().opt(),
  /** revive time, ms of server time, while dead */
  re: k.num().opt(),
  abmuv: k.rec(ShieldShape).opt(),
};

/** A scene fighter: a player (t 1) or a boss (t 2). */
export const FighterShape = {
  a: k.int().opt(),
  /** fighter sid */
  s: k.int(),
  t: k.int(),
  n: k.str().opt(),
  us: k.list(k.rec(UnitShape)).opt(),
};

/** A boss of the last requested floor. */
export const FloorBossShape = {
  bid: k.int(),
  hp: k.num(),
  /** revive time, ms of server time, while dead */
  rv: k.num().opt(),
};

/** A floor number: floors count from 1. */
const floor = () => k.int({ min: 1 });

/** The zone's server record, and the changes its replies and pushes carry. */
export const AncientBossShape = {
  op: k.int(),
  /** boss id -> 1 alive, 0 dead */
  bsm: k.map(k.oneOf(0, 1)),
  /** energy purchases made */
  bn: k.uint(),
  /** floors whose revive alerts the player follows */
  rm: k.list(floor()),
  bsv: k.list(k.rec(FloorBossShape)),
  ob: k.list(k.rec(ItemShape)).opt(),
  /** changes to `bsm`, never kept */
  ub: k.map(k.oneOf(0, 1)).opt(),
  /** the floor the player is on, never kept */
  pf: floor().opt(),
};

/** The body of the boss-win push 4539: the boss's name and the drop. */
export const WinShape = { n: k.str().opt(), ob: k.list(k.rec(ItemShape)) };

/** The server notices of 4540. */
export const NoticeShape = { t: k.int(), d: k.str().opt() };

/** The scene record of the enter-scene push: its quit time. */
export const SceneShape = { kt: k.num().opt() };

/** The enter-scene push 4303 of fight 48. */
export const EnterSceneShape = { zbes: k.rec(SceneShape).opt(), sps: k.list(k.rec(FighterShape)).opt() };

/** A scene push 4304 of fight 48. */
export const SceneUpdateShape = {
  us: k.list(k.rec(FighterShape)).opt(),
  /** fighter sids that left */
  rs: k.list(k.int()).opt(),
  absu: k
    .rec({
      /** boss unit sid -> account ids in its range */
      ds: k.map(k.list(k.int())).opt(),
      sm: k.list(k.int()).opt(),
      kt: k.num().opt(),
    })
    .opt(),
  /** a boss unit's new owner */
  bv: k.rec({ s: k.int(), nb: k.int() }).opt(),
};

export type AncientBossRoll = Infer<typeof RollShape>;
export type AncientBossShield = Infer<typeof ShieldShape>;
export type AncientBossUnitRecord = Infer<typeof UnitShape>;
export type AncientBossFighter = Infer<typeof FighterShape>;
export type AncientBossFloorBoss = Infer<typeof FloorBossShape>;
/** The zone's server record. */
export type AncientBossState = Omit<Infer<typeof AncientBossShape>, "ub" | "pf">;
export type AncientBossScene = Infer<typeof SceneShape>;

/** A row of the roll list. */
export interface AncientBossRollRow {
  aid: number;
  rollnum: number;
  ismax: boolean;
}

/** The body of the boss-win push 4539. */
export type AncientBossWin = Infer<typeof WinShape>;
