import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import { RankModel } from "../rank/RankModel";
import type { XmFightRankBand, XmFightRankRow, XmFightRewardRow, XmFightRobotRow } from "./XmFightTypes";

/** The currency of bought fights. */
export const XM_FIGHT_BUY_ITEM = 60001;
export const XM_FIGHT_PERSON_RANK = 124;
export const XM_FIGHT_GUILD_RANK = 125;

const TABLES = [
  "xianmengfight_init",
  "xianmengfight_robotmate",
  "xianmengfight_fightreward",
  "xianmengfight_personalrank",
  "xianmengfight_xianmengrank",
] as const;

const numList = (v: unknown): number[] =>
  v === undefined || v === null || v === ""
    ? []
    : (Array.isArray(v) ? v : String(v).split(",")).map(Number).filter((n) => Number.isFinite(n));

const dayRange = (v: unknown): [number, number] => {
  const [a = 0, b = 0] = numList(v);
  return [a, b];
};

/** Rows of a table kept for a day: the day is held to the last day any row reaches, then matched by range. */
export function filterRewardList<R extends { day?: unknown }>(rows: readonly R[], day: number): R[] {
  if (rows.length === 0) return [];
  const last = Math.max(...rows.map((r) => dayRange(r.day)[1]));
  const d = Math.min(day, last);
  return rows.filter((r) => {
    const [first, end] = dayRange(r.day);
    return first <= d && d <= end;
  });
}

/** Read-only access to the guild team fight's tables and the reward lists of the current days. */
export class XmFightConfig extends Singleton {
  declare readonly xianmengfight_init: InitTable | undefined;
  declare readonly xianmengfight_robotmate: ConfigTable<XmFightRobotRow> | undefined;
  declare readonly xianmengfight_fightreward: ConfigTable<XmFightRewardRow> | undefined;
  declare readonly xianmengfight_personalrank: ConfigTable<XmFightRankRow> | undefined;
  declare readonly xianmengfight_xianmengrank: ConfigTable<XmFightRankRow> | undefined;

  /** the count rewards of the model's day; empty until first computed */
  xianmengfight_fightrewardlist: Readonly<XmFightRewardRow>[] = [];
  xianmengfight_personalranklist: Readonly<XmFightRankRow>[] = [];
  xianmengfight_xianmengranklist: Readonly<XmFightRankRow>[] = [];
  private readonly centres: Pair[];

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
    this.centres = [1, 2, 3].map((i) => Utils.toPair(String(this.init(`centre${i}`) ?? "0,0"), ","));
  }

  private init(key: string): unknown {
    return this.xianmengfight_init?.[key];
  }
  private num(key: string): number {
    return numberOr(this.init(key));
  }

  /** The map point of a team position; any other value gives position 1's. */
  getCenterByPos(pos: number): Pair {
    return this.centres[pos >= 1 && pos <= 3 ? Math.trunc(pos) - 1 : 0]!;
  }
  /** The highest line-up position of the guild team fight (war id 60); 0 without the table. */
  getMaxPartner(): number {
    return Math.trunc(this.num("partnerLimit"));
  }
  /** The price of the n-th bought fight: past the end of the list every purchase costs the last price. */
  getBuyCostByNum(n: number): Pair {
    const prices = numList(this.init("fightNumPrice"));
    const v = prices.length === 0 ? 0 : prices[Math.min(Math.max(1, n), prices.length) - 1]!;
    return { k: XM_FIGHT_BUY_ITEM, v };
  }
  getMaxBuyFightTimes(): number {
    return this.num("fightNumLimit");
  }
  getFightRecord(): number {
    return this.num("fightRecord");
  }
  getRobotCostFail(): number {
    return this.num("robotCostFail");
  }
  getInviteCd(): number {
    return this.num("inviteCd");
  }
  getInviteTime(): number {
    return this.num("inviteTime");
  }
  getWaitTime(): number {
    return this.num("waitTime");
  }
  getRefreshCd(): number {
    return this.num("refreshCd");
  }
  getRecruitCd(): number {
    return this.num("recruitCd");
  }
  getCallMateCd(): number {
    return this.num("callMateCd");
  }
  getFightCloseTime(): number {
    return this.num("fightCloseTime");
  }
  getAllyScoreAdd(): number[] {
    return numList(this.init("allyScoreAdd"));
  }
  /** The bonus of a team holding `count` guild mates; entry count - 2, 0 without one. */
  getAllyScoreAddByCount(count: number): number {
    return this.getAllyScoreAdd()[count - 2] ?? 0;
  }
  /** The fight count of the last count reward; undefined before the lists are computed. */
  getMaxRewardTimes(): number | undefined {
    const last = this.xianmengfight_fightrewardlist.at(-1);
    return last === undefined ? undefined : (last.num ?? 0);
  }
  getCountRewardCfg(id: number): Readonly<XmFightRewardRow> | undefined {
    return this.xianmengfight_fightreward?.get(id);
  }
  getRobotCfg(id: number): Readonly<XmFightRobotRow> | undefined {
    return this.xianmengfight_robotmate?.get(id);
  }
  /** A robot's hire price {k: item id, v: count}; undefined without a priced row. */
  getRobotCost(id: number): Pair | undefined {
    const [item = 0, count = 0] = numList(this.getRobotCfg(id)?.cost);
    return item > 0 ? { k: item, v: count } : undefined;
  }
  getPersonRankRewardList(): XmFightRankBand[] {
    return this.bands(this.xianmengfight_personalranklist, XM_FIGHT_PERSON_RANK);
  }
  getXmRankRewardList(): XmFightRankBand[] {
    return this.bands(this.xianmengfight_xianmengranklist, XM_FIGHT_GUILD_RANK);
  }

  /** Each band ends a rank before the next starts; the last one at the list's `listlimit` - 1. */
  private bands(rows: readonly Readonly<XmFightRankRow>[], listId: number): XmFightRankBand[] {
    const limit = RankModel.Inst().listLimit(listId);
    return rows.map((row, i) => ({
      startRank: row.rank ?? 0,
      endRank: i + 1 < rows.length ? (rows[i + 1]!.rank ?? 0) - 1 : limit - 1,
      rewards: Utils.toPairList(row.reward ?? ""),
    }));
  }

  /** Filters the count rewards by the model's day `od` and the rank rewards by the server-open day. */
  updateRewardList(serverOpenDays: number, od: number): void {
    const rows = <R>(t: ConfigTable<R> | undefined) => [...(t?.values() ?? [])];
    this.xianmengfight_fightrewardlist = filterRewardList(rows(this.xianmengfight_fightreward), od);
    this.xianmengfight_personalranklist = filterRewardList(rows(this.xianmengfight_personalrank), serverOpenDays);
    this.xianmengfight_xianmengranklist = filterRewardList(rows(this.xianmengfight_xianmengrank), serverOpenDays);
  }
}
