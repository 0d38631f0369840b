import { BaseItem } from "../../../core/ui/BaseItem";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/**
 * Base of a family's list cell over one member, reaching its model through the activity centre; `dataChanged`
 * draws a row. A member cell is a thin class passing its entry.
 */
export class ActivityFamilyItem<T extends ActivityFamilyModel = ActivityFamilyModel, D = unknown> extends BaseItem<D> {
  constructor(readonly member: ActivityMember) {
    super();
  }

  /** The member's model, or nothing before its package is in. */
  get model(): T | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as T | undefined;
  }
}
