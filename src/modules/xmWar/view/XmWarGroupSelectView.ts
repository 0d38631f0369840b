/*
 * Offers the groups known to the war model as list rows and closes on a tap on the click area;
 * picking a group is left to the row cells, as no selection handler is set here.
 */
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XmWarGroupSelectItem } from "../item/XmWarGroupSelectItem";
import { XmWarModel } from "../XmWarModel";

/** The group picker of the rank tab (2042); a tap beside the list closes it. */
export class XmWarGroupSelectView extends BaseView {
  declare clickArea: Box;
  declare list: List;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("xmWar/view/XmWarGroupSelectView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XmWarGroupSelectItem;
    this.clickArea.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const groups = XmWarModel.Inst().getGroupList();
    // Rebuilt on each opening. Each row knows whether it ends the list: three groups give last as
    // false, false, true, and no groups give an empty list.
    this.list.array = groups.map((group, i) => ({ group, last: i === groups.length - 1 }));
  }
}
