import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { Singleton } from "../../framework/core/Singleton";

/**
 * Helpers of the home HUD. For now the base storage capacity only; warehouses, the idle bonus and the VIP
 * share join it with the buildings.
 */
export class HomeUIHelper extends Singleton {
  /** while set, popups skip their close handlers (every view is being closed at once) */
  closeAll = false;
  /** an activity banner is showing */
  activityShow = false;

  /** The storage capacity of a home resource (60004, 60005, 60006): its pair of `avatar_init` "initResource". */
  getResCapacity(itemId: number): number {
    const text = String(AvatarConfig.Inst().getInitValue("initResource") ?? "");
    for (const pair of text.split("|")) {
      const [id, cap] = pair.split(",");
      if (Number(id) === itemId) return Number(cap) || 0;
    }
    return 0;
  }
}
