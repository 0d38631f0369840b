/*
 * A cell that fills its icon, number, background and add sign from one data record. The
 * constructor loads the layout and hooks the click; after that, each new record goes through
 * `dataChanged`, while a click reads the current record back from `dataSource`. The owned count is
 * read only during a fill, so a change in it shows after the next one.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { NumFormat } from "../../core/services/NumFormat";
import { BaseItem } from "../../core/ui/BaseItem";
import { UIUtils } from "../../core/ui/UIUtils";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ResShowData } from "./ResShowItemTypes";

export const RES_SHOW_LAYOUT = "common/ResShowItem";

/** A resource counter: icon, count (the owned count unless given), optional add sign. */
export class ResShowItem extends BaseItem<ResShowData> {
  /**
   * `declare` emits no code, so these four only give types; the widgets must be in place before
   * `init` and `dataChanged` use them.
   */
  declare iconImg: Image;
  declare numLb: Label;
  declare bgImg: Image;
  declare addImg: Image;

  constructor() {
    super();
    this.loadScene(RES_SHOW_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override init(): void {
    this.addImg.visible = false;
    // A resized icon keeps its anchors once its new size is known.
    this.iconImg.on(NodeEvents.RESIZE, this, this.onIconResize);
  }

  override dataChanged(d: ResShowData): void {
    // Without an id the icon and number keep what they had, even if `count` is given; the styling
    // below is applied regardless.
    if (d.id) {
      const cfg = ItemConfig.Inst();
      this.iconImg.skin = cfg.getIconUrl(d.id);
      // `??` lets a given count of 0 show as 0; only null or undefined falls back to the owned
      // count.
      this.numLb.text = NumFormat.format(d.count ?? cfg.getCount(d.id));
    }
    // Defaults are written on every fill, so a reused cell doesn't keep the previous record's size
    // or colours.
    this.bgImg.size(d.bgW ?? 132, d.bgH ?? 32);
    this.numLb.color = d.countColor ?? "#E7EDCB";
    this.numLb.stroke = d.countSk ?? 1;
    this.numLb.strokeColor = d.countSkC ?? "#1E1A0F";
    this.addImg.visible = !!d.isAdd;
    this.width = d.w ?? 140;
  }

  private onIconResize(): void {
    getEngine().timer.frameOnce(1, this, this.refreshIcon);
  }

  private refreshIcon(): void {
    // The cell may be destroyed during the frame of waiting.
    if (!this.destroyed) UIUtils.refreshWidget(this.iconImg);
  }

  private onClick(): void {
    const d = this.dataSource;
    if (d && d.isClick !== false && d.clickFunc) d.clickFunc(d);
  }
}
