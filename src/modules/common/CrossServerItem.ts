import { BaseItem } from "../../core/ui/BaseItem";
import type { Label } from "../../engine/ui/Label";

export const CROSS_SERVER_ITEM_LAYOUT = "common/CrossServerItem";

/** The text of one server entry: its name, else its id, else the entry itself. */
export function serverText(entry: unknown): string {
  if (entry !== null && typeof entry === "object") {
    const e = entry as { sn?: unknown; name?: unknown; sid?: unknown; id?: unknown };
    const v = e.sn ?? e.name ?? e.sid ?? e.id;
    return v === undefined || v === null ? "" : String(v);
  }
  return entry === undefined || entry === null ? "" : String(entry);
}

/** One row of the cross-server list. */
export class CrossServerItem extends BaseItem {
  declare lbName: Label;

  constructor() {
    super();
    this.loadScene(CROSS_SERVER_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    // A label, not HTML: server names are shown as they are.
    this.lbName.text = serverText(data);
  }
}
