import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";

/** A member of the war member list; the record's form is the server's, its name `n` (or `name`) shown. */
export class XmWarMemberItem extends BaseItem<{ n?: unknown; name?: unknown; av?: { n?: unknown } }> {
  declare labName: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarMemberItem");
  }

  override dataChanged(m: { n?: unknown; name?: unknown; av?: { n?: unknown } }): void {
    this.labName.text = String(m.n ?? m.av?.n ?? m.name ?? "");
  }
}
