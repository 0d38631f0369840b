/*
 * Types the guild war's config tables and answers lookups against them. The constructor binds each
 * table to a property of the same name through ConfigMgr; the lookups and lists read those
 * properties and treat an absent table as empty. Single rows are fetched through rowOf, which also
 * accepts ids given as text, while the list methods return new arrays. Reward rows and group names
 * fall back to group 0, and the settings of the init table are converted at each read.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { numberOr } from "../../core/utils/numberOr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { isResourcePath } from "../../engine/text/isResourcePath";
import { Singleton } from "../../framework/core/Singleton";

/** A `xianmengwar_scene` row: one kind of guild-war unit. */
export const XmWarSceneRow = configRow("xianmengwar_scene", {
  id: k.num(),
  /** lane of a tower */
  branch: k.raw<number | string>().opt(),
  /** its icon on the small map, under "xmWar/" */
  mapicon: k.str().opt(),
});
export type XmWarSceneRow = ConfigRow<typeof XmWarSceneRow>;

export const XmWarGroupRow = configRow("xianmengwar_group", {
  id: k.num(),
  name: k.str().opt(),
});
export type XmWarGroupRow = ConfigRow<typeof XmWarGroupRow>;

/**
 * Looked up by round: getContestName and getContestTimeText pass the round number as the id.
 */
export const XmWarContestRow = configRow("xianmengwar_contest", {
  id: k.num(),
  name: k.str().opt(),
  /** weekday number, a comma, a time text */
  start: k.str().opt(),
  /** item id, colon, amount per guess unit */
  guesscost: k.str().opt(),
  guessmax: k.num().opt(),
});
export type XmWarContestRow = ConfigRow<typeof XmWarContestRow>;

export const XmWarSupportRow = configRow("xianmengwar_support", {
  id: k.num(),
  picture: k.str().opt(),
  nameimg: k.str().opt(),
  /** effect seconds */
  time: k.num().opt(),
  /** cooldown seconds */
  cd: k.num().opt(),
  desc: k.str().opt(),
  cost: k.str().opt(),
});
export type XmWarSupportRow = ConfigRow<typeof XmWarSupportRow>;

/**
 * contesttype and group together select a set of bands. The shape holds no last rank, only the
 * first one.
 */
export const XmWarContestRewardRow = configRow("xianmengwar_contestreward", {
  id: k.num(),
  contesttype: k.num(),
  group: k.num(),
  /** first rank of the band */
  rank: k.num(),
  reward: k.str().opt(),
});
export type XmWarContestRewardRow = ConfigRow<typeof XmWarContestRewardRow>;

/**
 * Rows with group 0 stand in for a group that has no rows of its own, see getRewardCfgArr.
 */
export const XmWarRewardRow = configRow("xianmengwar_reward", {
  id: k.num(),
  group: k.num(),
  rewardleader: k.str().opt(),
  rewardmember: k.str().opt(),
});
export type XmWarRewardRow = ConfigRow<typeof XmWarRewardRow>;

export const XmWarNoticeRow = configRow("xianmengwar_notice", {
  id: k.num(),
  type: k.num(),
});
export type XmWarNoticeRow = ConfigRow<typeof XmWarNoticeRow>;

export const XmWarMessageRow = configRow("xianmengwar_message", {
  id: k.num(),
  title: k.str().opt(),
  desc: k.str().opt(),
});
export type XmWarMessageRow = ConfigRow<typeof XmWarMessageRow>;

/**
 * Each entry is both a table name and the property it is bound to on XmWarConfig, so a new entry
 * needs a `declare` field of the same name there.
 */
const TABLES = [
  "xianmengwar_init",
  "xianmengwar_group",
  "xianmengwar_contest",
  "xianmengwar_scene",
  "xianmengwar_support",
  "xianmengwar_contestreward",
  "xianmengwar_reward",
  "xianmengwar_notice",
  "xianmengwar_message",
] as const;

/**
 * Sorts a copy in ascending id order, so the array or table passed in keeps its own order.
 */
const byId = <R extends { id: number }>(rows: Iterable<Readonly<R>>) => [...rows].sort((a, b) => a.id - b.id);
/**
 * Takes ids of unknown type: "11" finds row 11, while undefined or a non-numeric text becomes NaN
 * and finds nothing. Null and "" convert to 0 and therefore look up row 0.
 */
const rowOf = <R>(t: ConfigTable<R> | undefined, id: unknown): Readonly<R> | undefined => {
  const n = Number(id);
  return Number.isFinite(n) ? t?.get(n) : undefined;
};
/** "5,20:00" as the weekday's text followed by the time. */
const weekdayTime = (v: unknown): string => {
  // "5,20:00" splits into day "5" and rest ["20:00"]. Null, undefined and "" leave an empty day,
  // which gives "" instead of a weekday.
  const [day = "", ...rest] = String(v ?? "").split(",");
  // Joining with a comma puts back commas that the split took out of the time part.
  return day === "" ? "" : TimeUtils.toChineseDate(Number(day)) + rest.join(",");
};

/** Read-only access to the nine guild war tables. */
export class XmWarConfig extends Singleton {
  /**
   * `declare` gives these fields a type but emits no initialiser; their values come from the
   * Wrapper calls in the constructor.
   */
  declare readonly xianmengwar_init: InitTable | undefined;
  declare readonly xianmengwar_group: ConfigTable<XmWarGroupRow> | undefined;
  declare readonly xianmengwar_contest: ConfigTable<XmWarContestRow> | undefined;
  declare readonly xianmengwar_scene: ConfigTable<XmWarSceneRow> | undefined;
  declare readonly xianmengwar_support: ConfigTable<XmWarSupportRow> | undefined;
  declare readonly xianmengwar_contestreward: ConfigTable<XmWarContestRewardRow> | undefined;
  declare readonly xianmengwar_reward: ConfigTable<XmWarRewardRow> | undefined;
  declare readonly xianmengwar_notice: ConfigTable<XmWarNoticeRow> | undefined;
  declare readonly xianmengwar_message: ConfigTable<XmWarMessageRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  getGroupCfg(id: unknown): Readonly<XmWarGroupRow> | undefined {
    return rowOf(this.xianmengwar_group, id);
  }
  getContestCfg(id: unknown): Readonly<XmWarContestRow> | undefined {
    return rowOf(this.xianmengwar_contest, id);
  }
  /** The unit config of a guild-war unit config id. */
  getSceneCfg(id: unknown): Readonly<XmWarSceneRow> | undefined {
    return rowOf(this.xianmengwar_scene, id);
  }
  /** The small-map icon of a unit config id under "xmWar/"; "" without one or for a name that is no resource path. */
  mapIconOf(id: unknown): string {
    const icon = this.getSceneCfg(id)?.mapicon;
    const path = `xmWar/${icon ?? ""}`;
    // The icon is tested as well as the path, because without an icon the path would be the bare
    // "xmWar/".
    return icon && isResourcePath(path) ? path : "";
  }
  getSupportCfg(id: unknown): Readonly<XmWarSupportRow> | undefined {
    return rowOf(this.xianmengwar_support, id);
  }
  getContestRewardCfg(id: unknown): Readonly<XmWarContestRewardRow> | undefined {
    return rowOf(this.xianmengwar_contestreward, id);
  }
  getRewardCfg(id: unknown): Readonly<XmWarRewardRow> | undefined {
    return rowOf(this.xianmengwar_reward, id);
  }
  getNoticeCfg(id: unknown): Readonly<XmWarNoticeRow> | undefined {
    return rowOf(this.xianmengwar_notice, id);
  }
  getMessageCfg(id: unknown): Readonly<XmWarMessageRow> | undefined {
    return rowOf(this.xianmengwar_message, id);
  }

  /**
   * Reads by setting key, not by row id. Undefined means that the table or the key is absent, and
   * the callers choose their own default.
   */
  getInitValue(key: string): unknown {
    return this.xianmengwar_init?.[key];
  }

  listContestCfg(): Readonly<XmWarContestRow>[] {
    // Sorted by id, unlike the other list methods, which keep the order the table yields.
    return byId(this.xianmengwar_contest?.values() ?? []);
  }
  listSupportCfg(): Readonly<XmWarSupportRow>[] {
    return [...(this.xianmengwar_support?.values() ?? [])];
  }
  listMessageCfg(): Readonly<XmWarMessageRow>[] {
    return [...(this.xianmengwar_message?.values() ?? [])];
  }
  listContestRewardCfg(): Readonly<XmWarContestRewardRow>[] {
    return [...(this.xianmengwar_contestreward?.values() ?? [])];
  }
  listRewardCfg(): Readonly<XmWarRewardRow>[] {
    return [...(this.xianmengwar_reward?.values() ?? [])];
  }

  /** The bands of a contest type and group; the contest type's group-0 bands when the group has none. */
  getContestRewardCfgArr(contestType: number, group: number): Readonly<XmWarContestRewardRow>[] {
    // Number() on the row's side lets cells that hold numeric text match the numeric arguments.
    const of = (g: number) =>
      byId(this.listContestRewardCfg().filter((r) => Number(r.contesttype) === contestType && Number(r.group) === g));
    const own = of(group);
    // The fallback is all or nothing: a group with a single band gets just that one, without group
    // 0's bands mixed in. In the model test, contest type 3 gives rows 1 and 2 for group 5 but row
    // 3 for group 1.
    return own.length > 0 ? own : of(0);
  }

  /** The final rewards of a group; group 0's when it has none. */
  getRewardCfgArr(group: number): Readonly<XmWarRewardRow>[] {
    const of = (g: number) => byId(this.listRewardCfg().filter((r) => Number(r.group) === g));
    const own = of(group);
    // The result is still empty when group 0 has no rows either.
    return own.length > 0 ? own : of(0);
  }

  getContestName(round: number): string {
    return String(this.getContestCfg(round)?.name ?? "");
  }

  getContestTimeText(round: number): string {
    return weekdayTime(this.getContestCfg(round)?.start);
  }

  /** The weekday text and time of a sign-up bound ("1,10:00"). */
  weekdayTimeText(v: unknown): string {
    return weekdayTime(v);
  }

  getGroupName(group: number): string {
    // `??` passes over a missing row or a missing name, but a name that is "" is kept and does not
    // fall back to group 0.
    return String(this.getGroupCfg(group)?.name ?? this.getGroupCfg(0)?.name ?? "");
  }

  get signupStart(): string {
    return String(this.getInitValue("signupStart") ?? "");
  }
  get signupStop(): string {
    return String(this.getInitValue("signupStop") ?? "");
  }
  /**
   * The table holds seconds and callers get milliseconds, so a setting of 30 becomes 30000 and can
   * be added to clock times.
   */
  private ms(key: string): number {
    return numberOr(this.getInitValue(key)) * 1000;
  }
  get reviveCd(): number {
    return this.ms("reviveCd");
  }
  get enterCd(): number {
    return this.ms("enterCd");
  }
  get returnCd(): number {
    return this.ms("returnCd");
  }
  /** partner ids barred from the war line-up */
  get limit(): number[] {
    const v = this.getInitValue("limit");
    if (v === undefined || v === null || v === "") return [];
    // Accepts an array, a comma-separated text or a single number. Pieces that are not numeric
    // become NaN and empty ones become 0, and both are filtered out: "1003,,1004" gives [1003,
    // 1004].
    return (Array.isArray(v) ? v : String(v).split(",")).map(Number).filter((n) => Number.isFinite(n) && n > 0);
  }
  /**
   * Same read as ms but without the factor, for settings used as they stand.
   */
  private num(key: string): number {
    return numberOr(this.getInitValue(key));
  }
  get wdhd_l(): number {
    return this.num("wdhd_l");
  }
  get wdhd_h(): number {
    return this.num("wdhd_h");
  }
  get wdhd_gd(): number {
    return this.num("wdhd_gd");
  }
  get sxhd(): number {
    return this.num("sxhd");
  }
  get fythd(): number {
    return this.num("fythd");
  }
}
