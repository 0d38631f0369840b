/*
 * Shows the break the player can make next and turns a press of its button into a request, a toast
 * or nothing. Both lists and the button are redrawn from the model by refresh, which follows the
 * model's update event while the view is open. breakPress picks the outcome of a press from the
 * task and level state. When a request succeeds the model already holds the reply, so the view
 * closes and the success view opens on the new state.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BreakRebornEvent, BreakRebornModel } from "../BreakRebornModel";
import { BreakRebornViewIds } from "../BreakRebornViewIds";
import { BreakAttrItem } from "../item/BreakAttrItem";
import { BreakTaskItem } from "../item/BreakTaskItem";

const TEXT = {
  T1: 8201,
  T2: 8202,
  T3: 8203,
  CLOSE: 86,
  BREAK: 8204,
  MAX: 8210,
  TASKS_OPEN: 8207,
  TASKS_UNCLAIMED: 8208,
  LEVEL_SHORT: 8209,
} as const;
const VIEW_SUCCESS = BreakRebornViewIds.BreakSuccessView;

/** What a press of the break button does now: a toast text (with the level for 8209), or the break itself. */
export function breakPress(model: BreakRebornModel): { toast: number; arg?: number } | "break" {
  // The first unmet condition wins, tasks before level: with an unfinished task and a short level
  // the toast is 8207. A break without tasks passes both checks, as some() on an empty list is
  // false.
  const tasks = model.getTaskList(model.curBreakId);
  if (tasks.some((t) => !t.isCan && !t.isGot)) return { toast: TEXT.TASKS_OPEN };
  if (tasks.some((t) => t.isCan)) return { toast: TEXT.TASKS_UNCLAIMED };
  const need = model.curBreakLv;
  if ((AvatarModel.Inst().level ?? 0) < need) return { toast: TEXT.LEVEL_SHORT, arg: need };
  return "break";
}

/** The break-through view (1660): the current break's level and attribute changes, its tasks and the break button. */
export class BreakRebornView extends BaseView {
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_t3: Label;
  declare lab_kb: Label;
  declare list_attr: List;
  declare list_task: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene("breakReborn/view/BreakRebornView");
  }

  protected override onViewBuilt(): void {
    this.list_attr.itemRender = BreakAttrItem;
    this.list_task.itemRender = BreakTaskItem;
    this.lab_t1.text = getText(TEXT.T1);
    this.lab_t2.text = getText(TEXT.T2);
    this.lab_t3.text = getText(TEXT.T3);
    this.lab_kb.text = getText(TEXT.CLOSE);
    this.btn.on(NodeEvents.CLICK, this, this.press);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The event this leads to is fired from a promise callback, so it comes after the subscription
    // below is in place.
    BreakRebornModel.Inst().markReminderSeen();
    EventScript.follow(this, [{ type: BreakRebornEvent.BREAKREBORN_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const m = BreakRebornModel.Inst();
    // curBreakId stops at the last break: with 3 of 3 made it is min(4, 3) = 3, so the lists keep
    // showing that break.
    this.list_attr.array = m.getAttrList(m.curBreakId);
    this.list_task.array = m.getTaskList(m.curBreakId);
    const max = m.isMax;
    this.btn.disabled = max;
    this.btn.label = getText(max ? TEXT.MAX : TEXT.BREAK);
    showBadge(this.btn, m.isBreak());
  }

  private press(): void {
    const m = BreakRebornModel.Inst();
    // breakPress does not look at isMax, so without this a press at the last break, with its tasks
    // claimed and level reached, would send 4514 again.
    if (m.isMax) return;
    const what = breakPress(m);
    if (what !== "break") {
      ToastMgr.show(what.toast, ...(what.arg === undefined ? [] : [what.arg]));
      return;
    }
    // req4514 merges the reply before this chain goes on. On a refusal neither step runs and the
    // view stays open.
    m.req4514()
      .then(() => {
        this.close("break");
        CoreLinks.Inst().fns.openView(VIEW_SUCCESS);
      })
      .catch(() => {});
  }
}
