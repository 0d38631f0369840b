/*
 * Draws one day button of the missions and turns a click into a change of the selected day. The
 * selection is held in the model's `curSelectDay`, which the click writes before raising an event;
 * the view answers by filling its lists again, and that redraws the buttons.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { StringUtils } from "../../../core/utils/StringUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SevenMissionEvent, SevenMissionModel } from "../SevenMissionModel";

const TEXT = { DAY: 4802, LOCKED: 4804 } as const;

/** A day button of the missions: selected, masked above the opened days, red while the day has a claim. */
export class SevenMissionBtnItem extends BaseItem<number> {
  declare btnImg: Image;
  declare selectImg: Image;
  declare dayLb: Label;
  declare maskImg: Image;
  declare redImg: Image;

  constructor() {
    super();
    this.loadScene("sevenmission/item/SevenMissionBtnItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(day: number): void {
    const model = SevenMissionModel.Inst();
    this.dayLb.text = getText(TEXT.DAY, StringUtils.NumberToChinese(day));
    this.selectImg.visible = day === model.curSelectDay;
    // Days count from 1: with three opened days, buttons 1 to 3 are free and day 4 is masked.
    // `onClick` applies the same test, so both must change together.
    this.maskImg.visible = day > model.openDayArr.length;
    this.redImg.visible = model.btnRed(day);
    showBadge(this.redImg, this.redImg.visible);
  }

  onClick(): void {
    const day = this.dataSource;
    const model = SevenMissionModel.Inst();
    if (day === undefined) return;
    if (day > model.openDayArr.length) {
      ToastMgr.show(TEXT.LOCKED);
      return;
    }
    // Without this stop, a click on the day already shown would replay the list's entry.
    if (day === model.curSelectDay) return;
    // Set before the event, whose handler reads the day through `msList`.
    model.curSelectDay = day;
    model.event(SevenMissionEvent.SEVEN_MISSION_BTN_CHANGE);
  }
}
