/*
 * Draws one cell of the boss rank list in one of three forms: a reward band, a ranked player, or a
 * notice that the player has no band. The list hands over a data object, dataChanged picks the
 * visible box from its tab and band, and showBand or showPlayer then fills it. The reward strip is
 * made anew for each band and belongs to the cell, which destroys it on the next data change or on
 * its own destruction.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { entryHead, ownHead } from "../../../common/rank/rankHeads";
import { rangeLabel } from "../../../common/rank/rankRows";
import { showRankMedal } from "../../../common/view/rankPodium";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { WorldBossConfig, type WorldBossRankRow } from "../WorldBossConfig";
import { SYSTEM_WORLD_BOSS } from "../WorldBossModel";

export const WORLD_BOSS_RANK_ITEM_LAYOUT = "worldboss/item/WorldBossRankItem";
const TEXT = { NO_BAND: 7620, UNRANKED: 7621 } as const;
const COLOUR = { own: "#81FA4C", other: "#FFFCB7" } as const;

/** A band cell (tab 1) or a player cell (tab 2); `own` marks the player's own cell under the list. */
export interface WorldBossRankData {
  tab: 1 | 2;
  band?: Readonly<WorldBossRankRow>;
  vo?: RankEntry;
  own?: boolean;
}

/** The label of a band: its first and last rank joined by "-", broken after "-" from rank 101 on. */
export function bandLabel(row: Readonly<WorldBossRankRow>): string {
  // A row with rank "2,100" has k 2 and v 100, so it reads "2-100".
  const [k, v] = WorldBossConfig.bandOf(row);
  return rangeLabel({ k, v });
}

/** One cell of the boss rank list: a band with its rewards, or a ranked player. */
export class WorldBossRankItem extends BaseItem<WorldBossRankData> {
  declare bg: Image;
  declare imgIcon: Image;
  declare rankImg: Image;
  declare rankLb: Label;
  declare rewardBox: Box;
  declare rwLb: Label;
  declare playerBox: Box;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare valueLb: Label;
  declare powerLb: Label;
  /**
   * The strip of the band now shown, null on player cells and when there is no band.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_RANK_ITEM_LAYOUT);
  }

  /**
   * The result tells the caller whether the medal stands for the rank; on false the caller writes
   * the rank label itself.
   */
  private medal(rank: number): boolean {
    return showRankMedal(this.rankImg, this.rankLb, rank);
  }

  override dataChanged(d: WorldBossRankData): void {
    this.bg.visible = d.own !== true;
    this.imgIcon.skin = ItemConfig.Inst().getIconUrl(WorldBossConfig.Inst().contribute);
    this.playerBox.visible = d.tab === 2;
    // Exactly one of playerBox, rewardBox and rwLb is visible: tab 2 shows the player, tab 1 with
    // a band its rewards, tab 1 without a band the notice.
    this.rewardBox.visible = d.tab === 1 && d.band !== undefined;
    this.rwLb.visible = d.tab === 1 && d.band === undefined;
    // A cell can get new data while it lives, so the old strip goes first; otherwise the strips of
    // two bands would lie on top of each other.
    this.grid?.destroy();
    this.grid = null;
    if (d.tab === 1) this.showBand(d.band);
    else this.showPlayer(d.vo, d.own === true);
  }

  private showBand(band: Readonly<WorldBossRankRow> | undefined): void {
    if (band === undefined) {
      this.rankImg.visible = false;
      this.rankLb.visible = false;
      this.rwLb.text = getText(TEXT.NO_BAND);
      return;
    }
    const [lo] = WorldBossConfig.bandOf(band);
    // The medal is judged by the band's first rank, so a band that starts at 2 is tested as rank 2
    // although it may run to 100.
    if (!this.medal(lo)) this.rankLb.text = bandLabel(band);
    // Each reward is a target level and an "id:count" string; the level is dropped here, so [1,
    // "60002:300"] becomes 300 of item 60002.
    const pairs = (band.reward ?? []).map(([, item]) => Utils.toPair(String(item)));
    this.grid = rewardStrip(this.rewardBox, null, pairs, { cell: 85, space: 9, counts: true });
  }

  private showPlayer(vo: RankEntry | undefined, own: boolean): void {
    const me = AvatarModel.Inst();
    // A missing entry counts as rank 0, which reads as unranked when no medal is shown.
    const r = vo?.r ?? 0;
    if (!this.medal(r)) this.rankLb.text = r > 0 ? String(r) : getText(TEXT.UNRANKED);
    const from = { systemId: SYSTEM_WORLD_BOSS, activityId: 0 };
    // The own cell takes head, name and power from the avatar, so it is filled even without a list
    // entry; rank and value still come from the entry.
    this.head.dataSource = own ? ownHead(from, { titleId: vo?.t, sid: vo?.sid }) : entryHead(vo, from);
    this.nameLb.text = String(own ? (me.userName ?? "") : (vo?.n ?? ""));
    this.powerLb.text = own ? me.formatScore : NumFormat.format(vo?.s ?? 0);
    this.valueLb.text = vo === undefined ? "0" : String(vo.v ?? 0);
    this.valueLb.color = own ? COLOUR.own : COLOUR.other;
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
