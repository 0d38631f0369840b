import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../../common/item/rewardStrip";
import type { RankRowData } from "../../../../common/rank/RankListTypes";
import { entryHead, ownHead } from "../../../../common/rank/rankHeads";
import { rangeLabel } from "../../../../common/rank/rankRows";
import { showMedal } from "../../../../common/view/rankPodium";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { getText } from "../../../../core/text/getText";
import { BaseItem } from "../../../../core/ui/BaseItem";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { TitleModel } from "../../../title/TitleModel";
import { XianmengModel } from "../../../xianmeng/XianmengModel";
import type { RankVariant } from "./ActivityRankTypes";

export const RANK_ITEM_LAYOUT = "activity/rank/ActivityRankItem";
const TEXT = { VACANT: 3631, NO_REWARD: 3633 } as const;
const REWARD_LOOK = { cell: 84, space: 7, fit: 5, counts: true } as const;
const VALUE_ON = "#83FF4D";
const VALUE_VACANT = "#FF5858";

/** A row of a rank panel: a place of the list or a reward range, and the pinned own row. */
export class ActivityRankItem extends BaseItem {
  declare bg: Image;
  declare myBg: Image;
  declare topImg: Image;
  declare rankLb: Label;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare valueLb: Label;
  declare noteLb: Label;
  declare rwBox: Box;
  /** set by the panel before the rows are given */
  variant: RankVariant | null = null;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(RANK_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as RankRowData | null;
    const v = this.variant;
    if (d === null || v === null) return;
    this.bg.visible = !d.isMe;
    this.myBg.visible = d.isMe;
    const reward = d.kind === "reward";
    this.rwBox.visible = reward && d.range !== null;
    this.head.visible = !reward && (d.vo !== null || d.isMe);
    this.nameLb.visible = !reward;
    this.valueLb.visible = !reward;
    this.noteLb.text = "";
    if (reward) this.drawReward(d, v);
    else this.drawRank(d, v);
  }

  private medal(n: number): boolean {
    return showMedal(this.topImg, n);
  }

  private drawReward(d: RankRowData, v: RankVariant): void {
    const r = d.range;
    this.rankLb.visible = true;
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
    if (d.isMe && r.rw.length === 0) this.noteLb.text = getText(v.texts.unrankedReward ?? TEXT.NO_REWARD);
    this.strip = rewardStrip(this.rwBox, this.strip, r.rw, REWARD_LOOK);
  }

  private drawRank(d: RankRowData, v: RankVariant): void {
    // a ranked own place no range holds reads as unranked where ranges name the places
    const unranked = d.isMe && (d.rank <= 0 || (v.rows === "ranges" && d.range === null));
    const medal = !unranked && this.medal(d.medal);
    if (unranked) this.topImg.visible = false;
    this.rankLb.visible = !medal;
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
      if (d.lastGap !== undefined) this.noteLb.text = d.rank === 1 ? "" : String(d.lastGap);
      this.head.dataSource = ownHead(from, { titleId: TitleModel.Inst().title, sid: me.serverID });
      return;
    }
    if (vo === null) {
      this.nameLb.text = getText(v.texts.vacant ?? TEXT.VACANT);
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
    this.strip?.destroy();
    this.strip = null;
    super.destroy(destroyChild);
  }
}
