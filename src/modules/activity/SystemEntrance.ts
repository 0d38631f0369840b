import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { ActivityContainer, type ContainerParam } from "./ActivityContainer";
import { ActivityEntranceManager } from "./ActivityEntranceManager";

/**
 * View 29: the welfare systems of a system entrance, one text tab per offered system; the asked system's tab,
 * else the first red one, comes first. Selections are not checked here (each page has its own open check), it
 * stays open when other views open on its layer, and removals of activities do not concern it.
 */
export class SystemEntrance extends ActivityContainer {
  constructor(viewId?: number) {
    super(viewId, "activity/SystemEntrance");
    this.closeByOther = false;
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.textTabsAtBottom();
  }

  protected override hearsRemovals(): boolean {
    return false;
  }

  protected override buildTabs(): FacadeTab[] {
    const eid = this.enterCfg?.id;
    if (eid === undefined) return [];
    const manager = ActivityEntranceManager.Inst();
    return manager.getUnitySysIds(eid).map((s) => manager.getSysTabData(s));
  }

  protected override chooseTab(param: ContainerParam): number {
    if (param.jumpId !== undefined && param.jumpId !== null) {
      return this.tabs.findIndex((t) => t.id === Number(param.jumpId));
    }
    const manager = ActivityEntranceManager.Inst();
    return this.tabs.findIndex((t) => {
      const system = manager.systemIdOf(t.id);
      return system !== undefined && manager.getSystemRed(system);
    });
  }
}
