/*
 * Draws one talisman cell of the grid and opens the info view when it is clicked. dataChanged
 * stores the list entry and sets the cell from it, and the click handler reads that stored entry.
 * The marks come from the entry's flags, but the level is asked from the model.
 */
import { showPulsing } from "../../../common/script/PulseScript";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { ShenFuModel } from "../ShenFuModel";
import type { ShenFuListEntry } from "../ShenFuModelTypes";
import { ShenFuView } from "../ShenFuViewIds";
import { showPieceBar, showTalisman } from "../view/shenfuRows";

export const SHENFU_ITEM_LAYOUT = "shenfu/item/ShenFuItem";

/** A talisman of the page's grid: level, piece bar and its marks. */
export class ShenFuItem extends BaseItem<ShenFuListEntry> {
  /**
   * declare gives these fields a type without creating them, and nothing in this class assigns
   * them. They must be on the instance before dataChanged runs, which uses them unchecked.
   */
  declare bgMask: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare iconMask: Image;
  declare lockImg: Image;
  declare warImg: Image;
  declare upArrow: Image;
  declare lvLb: Label;
  declare bar: ProgressBar;
  declare barLb: Label;
  entry: ShenFuListEntry | null = null;

  constructor() {
    super();
    this.loadScene(SHENFU_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      if (this.entry) CoreLinks.Inst().fns.openView(ShenFuView.INFO, this.entry);
    });
  }

  /**
   * An empty entry leaves the visuals as they were, and a click then does nothing.
   */
  override dataChanged(data: ShenFuListEntry): void {
    this.entry = data;
    const e = this.entry;
    if (!e) return;
    showTalisman(this.frameImg, this.iconImg, e.cfg.quality ?? 0, e.cfg.icon);
    this.lvLb.text = String(ShenFuModel.Inst().getLv(e.cfg.sfid));
    showPieceBar(e, this.bar, this.barLb);
    // Locked means neither owned nor ready to activate. As isCanAct is false for an owned
    // talisman, bgMask below shows for each one not owned, and iconMask for one that is owned or
    // ready.
    const locked = !e.isCanAct && !e.isAct;
    this.warImg.visible = e.isWar;
    this.lockImg.visible = locked;
    this.bgMask.visible = e.isCanAct || locked;
    this.iconMask.visible = !locked;
    showPulsing(this.upArrow, e.isCanUp);
  }
}
