/*
 * Draws one line of a ranking: place, player and the reward that goes with the place. A fill takes
 * a rank entry and a table number. The entry's `r` decides between medal picture and plain number,
 * and together with the table number it picks the reward row from ArenaJfConfig. The reward strip
 * is carried from one fill to the next, and `destroy` releases it.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ARENA_JF_SYSTEM } from "../ArenaJfModel";

export const ARENA_JF_RANK_ITEM_LAYOUT = "arenaJf/item/ArenaJfRankItem";
const TEXT = { UNRANKED: 2832, NONE: 26 } as const;

/** A row of rank list 10 with the reward of its bracket in one of the two tables. */
export interface ArenaJfRankData {
  vo?: RankEntry;
  /** 1 the daily rewards, 2 the second ones */
  type: number;
  isShowBg?: boolean;
}

/** A points-arena rank row: medal or number, head, name, points and the bracket's reward items. */
export class ArenaJfRankItem extends BaseItem<ArenaJfRankData> {
  declare bg: Image;
  declare rankImg: Image;
  declare rankBg: Image;
  declare rankLb: Label;
  declare head: CommonHeadItem;
  declare nameLb: Label;
  declare valueLb: Label;
  declare rewardBox: Box;
  declare noRewardLb: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_JF_RANK_ITEM_LAYOUT);
  }

  override dataChanged(d: ArenaJfRankData): void {
    const vo = d.vo ?? {};
    const r = vo.r ?? 0;
    // Only an explicit false hides the background; leaving the field out keeps it visible.
    this.bg.visible = d.isShowBg !== false;
    // Ranks 1 to 3 have a picture, so 2 gives img_klhj_pm02. From 4 on the number is shown with
    // `rankBg`; 0, which a missing entry or rank also becomes, shows the unranked text with
    // neither.
    this.rankImg.visible = r >= 1 && r <= 3;
    if (this.rankImg.visible) this.rankImg.skin = `rank/img_klhj_pm0${r}.png`;
    this.rankBg.visible = r > 3;
    this.rankLb.visible = !this.rankImg.visible;
    this.rankLb.text = r <= 0 ? getText(TEXT.UNRANKED) : String(r);
    this.head.dataSource = {
      wxHeadStr: vo.wxh ?? null,
      headId: vo.ih ?? null,
      titleId: vo.t ?? null,
      isClick: false,
      roleId: vo.i ?? null,
      sid: vo.sid ?? null,
      systemId: ARENA_JF_SYSTEM,
      activityId: 0,
    };
    this.nameLb.text = vo.n ?? "";
    this.valueLb.text = String(vo.v ?? 0);
    const row = ArenaJfConfig.Inst().getRankAwardCfg(r, d.type);
    // A rank without a reward row gives the strip an empty list, and the label below takes its
    // place.
    const pairs = row === undefined ? [] : Utils.toPairList(row.rankgift ?? []);
    this.noRewardLb.visible = row === undefined;
    this.noRewardLb.text = getText(TEXT.NONE);
    // The strip of the last fill goes in and the returned one is stored, so `destroy` has the
    // current one.
    this.grid = rewardStrip(this.rewardBox, this.grid, pairs, { cell: 84, space: 6, counts: true });
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
