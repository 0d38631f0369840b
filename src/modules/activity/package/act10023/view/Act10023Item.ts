/*
 * Binds the shared task-list row to the settings and scene of 10023.
 */
import { TaskListItem } from "../../../family/TaskListItem";
import { ACT10023 } from "../Act10023Model";

/** A task row of 10023. */
export class Act10023Item extends TaskListItem {
  constructor() {
    super(ACT10023, "activity/act10023/Act10023Item");
  }
}
