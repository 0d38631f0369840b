/*
 * Shows an entrance's name on a button; a tap first sends `ACTIVITY_ENTER` with the entrance's
 * `eid` on the global dispatcher and then asks for the list view to close.
 */
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseItem } from "../../core/ui/BaseItem";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Button } from "../../engine/ui/Button";

/** One NPC entrance of view 33. */
export interface ActNpcEntry {
  name: string;
  eid: number;
}

/** A button of view 33: enters its entrance and closes the list. */
export class ActNpcBtnItem extends BaseItem<ActNpcEntry> {
  declare btn: Button;

  constructor() {
    super();
    this.loadScene("activity/ActNpcBtnItem");
  }

  override init(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(data: ActNpcEntry): void {
    this.btn.label = data.name;
  }

  onTap(): void {
    const entry = this.dataSource;
    // With no entrance set there is no `eid` to send, so the tap does nothing and the list stays
    // open.
    if (entry === undefined) return;
    DispatcherMgr.Inst().global.event(GlobalEvent.ACTIVITY_ENTER, { eid: entry.eid });
    CoreLinks.Inst().fns.closeView(ViewId.ActivityNpcView);
  }
}
