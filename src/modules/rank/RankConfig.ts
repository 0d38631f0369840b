import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { RankTargetTab } from "./RankConfigTypes";
import type { RankListRow, RankTargetRow } from "./RankRows";

export * from "./RankConfigTypes";
export type { RankListRow, RankTargetRow } from "./RankRows";

/** The list whose `open` names the rank system itself: such a list never opens. */
const RANK_SYSTEM = 50;
const ALWAYS_OPEN = -1;
const RANK_BG: { readonly [rank: number]: string } = {
  1: "rank/img_zwsl_tgqshuang.png",
  2: "rank/img_zwsl_tgqszi.png",
  3: "rank/img_zwsl_tgqszilv.png",
};
/** Tab texts of the lists the pages know by value: power, world progress, tower floor (local and cross). */
const TAB_TEXT: { readonly [rankId: number]: number } = { 5: 6805, 104: 6805, 6: 6806, 106: 6806, 9: 6810, 107: 6810 };

/** Read-only access to the rank tables; `rank_init` values are read once, so it is made after the config loads. */
// written out whole: the stand-in art is drawn for the picture names the code spells out
const RANK_ICON: Readonly<Record<number, string>> = {
  1: "rank/img_klhj_pm01.png",
  2: "rank/img_klhj_pm02.png",
  3: "rank/img_klhj_pm03.png",
};

export class RankConfig extends Singleton {
  declare readonly rank_init: InitTable | undefined;
  declare readonly rank_ranklist: ConfigTable<RankListRow> | undefined;
  declare readonly rank_targetreward: ConfigTable<RankTargetRow> | undefined;

  /** seconds before a rank page asks for its list again */
  readonly refresh: number;
  /** likes a player may give per list per day */
  readonly worshipNum: number;

  constructor() {
    super();
    for (const name of ["rank_init", "rank_ranklist", "rank_targetreward"]) ConfigMgr.Wrapper(this, name, name);
    this.refresh = numberOr(this.rank_init?.refresh);
    this.worshipNum = numberOr(this.rank_init?.worshipNum);
  }

  getRankCfg(id: number): Readonly<RankListRow> | undefined {
    return this.rank_ranklist?.get(id);
  }

  getTargetCfg(id: number): Readonly<RankTargetRow> | undefined {
    return this.rank_targetreward?.get(id);
  }

  getRankBg(rank: number): string {
    return RANK_BG[rank] ?? "";
  }

  getRankIcon(rank: number): string {
    return RANK_ICON[rank] ?? "";
  }

  isOpen(id: number): boolean {
    const row = this.getRankCfg(id);
    if (row === undefined) return false;
    const open = row.open;
    if (open === RANK_SYSTEM) return false;
    return open === ALWAYS_OPEN || SystemOpen.Inst().isOpen(open);
  }

  compareRank(a: Readonly<RankListRow>, b: Readonly<RankListRow>): number {
    return a.sequence - b.sequence || a.id - b.id;
  }

  /** Ids of the shown, open lists of a type in tab order. */
  sortedOpenRankList(type: number): number[] {
    return [...(this.rank_ranklist?.values() ?? [])]
      .filter((r) => r.rankshow === 1 && r.type === type && this.isOpen(r.id))
      .sort((a, b) => this.compareRank(a, b))
      .map((r) => r.id);
  }

  listTargetCfg(id: number): Readonly<RankTargetRow>[] {
    return [...(this.rank_targetreward?.values() ?? [])].filter((r) => r.rank === id);
  }

  hasTargetReward(id: number): boolean {
    return this.listTargetCfg(id).length > 0;
  }

  targetTabItemDataList(type: number): RankTargetTab[] {
    return this.sortedOpenRankList(type)
      .filter((rankId) => this.hasTargetReward(rankId))
      .map((rankId) => ({ rankId, tabText: this.getTabText(rankId) }));
  }

  getTabText(id: number): string {
    const text = TAB_TEXT[id];
    return text === undefined ? "" : getText(text);
  }

  hasLikeReward(id: number): boolean {
    const gift = this.getRankCfg(id)?.gift;
    return gift !== undefined && gift !== "";
  }
}
