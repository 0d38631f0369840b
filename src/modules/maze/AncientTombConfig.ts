import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { MazeMiniGameRow, MazeShopRow, MazeStageRow, MazeTrapRow, MazeTreasureMapRow } from "./MazeRows";

export type { MazeTrapRow } from "./MazeRows";

const INIT = "ancienttomb_init";

/** Config accessor of the ancient-tomb maze: the init record and the five row tables. */
export class AncientTombConfig extends Singleton {
  declare readonly ancienttomb_base: ConfigTable<MazeStageRow> | undefined;
  declare readonly ancienttomb_trap: ConfigTable<MazeTrapRow> | undefined;
  declare readonly ancienttomb_minigames: ConfigTable<MazeMiniGameRow> | undefined;
  declare readonly ancienttomb_treasuremap: ConfigTable<MazeTreasureMapRow> | undefined;
  declare readonly ancienttomb_shop: ConfigTable<MazeShopRow> | undefined;
  /** the highest ticket count shown and counted */
  readonly tzNum: number;
  /** map px added to the partners' reach for tags, and the digging distance at a box */
  readonly touch: number;
  readonly boxHp: number;
  /** map px: hit radius of a flying arrow */
  readonly radius: number;
  /** the ticket item `k` and the tickets `v` one entry costs (0 when the text names none) */
  readonly tzItem: Pair;
  /** ms ground traps stay hidden */
  readonly hideTime: number;
  /** ms ground traps stay shown */
  readonly showTime: number;

  constructor() {
    super();
    for (const t of ["base", "trap", "minigames", "treasuremap", "shop"]) {
      ConfigMgr.Wrapper(this, `ancienttomb_${t}`, `ancienttomb_${t}`);
    }
    this.tzNum = numberOr(this.getInitValue("tzNum"));
    this.touch = numberOr(this.getInitValue("touch"));
    this.boxHp = numberOr(this.getInitValue("boxHp"));
    this.radius = numberOr(this.getInitValue("radius"));
    const tz = Utils.toPair(String(this.getInitValue("tzItem") ?? ""));
    this.tzItem = { k: tz.k, v: tz.v };
    const [hide, show] = String(this.getInitValue("dcTime") ?? "").split(",");
    this.hideTime = numberOr(hide) * 1000;
    this.showTime = numberOr(show) * 1000;
  }

  getInitValue(key: string): unknown {
    return ConfigMgr.getInit(INIT, key);
  }

  getBaseVos(): Readonly<MazeStageRow>[] {
    return [...(this.ancienttomb_base?.values() ?? [])];
  }

  getBaseVo(stageId: number): Readonly<MazeStageRow> | undefined {
    return this.ancienttomb_base?.get(stageId);
  }

  getTrapVos(): Readonly<MazeTrapRow>[] {
    return [...(this.ancienttomb_trap?.values() ?? [])];
  }

  getTrapVo(id: number): Readonly<MazeTrapRow> | undefined {
    return this.getTrapVos().find((r) => r.id === id);
  }

  getTrapVosByType(type: number, baseId: number): Readonly<MazeTrapRow>[] {
    return this.getTrapVos().filter((r) => r.type === type && r.baseid === baseId);
  }

  getMiniGamesVos(): Readonly<MazeMiniGameRow>[] {
    return [...(this.ancienttomb_minigames?.values() ?? [])];
  }

  getMiniGamesVo(id: number): Readonly<MazeMiniGameRow> | undefined {
    return this.ancienttomb_minigames?.get(id);
  }

  getTreasureMapVo(id: number): Readonly<MazeTreasureMapRow> | undefined {
    return this.ancienttomb_treasuremap?.get(id);
  }

  getShopVos(): Readonly<MazeShopRow>[] {
    return [...(this.ancienttomb_shop?.values() ?? [])];
  }

  /** The mini-game ids of a stage row's `event2` (a list, or ids joined by ","). */
  static miniGameIds(row: Readonly<MazeStageRow> | undefined): number[] {
    const raw = row?.event2;
    const list = Array.isArray(raw) ? raw : String(raw ?? "").split(",");
    return list.filter((s) => String(s).trim() !== "").map(Number);
  }

  /** Eyes to wake: the number before the first "|" of `zhenyan`. */
  static eyesGoal(row: Readonly<MazeStageRow> | undefined): number {
    return numberOr((row?.zhenyan ?? "").split("|")[0]);
  }

  /**
   * The boss group of `monster2` "point,spread#boss:count": the spawn point name, the boss id and the count;
   * null for a stage without one.
   */
  static bossOf(row: Readonly<MazeStageRow> | undefined): { point: string; id: number; count: number } | null {
    const text = row?.monster2 ?? "";
    if (text === "") return null;
    const [head = "", pairs = ""] = text.split("#");
    const [id, count] = (pairs.split(";")[0] ?? "").split(":");
    return { point: head.split(",")[0] ?? "", id: numberOr(id), count: numberOr(count) };
  }
}
