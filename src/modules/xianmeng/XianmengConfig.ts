import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { isResourcePath } from "../../engine/text/isResourcePath";
import { Singleton } from "../../framework/core/Singleton";

/** A `xianmeng_power` row: a position's name, its thirteen rights (1 grants) and whom it may expel. */
export const XianmengPowerRow = configRow("xianmeng_power", {
  id: k.num(),
  name: k.str().opt(),
  /** comma-separated positions this position may expel */
  dismissid: k.raw<string | number>().opt(),
});
/** the rights are columns named in the guild's position table: read by name, each 1 or 0 */
export type XianmengPowerRow = ConfigRow<typeof XianmengPowerRow> & { readonly [right: string]: unknown };

/** A `xianmeng_activity` row: one banner of the main tab. */
export const XianmengActRow = configRow("xianmeng_activity", {
  id: k.num(),
  /** listed when 1 */
  hide: k.num().opt(),
  sort: k.num().opt(),
  banner: k.str().opt(),
  jump: k.num().opt(),
  text: k.str().opt(),
});
export type XianmengActRow = ConfigRow<typeof XianmengActRow>;

/** A `xianmeng_flag` row: type 1 flag, 2 badge. */
export const XianmengFlagRow = configRow("xianmeng_flag", {
  id: k.num(),
  type: k.num(),
  picture: k.str().opt(),
});
export type XianmengFlagRow = ConfigRow<typeof XianmengFlagRow>;

/** A `xianmeng_donate` row. */
export const XianmengDonateRow = configRow("xianmeng_donate", {
  id: k.num(),
  itemid: k.num(),
  consume: k.num(),
  /** -1: limited by the stock; 1: limited by `order` */
  type: k.num(),
  order: k.num().opt(),
  /** [[item id, count], ...] gained per donation */
  obtain: k.raw().opt(),
});
export type XianmengDonateRow = ConfigRow<typeof XianmengDonateRow>;

/** A `xianmeng_ganglv` row: one guild level. */
export const XianmengLvRow = configRow("xianmeng_ganglv", {
  id: k.num(),
  personnelmax: k.num().opt(),
  fundmax: k.num().opt(),
  /** fund paid to rise to the next level */
  consume: k.num().opt(),
});
export type XianmengLvRow = ConfigRow<typeof XianmengLvRow>;

/** A `leagueshop_level` row: the cost of rising from this shop level, "-1" at the top. */
export const XianmengShopLvRow = configRow("leagueshop_level", {
  id: k.num(),
  updatecost: k.str().opt(),
});
export type XianmengShopLvRow = ConfigRow<typeof XianmengShopLvRow>;

/** A `leagueshop_base` row: one goods of the guild shop. */
export const XianmengShopRow = configRow("leagueshop_base", {
  id: k.num(),
  /** item id and count per purchase */
  item: k.str(),
  /** price item id and price per purchase */
  price: k.str(),
  /** -1 without limit */
  limittype: k.num(),
  limitnum: k.num().opt(),
  /** the shop level that unlocks the row */
  unlock: k.num().opt(),
  /** the most purchases at once of a row without limit */
  redemptionmax: k.num().opt(),
});
export type XianmengShopRow = ConfigRow<typeof XianmengShopRow>;

/** A `xianmeng_task` row. */
export const XianmengTaskRow = configRow("xianmeng_task", {
  id: k.num(),
  type: k.num(),
  quality: k.num(),
  icon: k.str().opt(),
  /** seconds */
  time: k.num(),
  /** requirement triples (quality, career, count) */
  partner: k.raw().opt(),
  reward: k.raw().opt(),
});
export type XianmengTaskRow = ConfigRow<typeof XianmengTaskRow>;

/** A `xianmeng_tasktype` row. */
export const XianmengTaskTypeRow = configRow("xianmeng_tasktype", {
  id: k.num(),
  name: k.str().opt(),
  npc: k.str().opt(),
  desc: k.raw().opt(),
});
export type XianmengTaskTypeRow = ConfigRow<typeof XianmengTaskTypeRow>;

/** A `xianmeng_tasklv` row. */
export const XianmengTaskLvRow = configRow("xianmeng_tasklv", {
  id: k.num(),
  quality: k.raw().opt(),
  quantity: k.num().opt(),
  /** fund to rise to the next level; -1 at the top */
  consume: k.num(),
});
export type XianmengTaskLvRow = ConfigRow<typeof XianmengTaskLvRow>;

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
export const XianmengFeastRow = configRow("leaguefeast_feast", {
  id: k.num(),
  name: k.str().opt(),
  quality: k.num().opt(),
  /** guild fund (79001) the booking costs */
  cost: k.num().opt(),
  standbytime: k.num().opt(),
});
export type XianmengFeastRow = ConfigRow<typeof XianmengFeastRow>;

/** A `leaguefeast_sicbo` row: one guessing round. */
export const XianmengFeastSicboRow = configRow("leaguefeast_sicbo", {
  id: k.num(),
  /** seconds the round's result shows */
  showtime: k.num().opt(),
  /** [item id, count] pairs; the first is the round's prize */
  rewards: k.raw().opt(),
});
export type XianmengFeastSicboRow = ConfigRow<typeof XianmengFeastSicboRow>;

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
