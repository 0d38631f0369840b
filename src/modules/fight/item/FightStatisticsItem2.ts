import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { numberOr } from "../../../core/utils/numberOr";
import type { Label } from "../../../engine/ui/Label";
import type { StatRowData } from "../view/fightStatRows";
import { FightStatRowItem } from "./FightStatRowItem";

export const FIGHT_STAT_ITEM2_LAYOUT = "fight/FightStatisticsItem2";
const OWN_COLOR = "#83FF4D";
const OTHER_COLOR = "#FFFFFF";
/** The player info opened from a head of these rows names this system. */
const STAT_SYSTEM_ID = 96;

/** A player's row of the fight statistics (view 347, kind 4). */
export class FightStatisticsItem2 extends FightStatRowItem {
  declare lab_name: Label;
  declare headItem: CommonHeadItem;

  constructor() {
    super();
    this.loadScene(FIGHT_STAT_ITEM2_LAYOUT);
  }

  protected override fillHead(d: StatRowData): void {
    // a plain label: another player's name is shown as it is
    this.lab_name.text = d.n ?? "";
    this.lab_name.color = Number(d.a) === Number(AvatarModel.Inst().aid) ? OWN_COLOR : OTHER_COLOR;
    const head: HeadItemData = {
      wxHeadStr: d.wxh || null,
      headId: d.h || null,
      titleId: d.t || null,
      isClick: false,
      roleId: numberOr(d.a) || null,
      systemId: STAT_SYSTEM_ID,
      activityId: 0,
    };
    this.headItem.dataSource = head;
  }
}
