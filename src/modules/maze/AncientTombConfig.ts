import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

const INIT = "ancienttomb_init";

/** An `ancienttomb_base` row: one maze stage. */
export interface MazeStageRow {
  id: number;
  mapid: number;
  /** spawn groups "point,spread#monster:count;..." joined by "|" */
  monster1?: string;
  /** the boss group, same format, one pair */
  monster2?: string;
  /** "attribute,factor" pairs joined by ";" */
  xgattrbl?: string;
  /** [level, power] */
  condition?: readonly number[];
  ggaward?: string;
  /** eyes to wake before the first "|" */
  zhenyan?: string;
  /** ids of the stage's mini-game rows */
  event2?: readonly number[] | string;
  littlemap?: string;
  littlemapsize?: readonly (number | string)[];
  smallmap?: string;
  smallmapsize?: readonly (number | string)[];
  /** left, middle and right background pictures joined by "," */
  smallmapbg?: string;
}

/** An `ancienttomb_trap` row: a ground trap (type 2 on the stage map `baseid`) or an arrow fired by id. */
export interface MazeTrapRow {
  id: number;
  type: number;
  baseid: number;
  /** name of the "trap" layer object it stands on or starts from */
  coordinate: string;
  /** ground: share of max hp per hit; arrow: "angle,share,speed,seconds" */
  parameter: string | number;
}

/** An `ancienttomb_minigames` row: a puzzle point of the "gameplay" layer. */
export interface MazeMiniGameRow {
  id: number;
  /** 1 guess, 2 fill, 3 light, 4 gossip, 5 knife */
  type: number;
  name?: string;
  icon?: string;
  coordinate: string;
  parameter?: unknown;
}

/** An `ancienttomb_treasuremap` row (pictures `icon1` to `icon8`). */
export type MazeTreasureMapRow = { id: number } & { [icon: `icon${number}`]: string | undefined };

/** An `ancienttomb_shop` row. */
export interface MazeShopRow {
  id: number;
  /** "item:count" one purchase gives */
  item?: string;
  /** "item:amount" one purchase costs */
  price?: string;
  /** -1 no limit; 1, 2 or another value: limited, each with its own wording */
  limittype?: number;
  limitnum?: number;
  /** the largest quantity of one purchase of a row without limit */
  batchnum?: number;
  [column: string]: unknown;
}

const num = (v: unknown) => Number(v) || 0;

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
    this.tzNum = num(this.getInitValue("tzNum"));
    this.touch = num(this.getInitValue("touch"));
    this.boxHp = num(this.getInitValue("boxHp"));
    this.radius = num(this.getInitValue("radius"));
    const tz = Utils.toPair(String(this.getInitValue("tzItem") ?? ""));
    this.tzItem = { k: num(tz.k), v: num(tz.v) };
    const [hide, show] = String(this.getInitValue("dcTime") ?? "").split(",");
    this.hideTime = num(hide) * 1000;
    this.showTime = num(show) * 1000;
  }

  getInitValue(key: string): unknown {
    return ConfigMgr.getInit(INIT, key);
  }

  getBaseVos(): Readonly<MazeStageRow>[] {
    return [...(this.ancienttomb_base?.values() ?? [])];
  }

  getBaseVo(stageId: number): Readonly<MazeStageRow> | undefined {
    return this.ancienttomb_base?.get(Number(stageId));
  }

  getTrapVos(): Readonly<MazeTrapRow>[] {
    return [...(this.ancienttomb_trap?.values() ?? [])];
  }

  getTrapVo(id: number): Readonly<MazeTrapRow> | undefined {
    return this.getTrapVos().find((r) => Number(r.id) === Number(id));
  }

  getTrapVosByType(type: number, baseId: number): Readonly<MazeTrapRow>[] {
    return this.getTrapVos().filter((r) => Number(r.type) === Number(type) && Number(r.baseid) === Number(baseId));
  }

  getMiniGamesVos(): Readonly<MazeMiniGameRow>[] {
    return [...(this.ancienttomb_minigames?.values() ?? [])];
  }

  getMiniGamesVo(id: number): Readonly<MazeMiniGameRow> | undefined {
    return this.ancienttomb_minigames?.get(Number(id));
  }

  getTreasureMapVo(id: number): Readonly<MazeTreasureMapRow> | undefined {
    return this.ancienttomb_treasuremap?.get(Number(id));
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
    return num(String(row?.zhenyan ?? "").split("|")[0]);
  }

  /**
   * The boss group of `monster2` "point,spread#boss:count": the spawn point name, the boss id and the count;
   * null for a stage without one.
   */
  static bossOf(row: Readonly<MazeStageRow> | undefined): { point: string; id: number; count: number } | null {
    const text = String(row?.monster2 ?? "");
    if (text === "") return null;
    const [head = "", pairs = ""] = text.split("#");
    const [id, count] = (pairs.split(";")[0] ?? "").split(":");
    return { point: head.split(",")[0] ?? "", id: num(id), count: num(count) };
  }
}
