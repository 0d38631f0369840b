import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingModel } from "../ArrayingModel";
import type { ArrayingHeadData } from "./ArrayingHeadItemTypes";

export const ARRAYING_HEAD_ITEM_LAYOUT = "arraying/item/ArrayingHeadItem";
/** The leader dialog lists heads too, without power and marking only the selected one. */
export const LEADER_VIEW = 102;
const TEXT_LEVEL = 109;

/** One partner head of the line-up lists. */
export class ArrayingHeadItem extends BaseItem {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lvLb: Label;
  declare powerHBox: Box;
  declare powerLb: Label;
  declare banImg: Image;
  declare selectImg: Image;
  declare selectImg2: Image;
  declare teamLb: Label;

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
    const other = d.parTeamId !== undefined && d.parTeamId !== d.teamId && d.parTeamId > 0;
    this.selectImg.visible = leaderMode
      ? model.curSelectPidByLeaderView === d.id
      : !other && model.getOnWarPartnerDatas({ wid: d.wid, type: d.type, teamId: d.teamId }).includes(d.id);
    this.selectImg2.visible = other;
    this.teamLb.visible = other;
  }
}
