/*
 * Shows one entry of a member's operation menu and runs the entry's own action on a click. The
 * cell knows nothing of what the operation does; text and behaviour both come with the data.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { XianmengOperationEntry } from "../XianmengTypes";

/** One operation of the member pop-up; a click runs it. */
export class XianmengOperationItem extends BaseItem<XianmengOperationEntry> {
  declare labText: Label;
  declare imgLine: Image;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengOperationItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => this.dataSource?.action());
  }

  override dataChanged(e: XianmengOperationEntry): void {
    this.labText.text = getText(e.text);
    // The line is shown unless the entry sets `hideUnderline` to exactly true, so an entry that
    // leaves it out keeps its line.
    this.imgLine.visible = e.hideUnderline !== true;
  }
}
