/*
 * Fills a partner head from one record and decides which marks it carries. The record's view id
 * splits the work in two: in the leader dialog the selection comes from the model's current pick,
 * elsewhere from line-up membership. The boost mark is settled last and runs as an endless pair of
 * tweens that the next fill stops.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingModel } from "../ArrayingModel";
import { ArrayingViewIds } from "../ArrayingViewIds";
import type { ArrayingHeadData } from "./ArrayingHeadItemTypes";

export const ARRAYING_HEAD_ITEM_LAYOUT = "arraying/item/ArrayingHeadItem";
/** The leader dialog lists heads too, without power and marking only the selected one. */
export const LEADER_VIEW = ArrayingViewIds.ArrayingAppointLeaderView;
const TEXT_LEVEL = 109;
const PULSE_MS = 1000;

/** One partner head of the line-up lists. */
export class ArrayingHeadItem extends BaseItem<ArrayingHeadData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lvLb: Label;
  declare powerHBox: Box;
  declare powerLb: Label;
  declare banImg: Image;
  declare selectImg: Image;
  declare selectImg2: Image;
  declare teamLb: Label;
  declare boostImg: Image | undefined;

  constructor() {
    super();
    this.loadScene(ARRAYING_HEAD_ITEM_LAYOUT);
  }

  override dataChanged(d: ArrayingHeadData): void {
    const model = ArrayingModel.Inst();
    this.iconImg.skin = "item/icons/" + PartnerModel.Inst().getPartnerHead(d.id, d.skin);
    this.lvLb.text = getText(TEXT_LEVEL, d.lv);
    this.banImg.visible = d.ban;
    const leaderMode = d.viewId === LEADER_VIEW;
    this.powerHBox.visible = !leaderMode;
    this.powerLb.text = String(d.power);
    // A partner counts as taken by another team when that team id is positive and differs from
    // this record's: team 1 seen from team 2 does, while 0 or the same team does not.
    const other = d.parTeamId !== undefined && d.parTeamId !== d.teamId && d.parTeamId > 0;
    // Outside the leader dialog a partner of another team is not looked up in the line-up, so the
    // two selection marks exclude each other there.
    this.selectImg.visible = leaderMode
      ? model.curSelectPidByLeaderView === d.id
      : !other && model.getOnWarPartnerDatas({ wid: d.wid, type: d.type, teamId: d.teamId }).includes(d.id);
    this.selectImg2.visible = other;
    this.teamLb.visible = other;
    // This has to follow the selectImg assignment, because the boost shows just on heads that are
    // not selected.
    this.showBoost(d.boosted === true && !leaderMode && !this.selectImg.visible);
  }

  /** The boost mark pulses between 0.8 and 1.1 while shown. */
  private showBoost(on: boolean): void {
    const img = this.boostImg;
    if (img === undefined) return;
    // A refilled cell may still be pulsing from its former record. The old tween is dropped first,
    // then the scale is set back, since a stopped tween leaves the image at an in-between size.
    Tween.clearAll(img);
    img.visible = on;
    img.scale(1, 1);
    if (!on) return;
    const grow = (): void => {
      Tween.to(img, { scaleX: 1.1, scaleY: 1.1 }, PULSE_MS, null, Handler.create(this, shrink));
    };
    const shrink = (): void => {
      Tween.to(img, { scaleX: 0.8, scaleY: 0.8 }, PULSE_MS, null, Handler.create(this, grow));
    };
    // The pulse starts at its small end, so the first grow covers the full 0.8 to 1.1; one whole
    // cycle takes 2000 ms.
    img.scale(0.8, 0.8);
    grow();
  }
}
