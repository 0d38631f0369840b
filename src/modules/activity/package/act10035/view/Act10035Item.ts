/*
 * Binds the shared task row to the 10035 member and its layout path.
 */
import { TaskListItem } from "../../../family/TaskListItem";
import { ACT10035 } from "../Act10035Model";

/** A task row of 10035. */
export class Act10035Item extends TaskListItem {
  constructor() {
    super(ACT10035, "activity/act10035/Act10035Item");
  }
}
