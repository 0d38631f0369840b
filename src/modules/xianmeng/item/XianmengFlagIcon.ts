/*
 * Shows one selectable emblem picture and announces a click on it. The cell does not mark itself
 * as chosen: it sends its row id as an event on the shared dispatcher model, and the tick follows
 * `isSelect` in the data it is given next.
 */
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { XianmengConfig, type XianmengFlagRow } from "../XianmengConfig";
import { XianmengEvent } from "../XianmengModel";

/** An emblem cell's data: its row and whether it is chosen. */
export interface XianmengFlagCellData {
  cfg: Readonly<XianmengFlagRow>;
  isSelect: boolean;
}

/** A flag of the emblem dialog; a click chooses it. */
export class XianmengFlagIcon extends BaseItem<XianmengFlagCellData> {
  declare img: Image;
  declare imgSelect: Image;
  /**
   * The event a click sends. A subclass may replace it, which works because the handler reads the
   * field at click time, after construction has ended.
   */
  protected readonly pick: string = XianmengEvent.XIANMENG_SELECT_FLAG;

  constructor(layout = "xianmeng/item/XianmengFlagIcon") {
    super();
    this.loadScene(layout);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d) DispatcherMgr.Inst().model.event(this.pick, d.cfg.id);
    });
  }

  override dataChanged(d: XianmengFlagCellData): void {
    this.img.skin = XianmengConfig.Inst().getFlagPic(d.cfg.id);
    this.imgSelect.visible = d.isSelect;
  }
}
