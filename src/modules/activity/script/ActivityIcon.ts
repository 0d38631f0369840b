import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { Script } from "../../../engine/components/Script";
import { NodeEvents } from "../../../engine/display/NodeEvents";

/** The script of an activity entrance icon: a press enters the entrance it was given. */
export class ActivityIcon extends Script {
  /** the entrance id */
  eid = 0;

  override onEnable(): void {
    this.owner.on(NodeEvents.CLICK, this, this.onPress);
  }

  override onDisable(): void {
    this.owner.off(NodeEvents.CLICK, this, this.onPress);
  }

  private onPress(): void {
    if (this.eid > 0) DispatcherMgr.Inst().global.event(GlobalEvent.ACTIVITY_ENTER, { eid: this.eid });
  }
}
