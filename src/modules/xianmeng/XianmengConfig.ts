import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { isResourcePath } from "../../engine/text/isResourcePath";
import { Singleton } from "../../framework/core/Singleton";

/** A `xianmeng_power` row: a position's name, its thirteen rights (1 grants) and whom it may expel. */
export interface XianmengPowerRow {
  id: number;
  name?: string;
  /** comma-separated positions this position may expel */
  dismissid?: string | number;
  [right: string]: unknown;
}

/** A `xianmeng_activity` row: one banner of the main tab. */
export interface XianmengActRow {
  id: number;
  /** listed when 1 */
  hide?: number;
  sort?: number;
  banner?: string;
  jump?: number;
  text?: string;
}

/** A `xianmeng_flag` row: type 1 flag, 2 badge. */
export interface XianmengFlagRow {
  id: number;
  type: number;
  picture?: string;
}

/** A `xianmeng_donate` row. */
export interface XianmengDonateRow {
  id: number;
  itemid: number;
  consume: number;
  /** -1: limited by the stock; 1: limited by `order` */
  type: number;
  order?: number;
  /** [[item id, count], ...] gained per donation */
  obtain?: unknown;
}

/** A `xianmeng_ganglv` row: one guild level. */
export interface XianmengLvRow {
  id: number;
  personnelmax?: number;
  fundmax?: number;
  /** fund paid to rise to the next level */
  consume?: number;
}

/** A `leagueshop_level` row: the cost of rising from this shop level, "-1" at the top. */
export interface XianmengShopLvRow {
  id: number;
  updatecost?: string;
}

/** A `leagueshop_base` row: one goods of the guild shop. */
export interface XianmengShopRow {
  id: number;
  /** item id and count per purchase */
  item: string;
  /** price item id and price per purchase */
  price: string;
  /** -1 without limit */
  limittype: number;
  limitnum?: number;
  /** the shop level that unlocks the row */
  unlock?: number;
  /** the most purchases at once of a row without limit */
  redemptionmax?: number;
}

/** A `xianmeng_task` row. */
export interface XianmengTaskRow {
  id: number;
  type: number;
  quality: number;
  icon?: string;
  /** seconds */
  time: number;
  /** requirement triples (quality, career, count) */
  partner?: unknown;
  reward?: unknown;
}

/** A `xianmeng_tasktype` row. */
export interface XianmengTaskTypeRow {
  id: number;
  name?: string;
  npc?: string;
  desc?: unknown;
}

/** A `xianmeng_tasklv` row. */
export interface XianmengTaskLvRow {
  id: number;
  quality?: unknown;
  quantity?: number;
  /** fund to rise to the next level; -1 at the top */
  consume: number;
}

const TABLES = [
  "xianmeng_init",
  "xianmeng_power",
  "xianmeng_activity",
  "xianmeng_flag",
  "xianmeng_donate",
  "xianmeng_ganglv",
  "leaguefeast_init",
  "leaguefeast_feast",
  "leaguefeast_sicbo",
  "leagueshop_level",
  "leagueshop_base",
  "xianmeng_task",
  "xianmeng_tasktype",
  "xianmeng_tasklv",
] as const;

const POSITION_ICON: Readonly<Record<number, string>> = { 1: "img_xm_mz.png", 2: "img_xm_fmz.png" };
const POSITION_TEXT: Readonly<Record<number, number>> = { 1: 10341, 2: 10342, 3: 10343 };
const ACT_SLOTS = 4;

/** A `leaguefeast_feast` row: a feast kind. */
export interface XianmengFeastRow {
  id: number;
  name?: string;
  quality?: number;
  /** guild fund (79001) the booking costs */
  cost?: number;
  standbytime?: number;
}

/** A `leaguefeast_sicbo` row: one guessing round. */
export interface XianmengFeastSicboRow {
  id: number;
  /** seconds the round's result shows */
  showtime?: number;
  /** [item id, count] pairs; the first is the round's prize */
  rewards?: unknown;
}

/** An empty banner record (a placeholder of the main tab). */
export type XianmengActSlot = XianmengActRow | Record<string, never>;

/** Read-only access to the guild tables. */
export class XianmengConfig extends Singleton {
  declare readonly xianmeng_init: InitTable | undefined;
  declare readonly xianmeng_power: ConfigTable<XianmengPowerRow> | undefined;
  declare readonly xianmeng_activity: ConfigTable<XianmengActRow> | undefined;
  declare readonly xianmeng_flag: ConfigTable<XianmengFlagRow> | undefined;
  declare readonly xianmeng_donate: ConfigTable<XianmengDonateRow> | undefined;
  declare readonly xianmeng_ganglv: ConfigTable<XianmengLvRow> | undefined;
  declare readonly leaguefeast_init: InitTable | undefined;
  declare readonly leaguefeast_feast: ConfigTable<XianmengFeastRow> | undefined;
  declare readonly leaguefeast_sicbo: ConfigTable<XianmengFeastSicboRow> | undefined;
  declare readonly leagueshop_level: ConfigTable<XianmengShopLvRow> | undefined;
  declare readonly leagueshop_base: ConfigTable<XianmengShopRow> | undefined;
  declare readonly xianmeng_task: ConfigTable<XianmengTaskRow> | undefined;
  declare readonly xianmeng_tasktype: ConfigTable<XianmengTaskTypeRow> | undefined;
  declare readonly xianmeng_tasklv: ConfigTable<XianmengTaskLvRow> | undefined;
  readonly taskRefreshCost: Pair;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
    this.taskRefreshCost = this.pair("taskRefreshCost");
  }

  private num(key: string): number {
    return numberOr(this.xianmeng_init?.[key]);
  }

  private pair(key: string): Pair {
    const v = this.xianmeng_init?.[key];
    return v === undefined || v === null || v === "" ? { k: 0, v: 0 } : Utils.toPair(String(v));
  }

  get nameMax(): number {
    return this.num("nameMax");
  }
  get wordMax(): number {
    return this.num("wordMax");
  }
  get refreshCD(): number {
    return this.num("refreshCD");
  }
  get searchForCD(): number {
    return this.num("searchForCD");
  }
  get impeachTime(): number {
    return this.num("impeachTime");
  }
  get completeTime(): number {
    return this.num("completeTime");
  }
  get joinCD(): number {
    return this.num("joinCD");
  }
  get logMax(): number {
    return this.num("logMax");
  }
  get notice(): string {
    return String(this.xianmeng_init?.notice ?? "");
  }
  get consume1(): Pair {
    return this.pair("consume1");
  }
  get consume2(): Pair {
    return this.pair("consume2");
  }
  get consume3(): Pair {
    return this.pair("consume3");
  }

  getPowerCfg(position: number): Readonly<XianmengPowerRow> | undefined {
    return this.xianmeng_power?.get(position);
  }

  getActCfg(systemId: number): Readonly<XianmengActRow> | undefined {
    return this.xianmeng_activity?.get(systemId);
  }

  getFlagCfg(id: number): Readonly<XianmengFlagRow> | undefined {
    return this.xianmeng_flag?.get(id);
  }

  listFlagCfg(): Readonly<XianmengFlagRow>[] {
    return [...(this.xianmeng_flag?.values() ?? [])];
  }

  defaultFlag(): number {
    return this.listFlagCfg().find((r) => Number(r.type) === 1)?.id ?? 0;
  }

  defaultBadge(): number {
    return this.listFlagCfg().find((r) => Number(r.type) === 2)?.id ?? 0;
  }

  getFlagPic(id: number): string {
    const pic = this.getFlagCfg(id)?.picture;
    return pic ? "xianmeng/flag/" + pic : "";
  }

  getDonateCfg(id: number): Readonly<XianmengDonateRow> | undefined {
    return this.xianmeng_donate?.get(id);
  }

  listDonateCfg(): Readonly<XianmengDonateRow>[] {
    return [...(this.xianmeng_donate?.values() ?? [])];
  }

  getLvCfg(level: number): Readonly<XianmengLvRow> | undefined {
    return this.xianmeng_ganglv?.get(level);
  }

  getPositionIcon(position: number): string {
    return "xianmeng/" + (POSITION_ICON[position] ?? "img_xm_cy.png");
  }

  getPositionName(position: number): string {
    const id = POSITION_TEXT[position];
    return id === undefined ? "" : getText(id);
  }

  /** The listed banner rows by `sort`, then id, padded with empty records to four. */
  getActList(): XianmengActSlot[] {
    const rows: XianmengActSlot[] = [...(this.xianmeng_activity?.values() ?? [])]
      .filter((r) => Number(r.hide) === 1)
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id);
    while (rows.length < ACT_SLOTS) rows.push({});
    return rows;
  }

  /** The day's feast slots, each [start, end] as "HH:MM". */
  feastSlots(): [string, string][] {
    return this.getAppointmentTime().map((s) => {
      const [a = "", b = ""] = s.split(",");
      return [a, b];
    });
  }

  /** The slot texts "HH:MM,HH:MM", numbered from 1 in this order. */
  getAppointmentTime(): string[] {
    return String(this.leaguefeast_init?.appointmentTime ?? "")
      .split(";")
      .filter((s) => s !== "");
  }

  /** Seconds an open feast lasts. */
  get feastDuration(): number {
    return numberOr(this.leaguefeast_init?.feastDuration);
  }

  getFeastVos(): Readonly<XianmengFeastRow>[] {
    return [...(this.leaguefeast_feast?.values() ?? [])];
  }

  getFeastVo(id: number): Readonly<XianmengFeastRow> | undefined {
    return this.leaguefeast_feast?.get(id);
  }

  getFeastSicboVo(round: number): Readonly<XianmengFeastSicboRow> | undefined {
    return this.leaguefeast_sicbo?.get(round);
  }

  /** The dice picture of the first `dotsPic` entry of these points; "" when none, or when it is no picture name. */
  getDotsPic(points: number): string {
    for (const entry of String(this.leaguefeast_init?.dotsPic ?? "").split(";")) {
      const at = entry.indexOf(":");
      const k = entry.slice(0, at);
      const pic = entry.slice(at + 1);
      if (at < 0 || k.trim() === "" || Number(k) !== points) continue;
      return isResourcePath(pic) ? pic : "";
    }
    return "";
  }

  getShopLvBaseVo(level: number): Readonly<XianmengShopLvRow> | undefined {
    return this.leagueshop_level?.get(level);
  }

  getShopLvVos(): Readonly<XianmengShopLvRow>[] {
    return [...(this.leagueshop_level?.values() ?? [])];
  }

  getShopBaseVos(): Readonly<XianmengShopRow>[] {
    return [...(this.leagueshop_base?.values() ?? [])];
  }

  getTaskVo(id: number): Readonly<XianmengTaskRow> | undefined {
    return this.xianmeng_task?.get(id);
  }

  getTaskLvVo(level: number): Readonly<XianmengTaskLvRow> | undefined {
    return this.xianmeng_tasklv?.get(level);
  }

  getTaskTypeVo(id: number): Readonly<XianmengTaskTypeRow> | undefined {
    return this.xianmeng_tasktype?.get(id);
  }

  /** The names of the positions whose column is 1, in table order. */
  powerNames(column: string): string[] {
    return [...(this.xianmeng_power?.values() ?? [])]
      .filter((r) => Number(r[column]) === 1)
      .map((r) => String(r.name ?? ""));
  }
}
