/*
 * Draws one row of a rank panel, either a standing or a reward range, from the row data and the
 * panel's variant. `dataChanged` resets what an earlier draw may have left, then hands over to the
 * reward or the rank drawing; for a rank row, a value look may then rework what was drawn. Rows
 * are redrawn with other data, so each path has to set or clear the labels it shares with the
 * others. The reward strip is the one child object the row keeps between draws and must destroy
 * itself.
 */
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../../common/item/rewardStrip";
import type { RankRowData } from "../../../../common/rank/RankListTypes";
import { entryHead, ownHead } from "../../../../common/rank/rankHeads";
import { rangeLabel } from "../../../../common/rank/rankRows";
import { showMedal } from "../../../../common/view/rankPodium";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { BaseItem } from "../../../../core/ui/BaseItem";
import { numberOr } from "../../../../core/utils/numberOr";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { TitleModel } from "../../../title/TitleModel";
import { XianmengModel } from "../../../xianmeng/XianmengModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { RankVariant } from "./ActivityRankTypes";

export const RANK_ITEM_LAYOUT = "activity/rank/ActivityRankItem";
/**
 * Text ids used whatever the variant; those that differ by page come from `variant.texts`.
 */
const TEXT = {
  VACANT: 3631,
  NO_REWARD: 3633,
  LINE_VACANT: 11405,
  LINE_NEED: 11406,
  LINE_VALUE: 11407,
  LINE_GAP: 11408,
} as const;
const REWARD_LOOK = { cell: 84, space: 7, fit: 5, counts: true } as const;
const VALUE_ON = "#83FF4D";
const VALUE_VACANT = "#FF5858";
const LINE_LIGHT = "#FFFCB7";
/** the own name rises by this while the own value line shows under it */
const NAME_RISE = 18;

/** A row of a rank panel: a place of the list or a reward range, and the pinned own row. */
export class ActivityRankItem extends BaseItem<RankRowData> {
  declare bg: Image;
  declare myBg: Image;
  declare topImg: Image;
  declare rankLb: Label;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare valueLb: Label;
  declare noteLb: Label;
  declare rwBox: Box;
  declare valueBg: Image;
  declare emptyImg: Image;
  declare itemImg: Image;
  declare ownLineLb: Label;
  declare valueLb1: Label;
  declare valueLb2: Label;
  /** set by the panel before the rows are given */
  variant: RankVariant | null = null;
  /**
   * Handed back to `rewardStrip` at the next draw; null while the row has no rewards to show.
   */
  private strip: ItemLayerList | null = null;
  private nameY = 0;

  constructor() {
    super();
    this.loadScene(RANK_ITEM_LAYOUT);
    // The layout's own height of the name, kept because the value lines raise the label and the
    // next draw has to put it back.
    this.nameY = this.nameLb.y;
  }

  override dataChanged(d: RankRowData): void {
    const v = this.variant;
    // Without a variant nothing is drawn, so a panel that sets it after the data leaves the row as
    // it was.
    if (d === null || v === null) return;
    this.bg.visible = !d.isMe;
    this.myBg.visible = d.isMe;
    const reward = d.kind === "reward";
    this.rwBox.visible = reward && d.range !== null;
    // The own row keeps its head even when it has no standing; a vacant place of the list has
    // none.
    this.head.visible = !reward && (d.vo !== null || d.isMe);
    this.nameLb.visible = !reward;
    this.valueLb.visible = !reward;
    this.noteLb.text = "";
    this.nameLb.y = this.nameY;
    // These nodes belong to the value looks, which show again the ones they need.
    for (const n of [this.valueBg, this.emptyImg, this.itemImg, this.ownLineLb, this.valueLb1, this.valueLb2])
      n.visible = false;
    if (reward) this.drawReward(d, v);
    else {
      // Must come before the value looks: they override the name, note and value visibility set
      // here.
      this.drawRank(d, v);
      if (v.valueLook === "itemFrame") this.drawValueFrame(d, v);
      else if (v.valueLook === "lines") this.drawValueLines(d, v);
    }
  }

  /** The item the page ranks (its model's `itemId`), 0 when there is none. */
  private rankedItem(v: RankVariant): number {
    // The model is looked up by activity id and may be absent or have no `itemId`, hence the loose
    // type and the fallback.
    const model = modelMgr.getModel(ActivityCenterModel).getModel(v.actId) as { itemId?: unknown } | undefined;
    return numberOr(model?.itemId);
  }

  /** The value in its frame beside the ranked item's icon; a row neither own nor held shows the empty mark. */
  private drawValueFrame(d: RankRowData, v: RankVariant): void {
    const shown = d.isMe || d.vo !== null;
    this.valueBg.visible = shown;
    this.emptyImg.visible = !shown;
    const item = this.rankedItem(v);
    this.itemImg.visible = shown && item > 0;
    // Without a ranked item the skin is left alone, which does no harm as the icon is hidden.
    if (item > 0) this.itemImg.skin = ItemConfig.Inst().getIconUrl(item);
    this.valueLb.visible = shown;
    // the value takes the frame's width right of the icon
    this.valueLb.x = this.valueBg.x + (this.itemImg.visible ? this.itemImg.width + 4 : 0);
    // The label ends where the frame ends. With a frame at x 10, 120 wide, and an icon 30 wide,
    // the label starts at 10 + 30 + 4 = 44 and is 130 - 44 = 86 wide; without the icon it has the
    // full 120.
    this.valueLb.width = this.valueBg.x + this.valueBg.width - this.valueLb.x;
  }

  /** The threshold page's two value lines in place of the value: the gap, the holder's value or what a place needs. */
  private drawValueLines(d: RankRowData, v: RankVariant): void {
    const item = this.rankedItem(v);
    const name = item > 0 ? String(ItemConfig.Inst().getData(item)?.name ?? "") : "";
    const vo = d.vo;
    // An entry counts as held only with a name and a rank other than 0; otherwise the place is
    // drawn as vacant.
    const held = vo !== null && (vo.n ?? "") !== "" && (vo.r ?? 0) !== 0;
    this.valueLb.visible = false;
    if (d.isMe) {
      // `drawRank` may have put the gap in the note; here it goes into the second value line
      // instead.
      this.noteLb.text = "";
      // The first place has nobody ahead, so both gap lines get an empty text, which `line` turns
      // into hidden labels.
      const first = d.rank === 1;
      this.line(this.valueLb1, first ? "" : getText(TEXT.LINE_GAP), LINE_LIGHT);
      this.line(this.valueLb2, first ? "" : String(d.lastGap ?? 0), VALUE_VACANT);
      this.line(this.ownLineLb, getText(TEXT.LINE_VALUE, name, String(vo?.v ?? 0)), LINE_LIGHT);
      this.nameLb.y = this.nameY - NAME_RISE;
      return;
    }
    if (held) {
      this.line(this.valueLb1, getText(TEXT.LINE_VALUE, name, String(vo.v ?? 0)), LINE_LIGHT);
      return;
    }
    // Clears the vacancy text `drawRank` wrote, as the first value line says it here.
    this.nameLb.text = "";
    this.emptyImg.visible = true;
    this.line(this.valueLb1, getText(TEXT.LINE_VACANT), VALUE_VACANT);
    this.line(this.valueLb2, getText(TEXT.LINE_NEED, String(d.need ?? 0), name), VALUE_VACANT);
  }

  private line(label: Label, text: string, color: string): void {
    label.text = text;
    label.color = color;
    label.visible = text !== "";
  }

  /**
   * Tells whether the place has a medal; callers then leave out the number.
   */
  private medal(n: number): boolean {
    return showMedal(this.topImg, n);
  }

  private drawReward(d: RankRowData, v: RankVariant): void {
    const r = d.range;
    // A medal drawn by `drawRank` may have hidden this label on an earlier use of the row.
    this.rankLb.visible = true;
    // No range: the own row says it is unranked, with the reward text if the variant has one, and
    // other rows say there is no reward. The old strip is destroyed so that its cells don't
    // outlive the range.
    if (r === null) {
      this.topImg.visible = false;
      this.rankLb.text = getText(d.isMe ? (v.texts.unrankedReward ?? v.texts.unranked) : TEXT.NO_REWARD);
      this.noteLb.text = d.isMe && v.noRewardNote !== false ? getText(TEXT.NO_REWARD) : "";
      this.strip?.destroy();
      this.strip = null;
      return;
    }
    const medal = this.medal(r.k);
    this.rankLb.text = medal ? "" : rangeLabel(r, v.twoLines);
    // The own row can lie in a range that gives nothing; the note then says so beside the place.
    if (d.isMe && r.rw.length === 0) this.noteLb.text = getText(v.texts.unrankedReward ?? TEXT.NO_REWARD);
    this.strip = rewardStrip(this.rwBox, this.strip, r.rw, REWARD_LOOK);
  }

  private drawRank(d: RankRowData, v: RankVariant): void {
    // a ranked own place no range holds reads as unranked where ranges name the places
    const unranked = d.isMe && (d.rank <= 0 || (v.rows === "ranges" && d.range === null));
    // For an unranked row `medal` isn't called at all, so the image has to be hidden by hand on
    // the next line.
    const medal = !unranked && this.medal(d.medal);
    if (unranked) this.topImg.visible = false;
    this.rankLb.visible = !medal;
    // A place without a medal shows its number; a rank of 0 or less on a list row leaves the label
    // empty.
    this.rankLb.text = unranked ? getText(v.texts.unranked) : medal || d.rank <= 0 ? "" : String(d.rank);
    const vo = d.vo;
    const me = AvatarModel.Inst();
    const from = { systemId: 0, activityId: v.actId };
    if (d.isMe) {
      const ownName =
        v.ownName === "guild" ? XianmengModel.Inst().name : v.ownName === "server" ? me.serverName : me.userName;
      this.nameLb.text = String(ownName ?? "");
      this.valueLb.text = vo === null ? "0" : String(vo.v ?? 0);
      this.valueLb.color = VALUE_ON;
      // Panels that give no gap leave the note empty, as `dataChanged` cleared it.
      if (d.lastGap !== undefined) this.noteLb.text = d.rank === 1 ? "" : String(d.lastGap);
      this.head.dataSource = ownHead(from, { titleId: TitleModel.Inst().title, sid: me.serverID });
      return;
    }
    if (vo === null) {
      this.nameLb.text = getText(v.texts.vacant ?? TEXT.VACANT);
      // A vacant place shows what it would take to hold it, in the vacant colour, or nothing if
      // the panel gives no need.
      this.valueLb.text = d.need === undefined ? "" : String(d.need);
      this.valueLb.color = VALUE_VACANT;
      return;
    }
    // names are the players' own: a label shows them as plain text
    this.nameLb.text = String(vo[v.nameKey ?? "n"] ?? "");
    this.valueLb.text = String(vo.v ?? 0);
    this.valueLb.color = VALUE_ON;
    this.head.dataSource = entryHead(vo, from);
  }

  override destroy(destroyChild = true): void {
    // Goes first, while the box the strip was built in still exists.
    this.strip?.destroy();
    this.strip = null;
    super.destroy(destroyChild);
  }
}
