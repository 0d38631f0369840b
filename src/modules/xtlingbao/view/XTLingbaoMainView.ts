/*
 * Pairs the slots already placed in the layout with the base table's rows by index. Opening clears
 * the login mark and follows the model's update event, whose handler binds the rows again so that
 * each slot can redraw its progress, lock and mark.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { XTLingbaoItem } from "../item/XTLingbaoItem";
import { XTLingbaoConfig } from "../XTLingbaoConfig";
import { XTLingbaoEvent, XTLingbaoModel } from "../XTLingbaoModel";

export const XTLINGBAO_MAIN_LAYOUT = "xtlingbao/view/XTLingbaoMainView";
const TEXT = { DESC: 9100, CLOSE: 86 } as const;

/** The fabao task list (1560): one fixed slot of the layout per `xtlingbao_base` row, in order. */
export class XTLingbaoMainView extends BaseView {
  declare descLb: Label;
  declare closeLb: Label;
  declare slotBox: Box;

  constructor() {
    super();
    this.loadScene(XTLINGBAO_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.descLb.text = getText(TEXT.DESC);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  /** The layout's slots, in order. */
  slots(): XTLingbaoItem[] {
    // Other children of the box are skipped by name; the child order decides which row a slot
    // gets.
    return (this.slotBox.children as unknown as XTLingbaoItem[]).filter((c) => c.name.startsWith("slot"));
  }

  override onOpened(_param?: unknown): void {
    XTLingbaoModel.Inst().clearLoginRed();
    EventScript.follow(this, [{ type: XTLingbaoEvent.XTLINGBAO_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const rows = XTLingbaoConfig.Inst().xtlingbaoList;
    // The slots set the count: one without a row gets undefined, and rows beyond the last slot are
    // not shown.
    this.slots().forEach((slot, i) => {
      slot.dataSource = rows[i];
    });
  }
}
