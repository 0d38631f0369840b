/*
 * Draws the rows of the realm fight's ranking and reward lists. RankMarks holds what the rows
 * share: the place marks and a single reward strip, which it replaces on redraw and destroys with
 * the item. Each concrete item loads its layout in the constructor and redraws itself in
 * dataChanged. The player's own person row and the score reward row also read live values from the
 * models, so what they show does not depend on the cell data alone.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { RankEntry } from "../../rank/RankModelTypes";
import { TitleModel } from "../../title/TitleModel";
import { placeRange, RealmFightConfig } from "../RealmFightConfig";
import { RealmFightModel, SYSTEM_REALM_FIGHT } from "../RealmFightModel";
import type { RealmPointRewardRow, RealmRankRow } from "../RealmFightRows";

const TEXT = { SCORE: 7900, TARGET: 7901, BAR: 103, CLAIM: 12, NOT_YET: 9 } as const;

/** A rank cell: a place, whether it is the player's own row, and the entry at that place. */
export interface RealmRankCell {
  r: number;
  isMe: boolean;
  vo?: RankEntry;
}
/**
 * Without cfg the cell stands for no band: it shows the unranked image and no reward strip.
 */
export interface RealmRewardCell {
  isMe: boolean;
  cfg?: Readonly<RealmRankRow>;
}
/**
 * isGot swaps the button for the claimed image; isCan decides the button's look and whether a
 * press sends a request.
 */
export interface RealmScoreRewardCell {
  cfg: Readonly<RealmPointRewardRow>;
  isGot: boolean;
  isCan: boolean;
}

/** The range text of a band: places below 4 take images; above 100 the range breaks after the "-". */
export function bandText(first: number, last: number): string {
  // The test is on the first place only: 51 and 200 give "51-200" on one line, while 101 and 200
  // are split over two.
  return first > 100 ? `${first}-\n${last}` : `${first}-${last}`;
}

/** The shared place marks: images for 1-3, the number above, the unranked image for none. */
abstract class RankMarks<T = unknown> extends BaseItem<T> {
  declare topImg: Image;
  declare wsbImg: Image;
  declare bg: Image;
  protected grid: ItemLayerList | null = null;

  /**
   * Sets all three marks on each call, because a reused cell may still show those of its previous
   * place. Place 2 shows only the top image, 7 only the number, and 0 or less only the unranked
   * image.
   */
  protected marks(place: number, number: Label): void {
    const top = place >= 1 && place <= 3;
    this.topImg.visible = top;
    if (top) this.topImg.skin = `rank/img_klhj_pm0${place}.png`;
    number.visible = place > 3;
    number.text = place > 3 ? String(place) : "";
    this.wsbImg.visible = place <= 0;
  }

  protected strip(parent: Box, reward: unknown, look: { cell: number; space: number }): void {
    // The old strip goes first, otherwise a redraw would leave two strips in the parent.
    this.grid?.destroy();
    const pairs = Utils.toPairList(reward as never);
    this.grid = rewardStrip(parent, null, pairs, { ...look, counts: true });
  }

  override destroy(destroyChild = true): void {
    // The strip is released before the item itself, and the field is cleared so that no later call
    // destroys it a second time.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}

export class RealmFightPersonRankItem extends RankMarks<RealmRankCell> {
  declare rankFc: Label;
  declare noImg: Image;
  declare playerBox: Box;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare powerLb: Label;
  declare scoreLb: Label;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightPersonRankItem");
  }

  override dataChanged(d: RealmRankCell): void {
    this.bg.visible = !d.isMe;
    this.marks(d.r, this.rankFc);
    const vo = d.vo;
    this.noImg.visible = vo === undefined;
    this.playerBox.visible = vo !== undefined;
    // An empty place still shows a score of 0; the head, name and power are left alone because
    // there is no entry to fill them from.
    if (vo === undefined) {
      this.scoreLb.text = getText(TEXT.SCORE, 0);
      return;
    }
    const me = AvatarModel.Inst();
    const own = d.isMe;
    // On the player's own row the head, title and id come from the local models instead of the
    // rank entry, which may be older. Only sid is taken from the entry in both cases.
    this.head.dataSource = {
      wxHeadStr: own ? me.wxh : vo.wxh,
      headId: own ? me.h : vo.ih,
      titleId: own ? TitleModel.Inst().title : vo.t,
      isClick: true,
      roleId: own ? me.aid : vo.i,
      sid: vo.sid,
      systemId: SYSTEM_REALM_FIGHT,
      activityId: 0,
    };
    this.nameLb.text = own ? (me.userName ?? "") : (vo.n ?? "");
    this.powerLb.text = own ? me.formatScore : NumFormat.format(vo.s ?? 0);
    this.scoreLb.text = getText(TEXT.SCORE, own ? RealmFightModel.Inst().personScore : numberOr(vo.v));
  }
}

export class RealmFightPersonRewardItem extends RankMarks<RealmRewardCell> {
  declare rankLb: Label;
  declare rewardBox: Box;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightPersonRewardItem");
  }

  override dataChanged(d: RealmRewardCell): void {
    this.bg.visible = !d.isMe;
    // This has to come before the early return, or a reused cell without a band would keep the
    // reward of its former one.
    this.grid?.destroy();
    this.grid = null;
    if (d.cfg === undefined) {
      this.marks(0, this.rankLb);
      return;
    }
    const [first, last] = placeRange(d.cfg.rank);
    // A band is marked by its first place, capped at 4 so that later bands take the number label.
    // A band from 11 to 20 is passed as 4, which writes "4", and the next line replaces that with
    // "11-20"; the two lines can't be swapped.
    this.marks(Math.min(first, 4), this.rankLb);
    if (first >= 4) this.rankLb.text = bandText(first, last);
    this.strip(this.rewardBox, d.cfg.reward, { cell: 84, space: 7 });
  }
}

export class RealmFightCampRankItem extends RankMarks<RealmRankCell> {
  declare rankFc: Label;
  declare noImg: Image;
  declare nameLb: Label;
  declare rewardBox: Box;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightCampRankItem");
  }

  override dataChanged(d: RealmRankCell): void {
    const r = d.r;
    this.bg.visible = !d.isMe;
    this.marks(r, this.rankFc);
    this.grid?.destroy();
    this.grid = null;
    // Rewards are stored from index 0, so place 1 reads entry 0. An unranked camp gets no strip,
    // and the old one is already gone by then.
    if (r > 0) this.strip(this.rewardBox, RealmFightConfig.Inst().campReward[r - 1] ?? "", { cell: 85, space: 10 });
    this.noImg.visible = d.vo === undefined;
    this.nameLb.text = d.vo?.n ?? "";
  }
}

export class RealmFightScoreRewardItem extends RankMarks<RealmScoreRewardCell> {
  declare descHDE: Label;
  declare bar: ProgressBar;
  declare barLb: Label;
  declare gotImg: Image;
  declare btn: Button;
  declare btnRed: Image;
  declare rewardBox: Box;
  private cell: RealmScoreRewardCell | null = null;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightScoreRewardItem");
    // Bound once here, after the layout is loaded, since dataChanged runs many times and the
    // button comes from the layout.
    this.btn.on("click", this, this.onBtn);
  }

  override dataChanged(data: RealmScoreRewardCell): void {
    // The cell is stored before the null check, so clearing the data also makes onBtn do nothing.
    const d = (this.cell = data);
    if (d === null) return;
    const score = RealmFightModel.Inst().campScore;
    const target = d.cfg.target;
    this.descHDE.text = getText(TEXT.TARGET, target);
    // The bar stops at full while the label shows the real score: 150 of 100 gives a bar of 1 and
    // the text still gets 150. A target of 0 gives an empty bar and avoids a division by zero.
    this.bar.value = target > 0 ? Math.min(score / target, 1) : 0;
    this.barLb.text = getText(TEXT.BAR, score, target);
    this.gotImg.visible = d.isGot;
    this.btn.visible = !d.isGot;
    this.btn.skin = d.isCan ? "com/btn_beib_qynv.png" : "com/btn_beib_qynv3.png";
    this.btn.label = getText(d.isCan ? TEXT.CLAIM : TEXT.NOT_YET);
    this.btn.labelStrokeColor = d.isCan ? "#5C3920" : "#505050";
    this.btnRed.visible = d.isCan;
    this.strip(this.rewardBox, d.cfg.reward, { cell: 85, space: 9 });
  }

  onBtn(): void {
    // The button stays visible while the reward can't be claimed yet, so the press is checked
    // here. A rejected request is dropped without a message.
    const d = this.cell;
    if (d?.isCan === true)
      void RealmFightModel.Inst()
        .req4401(d.cfg.id)
        .catch(() => {});
  }
}
