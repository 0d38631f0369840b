import { TaskListView } from "../../../family/TaskListView";
import { ACT10035 } from "../Act10035Model";
import { Act10035Item } from "./Act10035Item";

/** The task list 10035, a tab of view 19. */
export class Act10035View extends TaskListView {
  constructor() {
    super(ACT10035, "activity/act10035/Act10035View", Act10035Item);
  }
}
