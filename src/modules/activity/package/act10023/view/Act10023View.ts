import { TaskListView } from "../../../family/TaskListView";
import { ACT10023 } from "../Act10023Model";
import { Act10023Item } from "./Act10023Item";

/** The task list 10023, a tab of view 19. */
export class Act10023View extends TaskListView {
  constructor() {
    super(ACT10023, "activity/act10023/Act10023View", Act10023Item);
  }
}
