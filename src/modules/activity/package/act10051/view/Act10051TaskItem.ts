/*
 * Builds a row from the shared task row, the ACT10051 record and its own layout path.
 */
import { TaskListItem } from "../../../family/TaskListItem";
import { ACT10051 } from "../Act10051Model";

/** A task row of 10051. */
export class Act10051TaskItem extends TaskListItem {
  constructor() {
    super(ACT10051, "activity/act10051/Act10051TaskItem");
  }
}
