/*
 * Lists the event's tasks on one page, taking their order from the model and leaving the drawing
 * and the claiming to the row class.
 */
import type { List } from "../../../../engine/ui/List";
import type { HeadRes } from "../ActivityFamilyTypes";
import { memberClass } from "./memberClass";
import type { TurntableMember } from "./TurntableFloorTypes";
import { TurntablePage, type TurntableSideModel } from "./TurntablePage";
import { TurntableTaskItem } from "./TurntableTaskItem";

/** The task page of the Turntable family: the event's tasks, claimable first and received last. */
export class TurntableTaskView extends TurntablePage<TurntableMember, TurntableSideModel> {
  declare itemList: List;

  constructor(floor: TurntableMember, layout = "activity/turntable/TurntableTaskView") {
    super(floor, floor.views.task ?? 0, layout);
  }

  override get headRes(): HeadRes {
    return {};
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = memberClass(TurntableTaskItem, this.floor, "TaskItem");
  }

  override onOpened(param?: unknown): void {
    this.setBackground(this.model?.taskBgSource ?? "");
    super.onOpened(param);
  }

  override refresh(): void {
    // The model sorts by id, less 10000 when claimable and plus 10000 when received: open task 3,
    // claimable 5 and received 1 get 3, -9995 and 10001, so they show as 5, 3, 1.
    this.itemList.array = this.model?.getTaskShowList(true) ?? [];
  }
}
