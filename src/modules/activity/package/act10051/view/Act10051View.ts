import { TaskListView } from "../../../family/TaskListView";
import { ACT10051 } from "../Act10051Model";
import { Act10051TaskItem } from "./Act10051TaskItem";

/** The task list 10051, a tab of view 19. */
export class Act10051View extends TaskListView {
  constructor() {
    super(ACT10051, "activity/act10051/Act10051View", Act10051TaskItem);
  }
}
