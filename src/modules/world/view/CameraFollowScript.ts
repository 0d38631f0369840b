import { RockerLink } from "../../../core/map/RockerLink";
import { Script } from "../../../engine/components/Script";

/** Keeps the viewport on the unit the map context follows, every frame while the joystick view is enabled. */
export class CameraFollowScript extends Script {
  override onUpdate(): void {
    RockerLink.Inst().fns.followStep();
  }

  override onDisable(): void {
    this.stopMove();
  }

  stopMove(): void {
    RockerLink.Inst().fns.clearFollow();
  }
}
