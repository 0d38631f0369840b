import { EventScript } from "../../../../core/event/EventScript";
import type { FacadeTab } from "../../../../core/facade/FacadeTypes";
import { MainUISupport } from "../../../../core/facade/MainUISupport";
import { SystemOpen } from "../../../../core/open/SystemOpen";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Handler } from "../../../../engine/events/Handler";
import type { List } from "../../../../engine/ui/List";
import type { UIComponent } from "../../../../engine/ui/UIComponent";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { BaseView } from "../../../../framework/view/BaseView";
import type { TabList } from "../../../../framework/view/ViewTypes";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { ActivityModelEvent } from "../../ActivityEvents";
import { ActivityManager } from "../../ActivityManager";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import type { TurntableMember } from "./TurntableFloorTypes";
import type { TurntableModel } from "./TurntableModel";
import type { TurntableSideModel } from "./TurntablePage";

const TAB_SKIN = "home/menuicon/btn_czxt_rkzh.png";
const ICON_DIR = "home/menuicon/";

/**
 * The own full-screen main view of a Turntable event (layer 1). A floor draw has four fixed tabs (draw, score
 * rewards, tasks, gifts) and closes when the event is removed; a wheel has one tab per icon of its tab option
 * (at most its pages), rebuilt on removal and closed when none is left. Selecting a tab checks the event first
 * and closes the view when it may not open; opening a tab's own view id wins over tab 0.
 */
export class TurntableMainView extends BaseView {
  declare pTab: List;
  declare bottomImg: Sprite | null;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableMainView",
  ) {
    super(floor.views.main);
    this.showMask = true;
    this.closeByOther = true;
    this.loadScene(layout);
  }

  get model(): TurntableSideModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.floor.id) as TurntableSideModel | undefined;
  }

  protected override onViewBuilt(): void {
    MainUISupport.setTabRender(this.pTab);
    if (this.pTab.scrollBar) this.pTab.scrollBar.visible = false;
    this.pTab.array = [];
    this.pTab.selectHandler = Handler.create(this, this.onSelect, null, false);
    if (this.bottomImg) (this.bottomImg as UIComponent).bottom = 0;
    this.bottom = 0;
  }

  override getTab(): TabList | null {
    return this.pTab ?? null;
  }

  /** The tabs in order, one per tab icon part of the model; a tab icon only when its part is given. */
  buildTabs(): FacadeTab[] {
    const floor = this.floor;
    if ("tabs" in floor) return this.wheelTabs(floor.tabs, this.model as TurntableModel | undefined);
    const m = this.model as TurntableFloorModel | undefined;
    const v = floor.views;
    const names = m?.getBarNameList() ?? [];
    const icons = m?.barSources ?? [];
    const ids = [v.turn, v.reward, v.task, v.gift ?? v.rank ?? 0];
    return ids.slice(0, icons.length).map((id, i) => {
      const icon = m?.image(ICON_DIR, icons[i]) ?? "";
      return {
        id,
        label: names[i] ?? "",
        redid: floor.reds[i],
        skin: TAB_SKIN,
        ...(icon === "" ? {} : { params: { ic: icon } }),
      };
    });
  }

  /** A wheel's tabs: as many of its pages, in order, as the tab option names icons. */
  private wheelTabs(pages: readonly (readonly [number, number])[], m: TurntableModel | undefined): FacadeTab[] {
    const icons = m?.getBarList() ?? [];
    const names = m?.getBarNameList() ?? [];
    return pages.slice(0, icons.length).map(([id, redid], i) => ({
      id,
      label: names[i] ?? "",
      redid,
      skin: TAB_SKIN,
      ...(icons[i] ? { params: { ic: ICON_DIR + icons[i] } } : {}),
    }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const tabs = this.buildTabs();
    this.pTab.array = tabs;
    this.pTab.visible = tabs.length > 0;
    if (tabs.length === 0) {
      this.close();
      return;
    }
    if (this.pTab.selectedIndex === 0) this.onSelect(0);
    else this.pTab.selectedIndex = 0;
    const events = EventScript.of(this);
    events.addEvent([{ type: ActivityModelEvent.ACTIVITY_VIEW_REMOVE, handler: this.onRemove, runOnAdd: false }]);
  }

  override onSelect(index: number): void {
    if (this.pTab.array.length === 0) return;
    const model = this.model;
    if (model !== undefined) {
      if (!ActivityManager.Inst().checkActOpen(this.floor.id, !this.isJumpTarget())) {
        this.close();
        return;
      }
      if (model.firstLoginReddot) void model.cancelFirstLoginRed().catch(() => {});
    }
    super.onSelect(index);
  }

  // The page's own open check words its refusal then; a second tip would repeat it.
  private isJumpTarget(): boolean {
    for (const row of SystemOpen.Inst().open_jump?.values() ?? [])
      if (Number(row.jumpid) === this.floor.id) return true;
    return false;
  }

  /** The event was removed: a floor draw's four fixed tabs stay four, so it closes; a wheel rebuilds its tabs. */
  onRemove(_type: string, payload?: { aid?: number }): void {
    if (Number(payload?.aid) !== this.floor.id) return;
    if (!("tabs" in this.floor)) {
      this.close();
      return;
    }
    const tabs = this.buildTabs();
    if (tabs.length === 0) this.close();
    else this.pTab.array = tabs;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.pTab?.forgetSelection();
    super.onClosed(reason);
  }
}
