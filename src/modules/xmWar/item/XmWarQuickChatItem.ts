/*
 * Shows the title of one message row; the class itself handles no click.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import type { XmWarMessageRow } from "../XmWarConfig";

/** A quick-chat line of the leader's dialog: its title. */
export class XmWarQuickChatItem extends BaseItem {
  declare labTitle: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarQuickChatItem");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    // A row without a title gives an empty label, not the word undefined.
    this.labTitle.text = String((data as XmWarMessageRow).title ?? "");
  }
}
