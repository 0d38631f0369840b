/*
 * Draws one bracket of the rank rewards, and can also act as the player's own row. `dataChanged`
 * writes the bracket and its items, and `setBgVis` switches the look and puts the player's own
 * rank in place of the bracket. The `own` flag remembers that choice, so the look survives new
 * data whichever of the two is called first.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RankModel } from "../../rank/RankModel";
import type { TeamDungeonRankRow } from "../TeamDungeonRows";

export const TEAM_DUNGEON_RANK_REWARD_LAYOUT = "teamdungeon/item/TeamDungeonRankRewardItem";
const TEXT = { NONE: 3633, UNRANKED: 6802 } as const;
const LIST = 109;

/** The first and last rank of a bracket "from,to". */
export function bracketOf(row: Readonly<TeamDungeonRankRow>): [number, number] {
  // A single number stands for both ends: "4,10" gives [4, 10] and "5" gives [5, 5].
  const [from = 0, to = from] = row.rank.split(",").map(Number);
  return [from, to];
}

/** A bracket's label: "from-to", broken after "-" when either end is above 100. */
export function bracketLabel(from: number, to: number): string {
  // 11 and 50 give "11-50" on one line, while 51 and 101 break after the hyphen because the upper
  // end passes 100.
  return from > 100 || to > 100 ? `${from}-\n${to}` : `${from}-${to}`;
}

/** A rank reward row: the bracket and its items; the own-row look shows the player's own rank. */
export class TeamDungeonRankRewardItem extends BaseItem<Readonly<TeamDungeonRankRow> | { none: true }> {
  declare bg: Image;
  declare topImg: Image;
  declare rankLb: Label;
  declare wuLb: Label;
  declare rewardBox: Box;
  private strip: ItemLayerList | null = null;
  private own = false;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_RANK_REWARD_LAYOUT);
  }

  override dataChanged(row: Readonly<TeamDungeonRankRow> | { none: true }): void {
    // The old strip goes before the branch below, so a row that turns into the `none` record does
    // not keep the items of its former bracket.
    this.strip?.destroy();
    this.strip = null;
    const has = !("none" in row);
    this.wuLb.visible = !has;
    this.wuLb.text = getText(TEXT.NONE);
    if (!has) {
      this.topImg.visible = false;
      this.rankLb.text = "";
      this.setBgVis(!this.own);
      return;
    }
    const [from, to] = bracketOf(row);
    // A medal needs a bracket of exactly one rank: "2,2" or "2" shows the image for rank 2, "4,10"
    // shows its label.
    this.topImg.visible = from === to && from >= 1 && from <= 3;
    if (this.topImg.visible) this.topImg.skin = `rank/img_klhj_pm0${from}.png`;
    this.rankLb.visible = !this.topImg.visible;
    this.rankLb.text = from > 3 ? bracketLabel(from, to) : "";
    this.strip = rewardStrip(this.rewardBox, null, Utils.toPairList(row.award), { cell: 80, space: 8, counts: true });
    // Has to come after the bracket is written, since it overwrites the medal and label with the
    // player's own rank.
    if (this.own) this.setBgVis(false);
  }

  /** The own-row look: no background, the player's own rank of list 109 (text 6802 unranked). */
  setBgVis(shown: boolean): void {
    this.own = !shown;
    this.bg.visible = shown;
    if (shown) return;
    // A rank list not loaded yet, or one without an own entry, counts as rank 0 and so reads as
    // unranked.
    const r = RankModel.Inst().lookMap[LIST]?.me?.r ?? 0;
    const medal = r >= 1 && r <= 3;
    this.topImg.visible = medal;
    this.rankLb.visible = !medal;
    if (medal) this.topImg.skin = `rank/img_klhj_pm0${r}.png`;
    else this.rankLb.text = r > 0 ? String(r) : getText(TEXT.UNRANKED);
  }

  override destroy(destroyChild = true): void {
    this.strip?.destroy();
    this.strip = null;
    super.destroy(destroyChild);
  }
}
