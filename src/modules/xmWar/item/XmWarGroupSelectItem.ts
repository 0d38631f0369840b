/*
 * Fills one cell of the group list and turns a click on it into a choice. dataChanged draws the
 * cell, while the click handler reads dataSource afresh, so a reused cell reports the group it
 * holds now.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import { XmWarView } from "../XmWarViewIds";

/** A group of the group picker: its name; a click chooses it and closes the picker. */
export class XmWarGroupSelectItem extends BaseItem {
  declare labName: Label;
  declare imgLine: Image;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarGroupSelectItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource as { group: number } | undefined;
      if (d === undefined) return;
      // The event carries the choice to its listeners; this item stores nothing itself.
      XmWarModel.Inst().event(XmWarEvent.XM_WAR_SELECT_GROUP, d.group);
      CoreLinks.Inst().fns.closeView(XmWarView.GROUP_SELECT);
    });
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const d = data as { group: number; last: boolean };
    this.labName.text = XmWarModel.Inst().config.getGroupName(d.group);
    // Hidden on the last cell, so the line stands only between groups.
    this.imgLine.visible = !d.last;
  }
}
