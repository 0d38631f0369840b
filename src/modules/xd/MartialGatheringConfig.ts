import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A `martialgathering_round` row: one bracket level. */
export const XdRoundRow = configRow("martialgathering_round", {
  id: k.num(),
  roundname: k.str().opt(),
  /** cheers a player may give at this level */
  cheernum: k.num().opt(),
  /** [[item id, count]]: the first pair is the price of one cheer */
  cheercost: k.raw().opt(),
});
export type XdRoundRow = ConfigRow<typeof XdRoundRow>;

/** A `martialgathering_rank` row: the rewards of a final placing. */
export const XdRankRow = configRow("martialgathering_rank", {
  id: k.num().opt(),
  rankname: k.str().opt(),
  rewards: k.raw().opt(),
});
export type XdRankRow = ConfigRow<typeof XdRankRow>;

/** A `martialgathering_pointrewards` row: a score milestone. */
export const XdPointRewardRow = configRow("martialgathering_pointrewards", {
  id: k.num(),
  points: k.num().opt(),
  rewards: k.raw().opt(),
});
export type XdPointRewardRow = ConfigRow<typeof XdPointRewardRow>;

const rows = <T>(table: ConfigTable<T> | undefined): Readonly<T>[] => [...(table?.values() ?? [])];

/** Read-only access to the martial gathering tables. */
export class MartialGatheringConfig extends Singleton {
  declare readonly martialgathering_init: InitTable | undefined;
  declare readonly martialgathering_round: ConfigTable<XdRoundRow> | undefined;
  declare readonly martialgathering_rank: ConfigTable<XdRankRow> | undefined;
  declare readonly martialgathering_pointrewards: ConfigTable<XdPointRewardRow> | undefined;

  constructor() {
    super();
    for (const name of [
      "martialgathering_init",
      "martialgathering_round",
      "martialgathering_rank",
      "martialgathering_pointrewards",
    ])
      ConfigMgr.Wrapper(this, name, name);
  }

  /** The raw value of an init key, nothing when absent. */
  getInitValue(key: string): unknown {
    return this.martialgathering_init?.[key];
  }

  /** A numeric init value, 0 when absent. */
  num(key: string): number {
    return numberOr(this.getInitValue(key));
  }

  getRounds(): Readonly<XdRoundRow>[] {
    return rows(this.martialgathering_round);
  }
  getRanks(): Readonly<XdRankRow>[] {
    return rows(this.martialgathering_rank);
  }
  getPointRewards(): Readonly<XdPointRewardRow>[] {
    return rows(this.martialgathering_pointrewards);
  }

  getRoundBaseVo(id: number): Readonly<XdRoundRow> | undefined {
    return this.martialgathering_round?.get(Number(id));
  }

  /** The first `cheercost` pair of a level's row, none without row or price. */
  getCheerCost(id: number): Pair | undefined {
    const [first] = Utils.toPairList(this.getRoundBaseVo(id)?.cheercost as never);
    return first;
  }

  /** The price of the n-th bought challenge; more purchases than prices keep the last. */
  getChallengeCost(n: number): Pair | undefined {
    const list = Utils.toPairList(String(this.getInitValue("challengeCost") ?? ""));
    if (list.length === 0) return undefined;
    return list[Math.min(Math.max(0, Math.trunc(n) || 0), list.length - 1)];
  }

  /** The camera centre of fight 55: x `k`, y `v`; none without a value. */
  get centre(): Pair | undefined {
    const raw = this.getInitValue("centre");
    return raw === undefined || raw === null || raw === "" ? undefined : Utils.toPair(String(raw), ",");
  }
}
