/*
 * Draws the rows of the feeding rank list, where one cell class serves both reward tiers and
 * players. Binding a row first switches the boxes and drops the old reward strip, then hands over
 * to the tier or the player branch. Both branches try a medal for the rank first and write rank
 * text when there is none. The player's own row mixes live data from the avatar model with the
 * rank entry, which may be missing. A tap on a head leads to the other player's information.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { showRankMedal } from "../../../common/view/rankPodium";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { tierRange } from "../LeaguePigConfig";
import { SYSTEM_LEAGUE_PIG } from "../LeaguePigModel";
import type { LeaguePigFeedRewardRow } from "../LeaguePigRows";

/** A row of the pig rank list: type 1 a reward tier, type 2 a ranked player; `own` is the row under the list. */
export interface LeaguePigRankData {
  type: 1 | 2;
  tier?: Readonly<LeaguePigFeedRewardRow>;
  vo?: RankEntry;
  own?: boolean;
}

const TEXT = { NO_TIER: 7620, UNRANKED: 7621, FED: 10300, SELF: 7623 } as const;

/** A tier's rank label from rank 4: "l", "l-d", with a break after the dash once l is above 100. */
export function tierLabel(tier: Readonly<LeaguePigFeedRewardRow>): string {
  // Tiers [5, 5], [4, 10] and [101, 200] give "5", "4-10" and "101-", line break, "200". A tier
  // starting at exactly 100 still stays on one line.
  const [l, d] = tierRange(tier);
  if (l === d) return String(l);
  return l > 100 ? `${l}-\n${d}` : `${l}-${d}`;
}

/** Opens another player's information; the player's own shows toast 7623. */
export function openRankPlayer(vo: RankEntry | undefined): void {
  if (vo === undefined) return;
  // Both ids are turned into numbers, so an id held as a string on one side still matches.
  if (Number(vo.i) === Number(AvatarModel.Inst().aid)) {
    ToastMgr.show(TEXT.SELF);
    return;
  }
  ChatModel.Inst().openRoleInfoDialog(Number(vo.i), vo.sid || null, SYSTEM_LEAGUE_PIG, 0);
}

/** One row of the pig rank list. */
export class LeaguePigRankItem extends BaseItem<LeaguePigRankData> {
  declare bg: Image;
  declare rankImg: Image;
  declare rankLb: Label;
  declare rewardBox: Box;
  declare rewardStrip: Box;
  declare rwLb: Label;
  declare playerBox: Box;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare powerLb: Label;
  declare valueTit: Label;
  declare valueLb: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("leaguePig/item/LeaguePigRankItem");
  }

  override init(): void {
    this.valueTit.text = getText(TEXT.FED);
  }

  /**
   * A false result means no medal was shown, and the caller must then fill rankLb itself.
   */
  private medal(rank: number): boolean {
    return showRankMedal(this.rankImg, this.rankLb, rank);
  }

  override dataChanged(d: LeaguePigRankData): void {
    this.bg.visible = d.own !== true;
    this.playerBox.visible = d.type === 2;
    this.rewardBox.visible = d.type === 1;
    // The old strip goes before either branch runs: a player row or a missing tier builds no new
    // one, and showTier passes null instead of a strip to reuse.
    this.grid?.destroy();
    this.grid = null;
    if (d.type === 1) this.showTier(d.tier);
    else this.showPlayer(d.vo, d.own === true);
  }

  private showTier(tier: Readonly<LeaguePigFeedRewardRow> | undefined): void {
    this.rwLb.visible = tier === undefined;
    // Without a tier the rank is hidden and a notice takes its place; the early return leaves grid
    // null.
    if (tier === undefined) {
      this.rankImg.visible = this.rankLb.visible = false;
      this.rwLb.text = getText(TEXT.NO_TIER);
      return;
    }
    // The tier's first rank decides about the medal, so a tier [1, 1] asks for rank 1.
    if (!this.medal(tierRange(tier)[0])) this.rankLb.text = tierLabel(tier);
    const pairs = Utils.toPairList(tier.reward ?? "");
    this.grid = rewardStrip(this.rewardStrip, null, pairs, { cell: 85, space: 9, counts: true });
  }

  /**
   * For the own row, name, head and power come from the avatar model, so they can be drawn without
   * an entry. Rank, title and fed amount still come from the entry.
   */
  private showPlayer(vo: RankEntry | undefined, own: boolean): void {
    const me = AvatarModel.Inst();
    // A missing entry or rank counts as 0, which reads as unranked.
    const r = vo?.r ?? 0;
    if (!this.medal(r)) this.rankLb.text = r > 0 ? String(r) : getText(TEXT.UNRANKED);
    this.head.dataSource = {
      wxHeadStr: own ? me.wxh : vo?.wxh,
      headId: own ? me.h : vo?.ih,
      titleId: vo?.t,
      // the own row without an entry takes no click
      isClick: vo !== undefined,
      clickHandler: () => openRankPlayer(vo),
      systemId: SYSTEM_LEAGUE_PIG,
      activityId: 0,
    };
    this.nameLb.text = own ? (me.userName ?? "") : (vo?.n ?? "");
    this.powerLb.text = own ? me.formatScore : NumFormat.format(vo?.s ?? 0);
    this.valueLb.text = vo === undefined ? "0" : String(vo.v ?? 0);
  }

  /**
   * The strip is held in a field of this class, so it is released here before the base class tears
   * down the cell.
   */
  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
