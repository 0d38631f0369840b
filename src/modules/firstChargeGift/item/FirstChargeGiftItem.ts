import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { FirstChargeEvent, FirstChargeModel } from "../FirstChargeModel";

/** Each track's tab image. */
export const TRACK_TAB: readonly string[] = ["firstChargeGift/img_sc_kqmw2.png", "firstChargeGift/img_sc_qtdss2.png"];

/** A track tab: its recharge id and product id. */
export interface FirstChargeTrack {
  id: number;
  pid: number;
}

/** A track's tab of view 480: its art, selected while it is the shown track, red while a day can be claimed. */
export class FirstChargeGiftItem extends BaseItem<FirstChargeTrack> {
  declare img_tab: Image;
  declare img_sel: Image;
  declare img_red: Image;
  private rid = 0;

  constructor() {
    super();
    this.loadScene("firstChargeGift/item/FirstChargeGiftItem");
    this.on(NodeEvents.CLICK, this, this.pick);
  }

  override dataChanged(track: FirstChargeTrack): void {
    const model = FirstChargeModel.Inst();
    this.rid = track.id;
    const at = FirstChargeModel.trackIndex(track.id);
    this.img_tab.skin = TRACK_TAB[at] ?? "";
    this.img_sel.visible = model.curSelect === track.id;
    this.img_red.visible = model.tabRed(track.id);
  }

  private pick(): void {
    const model = FirstChargeModel.Inst();
    if (model.curSelect === this.rid) return;
    model.curSelect = this.rid;
    model.event(FirstChargeEvent.FIRST_CHARGE_TAB_CHANGE);
  }
}
