import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { StatRowData } from "../view/fightStatRows";
import { fillStatValues, type StatValueFields } from "./FightStatisticsItem";

export const FIGHT_STAT_ITEM2_LAYOUT = "fight/FightStatisticsItem2";
const OWN_COLOR = "#83FF4D";
const OTHER_COLOR = "#FFFFFF";
/** The player info opened from a head of these rows names this system. */
const STAT_SYSTEM_ID = 96;

/** A player's row of the fight statistics (view 347, kind 4). */
export class FightStatisticsItem2 extends BaseItem implements StatValueFields {
  declare lab_name: Label;
  declare headItem: CommonHeadItem;
  declare imgRank: Image;
  declare rankClip: FontClip;
  declare labAtk: Label;
  declare labHurt: Label;
  declare labHeal: Label;
  declare barAtk: Image;
  declare barHurt: Image;
  declare barHeal: Image;
  declare imgMvp: Image;
  declare imgLine: Image;

  constructor() {
    super();
    this.loadScene(FIGHT_STAT_ITEM2_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as StatRowData | null;
    if (d === null || d === undefined) return;
    // a plain label: another player's name is shown as it is
    this.lab_name.text = d.n ?? "";
    this.lab_name.color = Number(d.a) === Number(AvatarModel.Inst().aid) ? OWN_COLOR : OTHER_COLOR;
    const head: HeadItemData = {
      wxHeadStr: d.wxh || null,
      headId: d.h || null,
      titleId: d.t || null,
      isClick: false,
      roleId: Number(d.a) || null,
      systemId: STAT_SYSTEM_ID,
      activityId: 0,
    };
    this.headItem.dataSource = head;
    fillStatValues(this, d);
  }
}
