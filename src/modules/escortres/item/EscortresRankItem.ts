/*
 * Draws two kinds of row in one layout: a player's place in the ranking, or the rewards of a range
 * of ranks. `dataChanged` first resets the parts that depend on the kind, then hands over to
 * `showEntry` or `showBand` according to `type`. Both try a medal first and fall back to text when
 * none is shown. The reward strip belongs to the cell, which destroys it on each change of data
 * and at its own end.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { entryHead, ownHead } from "../../../common/rank/rankHeads";
import { rangeLabel } from "../../../common/rank/rankRows";
import { showMedal } from "../../../common/view/rankPodium";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { TitleModel } from "../../title/TitleModel";
import { bandRange } from "../EscortresConfig";
import { SYSTEM_ESCORTRES } from "../EscortresModel";
import type { EscortRankRow } from "../EscortresRows";
import { pairsOf, setHtml } from "../view/escortresLook";

export const ESCORTRES_RANK_ITEM_LAYOUT = "escortres/item/EscortresRankItem";
const TEXT = { UNRANKED: 12107, NO_BAND: 12166, VALUE: 12165 } as const;

/** A rank row (type 1, an entry) or a reward band (type 2); `isMy` for the player's own row. */
export interface EscortresRankData {
  /**
   * `type` decides how this is read, so the two must agree; undefined means no entry, or no band.
   */
  cfg?: RankEntry | Readonly<EscortRankRow>;
  type: 1 | 2;
  isMy?: boolean;
}

/** The label of a band: first rank, "-", last rank; broken after the "-" when the first rank is above 100. */
export function bandLabel(row: Readonly<EscortRankRow>): string {
  const [k, v] = bandRange(row);
  return rangeLabel({ k, v });
}

export class EscortresRankItem extends BaseItem<EscortresRankData> {
  declare bg: Image;
  declare topImg: Image;
  declare rankImg: Image;
  declare rankClip: Label;
  declare noLb: Label;
  declare noRwLb: Label;
  declare rwLb: Label;
  declare headItem: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare numHDE: HtmlText;
  declare rwBox: Box;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_RANK_ITEM_LAYOUT);
  }

  /**
   * True when a medal stands for the rank, in which case callers write no number or range.
   */
  private medal(rank: number): boolean {
    return showMedal(this.topImg, rank);
  }

  override dataChanged(d: EscortresRankData): void {
    // The cell may have held the other kind before, so every optional part starts hidden and is
    // switched on only where it applies.
    this.noLb.visible = this.noRwLb.visible = this.rankImg.visible = false;
    this.noLb.text = getText(TEXT.UNRANKED);
    this.noRwLb.text = getText(TEXT.NO_BAND);
    const player = d.type === 1;
    this.headItem.visible = this.numHDE.visible = this.nameLb.visible = player;
    this.rwBox.visible = this.rwLb.visible = !player;
    // The player's own row is drawn without the cell's background.
    this.bg.visible = d.isMy !== true;
    this.topImg.visible = false;
    this.rankClip.text = "";
    this.rwLb.text = "";
    // Destroyed for both kinds, or the rewards of a former band would remain in the box when an
    // entry takes the cell.
    this.grid?.destroy();
    this.grid = null;
    if (player) this.showEntry(d.cfg as RankEntry | undefined, d.isMy === true);
    else this.showBand(d.cfg as Readonly<EscortRankRow> | undefined);
  }

  private showEntry(e: RankEntry | undefined, own: boolean): void {
    const me = AvatarModel.Inst();
    const r = e?.r ?? 0;
    // Ranks start at 1, and 0 stands for unranked, so the medal is tried only above 0. If rank 7
    // gets no medal, `rankImg` appears with "7" on it.
    if (e !== undefined && r > 0 && !this.medal(r)) {
      this.rankImg.visible = r > 3;
      this.rankClip.text = String(r);
    }
    // The unranked text is only for the player's own row; another player's entry with rank 0
    // leaves the place blank.
    if (own && (e === undefined || r === 0)) this.noLb.visible = true;
    // Without an entry there is no other player to draw, so the row falls back to the player's own
    // head and name.
    const self = own || e === undefined;
    const from = { systemId: SYSTEM_ESCORTRES, activityId: 0 };
    this.headItem.dataSource = self
      ? ownHead(from, { titleId: TitleModel.Inst().title, sid: e?.sid })
      : entryHead(e, from);
    this.nameLb.text = self ? (me.userName ?? "") : (e?.n ?? "");
    setHtml(this.numHDE, getText(TEXT.VALUE, e?.v ?? 0));
  }

  private showBand(band: Readonly<EscortRankRow> | undefined): void {
    if (band === undefined) {
      // No band at all: the text for it is shown and the strip stays empty.
      this.noRwLb.visible = true;
      return;
    }
    const [lo] = bandRange(band);
    // Only the first rank of the band is tried for a medal; the range is written when that fails.
    if (!this.medal(lo)) this.rwLb.text = bandLabel(band);
    // Null is passed because `dataChanged` has already destroyed the former strip.
    this.grid = rewardStrip(this.rwBox, null, pairsOf(band.reward), { cell: 85, space: 9, counts: true });
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
