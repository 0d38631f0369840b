/*
 * Paints one row of the rank list from a rank entry, and looks up the reward for that rank in
 * config. Everything happens in dataChanged, which supplies a fallback for absent fields, so a row
 * with no entry still draws as unranked. The reward strip is the one thing kept between calls: it
 * is handed back to rewardStrip on each repaint and released in destroy.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { DreamLandConfig } from "../DreamLandConfig";

export const DREAM_LAND_RANK_ITEM_LAYOUT = "dreamland/item/DreamLandRankItem";
const TEXT = { UNRANKED: 2832, LAYER: 2833, NONE: 26 } as const;
const SYSTEM_DREAM_LAND = 28;

/** A rank row: the entry (with its pass time) and whether its background shows. */
export interface DreamLandRankData {
  /**
   * Scaled by 1000 before it is formatted; an absent value counts as 0.
   */
  vo?: RankEntry & { pst?: number };
  isShowBg?: boolean;
}

/** A rank row of list 1: rank, head, name, layer, pass time and the rank's reward. */
export class DreamLandRankItem extends BaseItem<DreamLandRankData> {
  declare bg: Image;
  declare rankImg: Image;
  declare rankLb: Label;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare layerLb: Label;
  declare timeLb: Label;
  declare rewardBox: Box;
  declare noRewardLb: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_RANK_ITEM_LAYOUT);
  }

  override dataChanged(d: DreamLandRankData): void {
    const vo = d.vo ?? {};
    // Only an explicit false hides the background; an absent flag shows it.
    this.bg.visible = d.isShowBg !== false;
    this.bg.skin = "rank/img_klhj_klsdi01.png";
    const r = vo.r ?? 0;
    // Ranks 1 to 3 use a picture and the others text. Rank 2 loads "rank/img_klhj_pm02.png", rank
    // 4 shows "4", and 0 or an absent rank shows the unranked text.
    this.rankImg.visible = r >= 1 && r <= 3;
    if (this.rankImg.visible) this.rankImg.skin = `rank/img_klhj_pm0${r}.png`;
    this.rankLb.visible = !this.rankImg.visible;
    this.rankLb.text = r <= 0 ? getText(TEXT.UNRANKED) : String(r);
    this.head.dataSource = {
      wxHeadStr: vo.wxh,
      headId: vo.ih,
      titleId: vo.t,
      isClick: false,
      roleId: vo.i,
      sid: vo.sid,
      systemId: SYSTEM_DREAM_LAND,
      activityId: 0,
    };
    this.nameLb.text = vo.n ?? "";
    this.layerLb.text = getText(TEXT.LAYER, numberOr(vo.v));
    const time = TimeUtils.formatByType(1000 * (vo.pst ?? 0), 25);
    this.timeLb.text = time || getText(TEXT.NONE);
    const award = DreamLandConfig.Inst().getRankAwardCfg(r);
    // A rank without a reward row gives an empty list, which turns on the "none" label below.
    // Entries are renamed from id and count to the k and v pairs passed to the strip.
    const pairs = award === null ? [] : Utils.getItemList(award.award as string).map((e) => ({ k: e.id, v: e.count }));
    this.noRewardLb.visible = pairs.length === 0;
    this.noRewardLb.text = getText(TEXT.NONE);
    // The returned strip must be stored, since the next repaint passes it in again and destroy
    // releases whichever one is held here.
    this.grid = rewardStrip(this.rewardBox, this.grid, pairs, { cell: 60, space: 6, counts: true });
  }

  override destroy(destroyChild = true): void {
    // The strip is released and forgotten before the base class tears down the item, so a second
    // destroy finds no strip to release.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
