import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { SystemOpen } from "../../core/open/SystemOpen";
import { modelMgr } from "../../framework/core/ModelManager";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityContainer, type ContainerParam } from "./ActivityContainer";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { ActivityStageEvent } from "./ActivityEvents";
import { ActivityManager } from "./ActivityManager";
import { ActivityViewTable, activityEntry } from "./ActivityTable";

/** The puzzle activity, whose page asks before its container closes while a puzzle is played. */
const PUZZLE_ACT = 10006;

/** What the container reads of the puzzle's model. */
interface PuzzleModel {
  isPlay?: boolean;
}

/**
 * Base of the activity containers 19 and 1260: one tab per openable activity of the entrance, the sub activity
 * or the first red one shown first, each selection checked (and its first-login red cancelled), removed
 * activities dropped, and no closing while the puzzle of 10006 is played.
 */
export abstract class ActivityTabContainer extends ActivityContainer {
  protected get center(): ActivityCenterModel {
    return modelMgr.getModel(ActivityCenterModel);
  }

  /** Hook: the tab record of one activity. */
  protected abstract tabOf(actId: number): FacadeTab | undefined;

  protected override buildTabs(): FacadeTab[] {
    const eid = this.enterCfg?.id;
    if (eid === undefined) return [];
    return ActivityEntranceManager.Inst()
      .getUnityActivities(eid)
      .map((id) => this.tabOf(id))
      .filter((t): t is FacadeTab => t !== undefined);
  }

  /** The activity of a tab. */
  actOf(index: number): number | undefined {
    const tab = this.tabs[index];
    return tab === undefined ? undefined : ActivityViewTable[tab.id]?.activityId;
  }

  protected override pageOf(actId: number): number | undefined {
    return activityEntry(actId)?.viewId ?? undefined;
  }

  protected override chooseTab(param: ContainerParam): number {
    if (param.subActId !== undefined && param.subActId !== null) {
      return this.tabs.findIndex((_, i) => this.actOf(i) === Number(param.subActId));
    }
    return this.tabs.findIndex((_, i) => !!this.center.getModel(this.actOf(i) ?? 0)?.reddot);
  }

  /** The activity is checked (tips unless a jump link of the open table targets it) before its page shows. */
  override onSelect(index: number): void {
    if (this.tabs.length === 0) return;
    const actId = this.actOf(index);
    const model = actId === undefined ? undefined : this.center.getModel(actId);
    if (actId !== undefined && model !== undefined) {
      const tips = !this.isJumpTarget(actId);
      if (!ActivityManager.Inst().checkActOpen(actId, tips)) {
        this.restoreSelect();
        return;
      }
      if (model.firstLoginReddot) void model.cancelFirstLoginRed().catch(() => {});
    }
    super.onSelect(index);
  }

  // The page's own open check words its refusal then; a second tip would repeat it.
  private isJumpTarget(actId: number): boolean {
    const rows = SystemOpen.Inst().open_jump?.values() ?? [];
    for (const row of rows) if (Number(row.jumpid) === actId) return true;
    return false;
  }

  override close(reason?: string): void {
    const actId = this.actOf(this.pTab?.selectedIndex ?? -1);
    const puzzle = actId === PUZZLE_ACT ? (this.center.getModel(PUZZLE_ACT) as PuzzleModel | undefined) : undefined;
    if (puzzle?.isPlay) {
      DispatcherMgr.Inst().global.event(ActivityStageEvent.ACT10006_COLSE_VIEW);
      return;
    }
    super.close(reason);
  }
}

/** View 19: the text-tab container of the entrances of types 1, 5 and of a hub's activity entered by id. */
export class ActivityView extends ActivityTabContainer {
  hidePTab = false;

  constructor(viewId?: number) {
    super(viewId, "activity/ActivityView");
    this.closeByOther = true;
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.textTabsAtBottom();
  }

  protected override takeParam(param: ContainerParam): void {
    this.hidePTab = !!param.hidePTab;
  }

  protected override tabRowShown(): boolean {
    return !this.hidePTab;
  }

  protected override tabOf(actId: number): FacadeTab | undefined {
    return ActivityEntranceManager.Inst().getActTabData(actId);
  }
}
