import { SystemEntranceRegistry } from "../../core/activity/SystemEntranceRegistry";
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { modelMgr } from "../../framework/core/ModelManager";
import { Singleton } from "../../framework/core/Singleton";
import { ActivityCenterModel } from "./ActivityCenterModel";
import {
  ActivityConfig,
  type ActivityEntranceRow,
  type ActivityEntranceSystem,
  ActivityEntranceType,
} from "./ActivityConfig";
import { ActivityModelEvent } from "./ActivityEvents";
import { ActivityManager } from "./ActivityManager";
import { activityEntry } from "./ActivityTable";
import { activityImage } from "./safeImageName";

/** The first red-dot node id of the activity entrances. */
export const FIRST_ACT_NODE = 11000;
/** The overview page of the value-only activities: one node for the page instead of its activities. */
const OVERVIEW_PAGE = ViewId.Act10038_43View;
const MENU_DIR = "home/menuicon/";
const TAB_ICON_DIR = "activity/tabicon/";
const TAB_SKIN = "home/menuicon/btn_czxt_rkzh.png";
/** Reached inside the boss event 10025, never through their own entrance on the home bars. */
const NOT_ON_BARS: readonly number[] = [10022, 10023, 10024];
/** Under an entrance with `position` -1 these get no node: their own views carry their red dots. */
const NO_NODE_AT_MINUS_ONE: readonly number[] = [10046, 10050, 10051, 10052, 10062, 10069, 10078, 10089, 10097];
const HIDDEN_POSITION = -1;
/** ms between two looks at the activities' start and end times */
const PHASE_CHECK_MS = 1000;

/**
 * Turns the entrance table and the activity models into what the screens show: the entrances of the home
 * bars, their icons, the tab records of the containers, the offered welfare systems, and the red-dot nodes of
 * entrances, activities and systems (from 11000, built once per run on the first open list).
 */
export class ActivityEntranceManager extends Singleton {
  /** entrance id to node id */
  readonly entranceRedMap = new Map<number, number>();
  /** activity id to node id */
  readonly actRedMap = new Map<number, number>();
  /** system view id (and the overview page 1720) to node id */
  readonly sysRedMap = new Map<number, number>();

  /** The overview page's first-login red, handed over by the page's package (wired in src/game). */
  overviewRed: { events: readonly string[]; red: () => boolean } = { events: [], red: () => false };

  /** activity id to how many of its start and end times had passed at the last look */
  private readonly phases = new Map<number, number>();

  init(): void {
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_ADD_RED, this, this.initRed);
    getEngine().timer.loop(PHASE_CHECK_MS, this, this.checkPhases);
  }

  /**
   * An activity's red often hangs on its running time, and no model event tells when a start or an end time
   * passes: once one has passed since the last look, the activity's node recomputes (its entrance follows).
   */
  checkPhases(): void {
    const now = serverNow();
    const tree = RedDotTree.Inst();
    for (const [actId, nodeId] of this.actRedMap) {
      const data = this.center.getModel(actId)?.data;
      const phase = (Number(data?.st) <= now ? 1 : 0) + (Number(data?.rs) <= now ? 1 : 0);
      const last = this.phases.get(actId);
      this.phases.set(actId, phase);
      if (last === undefined || last === phase) continue;
      const node = tree.nodes.get(nodeId);
      if (node !== undefined) tree.delayOpt.addDelayOptFunction(node, node.compute);
    }
  }

  private get center(): ActivityCenterModel {
    return modelMgr.getModel(ActivityCenterModel);
  }

  /** Builds the nodes in table order once per run; ids follow one another without gaps. */
  initRed(): void {
    if (RedDotTree.Inst().getNodeType(FIRST_ACT_NODE)) return;
    this.entranceRedMap.clear();
    this.actRedMap.clear();
    this.sysRedMap.clear();
    let next = FIRST_ACT_NODE;
    const reg = RedDotRegistry.Inst();
    const config = ActivityConfig.Inst();
    for (const row of config.rows()) {
      let node = this.entranceRedMap.get(row.id);
      if (node === undefined) {
        node = next++;
        this.entranceRedMap.set(row.id, node);
        const system = row.type === ActivityEntranceType.SystemGroup ? this.systemOf(Number(row.jumpid)) : undefined;
        reg.add([system === undefined ? { id: node } : this.systemDecl(node, undefined, system)]);
      }
      if (row.type === ActivityEntranceType.SystemGroup && (row.contain ?? "") !== "") {
        for (const sys of config.getEntranceSys(row.id)) {
          const id = next++;
          reg.add([this.systemDecl(id, node, this.systemOf(sys.jumpid))]);
          this.sysRedMap.set(sys.jumpid, id);
        }
      } else if (row.type === ActivityEntranceType.Hub && Number(row.jumpid) === OVERVIEW_PAGE) {
        if (this.sysRedMap.has(OVERVIEW_PAGE)) continue;
        const id = next++;
        reg.add([
          {
            id,
            parent: node,
            events: [...this.overviewRed.events],
            red: () => this.overviewRed.red(),
          },
        ]);
        this.sysRedMap.set(OVERVIEW_PAGE, id);
      } else {
        for (const actId of config.getEntranceAct(row.id)) {
          const model = this.center.getModel(actId);
          if (model === undefined || this.actRedMap.has(actId)) continue;
          if (Number(row.position) === HIDDEN_POSITION && NO_NODE_AT_MINUS_ONE.includes(actId)) continue;
          const id = next++;
          // The model is looked up at each computation: every login makes new models.
          reg.add([
            { id, parent: node, events: model.redEvent ?? [], red: () => !!this.center.getModel(actId)?.reddot },
          ]);
          this.actRedMap.set(actId, id);
        }
      }
    }
  }

  /** A system node: its system's red and events; a system without a jump link gets no compute. */
  private systemDecl(id: number, parent: number | undefined, systemId: number | undefined) {
    if (systemId === undefined) return { id, parent };
    return {
      id,
      parent,
      events: this.getSystemRedEvent(systemId),
      red: () => this.getSystemRed(systemId),
    };
  }

  /** The system id of a view's jump link, if it has one. */
  private systemOf(jumpid: number): number | undefined {
    const link = SystemOpen.Inst().getJumpConfig(jumpid);
    return link === undefined ? undefined : Number(link.systemid);
  }

  getEnterRedId(eid: number): number {
    return this.entranceRedMap.get(Number(eid)) ?? 0;
  }

  getActRedId(actId: number): number {
    return this.actRedMap.get(Number(actId)) ?? 0;
  }

  getSysRedId(jumpid: number): number {
    return this.sysRedMap.get(Number(jumpid)) ?? 0;
  }

  /** The announced ids that may be opened now, in announcement order. */
  getAvailableActIds(): number[] {
    const manager = ActivityManager.Inst();
    return this.center.availableActs.filter(
      (id) => this.center.getModel(id) !== undefined && manager.checkActOpen(id, false),
    );
  }

  /**
   * The entrances the home bars may show: those of the openable activities (in announcement order, no NPC
   * entrances, not through 10022 to 10024), then the system entrances offering a system (not `switch` 1),
   * by `sort` with ties in that order.
   */
  get availaActFacade(): ActivityEntranceRow[] {
    const config = ActivityConfig.Inst();
    const rows: ActivityEntranceRow[] = [];
    for (const actId of this.getAvailableActIds()) {
      if (NOT_ON_BARS.includes(actId)) continue;
      const row = config.getEntranceByActId(actId);
      if (row === undefined || row.type === ActivityEntranceType.NpcContainer || rows.includes(row)) continue;
      rows.push(row);
    }
    for (const row of config.getSysEntrance()) {
      if (Number(row.switch) === 1) continue;
      const systems = config.getEntranceSys(row.id);
      const offered =
        systems.length > 0
          ? systems.some((s) => this.normalSysCheck(s.jumpid))
          : this.normalSysCheck(Number(row.jumpid));
      if (offered) rows.push(row);
    }
    // Array sort is stable: equal `sort`s keep the order above.
    return rows.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  }

  /** A system is offered: its jump link exists, it may open (no tip), and its extra check passes. */
  normalSysCheck(jumpid: number): boolean {
    const systemId = this.systemOf(jumpid);
    if (systemId === undefined) return false;
    return SystemOpen.Inst().canOpen(jumpid, false) && SystemEntranceRegistry.Inst().extraCheck(systemId);
  }

  /** The main activity: the only one listed, else `basic`. */
  getMainActId(row: Readonly<ActivityEntranceRow>): number {
    const ids = (row.contain ?? "").split(";");
    return ids.length === 1 && ids[0] !== "" ? Number(ids[0]) : (row.basic ?? 0);
  }

  /** The icon path; with variants, the one of the main activity's `pv` ("" when none matches). */
  getEnterIcon(eid: number): string {
    const row = ActivityConfig.Inst().getEntranceByEid(eid);
    const icon = row?.icon ?? "";
    if (row === undefined || icon === "") return "";
    if (!icon.includes(":")) return MENU_DIR + icon;
    const pv = this.center.getModel(this.getMainActId(row))?.atmp?.pv;
    if (pv === undefined || pv === null) return "";
    for (const pair of icon.split(";")) {
      const [value, file] = pair.split(":");
      if (file !== undefined && value === String(pv)) return MENU_DIR + file;
    }
    return "";
  }

  /** Whether an activity's template carries an icon variant. */
  hasVariant(actId: number): boolean {
    return !!this.center.getModel(actId)?.atmp?.pv;
  }

  /** The openable activities of an entrance, in `contain` order. */
  getUnityActivities(eid: number): number[] {
    const open = this.getAvailableActIds();
    return ActivityConfig.Inst()
      .getEntranceAct(eid)
      .filter((id) => open.includes(id));
  }

  /** The offered systems of a system entrance, in `contain` order. */
  getUnitySysIds(eid: number): ActivityEntranceSystem[] {
    return ActivityConfig.Inst()
      .getEntranceSys(eid)
      .filter((s) => this.normalSysCheck(s.jumpid));
  }

  /** The text tab of an activity in view 19; none without a visible model or a page. */
  getActTabData(actId: number): FacadeTab | undefined {
    const tab = this.actTab(actId);
    if (tab === undefined) return undefined;
    const icon = this.center.getModel(actId)?.getIconImg();
    const ic = activityImage(MENU_DIR, icon);
    return { ...tab, skin: TAB_SKIN, ...(ic === "" ? {} : { params: { ic } }) };
  }

  /** The picture tab of an activity in view 1260. */
  getActTabData2(actId: number): FacadeTab | undefined {
    const tab = this.actTab(actId);
    if (tab === undefined) return undefined;
    return { ...tab, skin: activityImage(TAB_ICON_DIR, this.center.getModel(actId)?.getIconImg()) };
  }

  private actTab(actId: number): FacadeTab | undefined {
    const model = this.center.getModel(actId);
    const page = activityEntry(actId)?.viewId;
    if (model === undefined || !model.isActVisible() || page === null || page === undefined) return undefined;
    const redid = this.getActRedId(actId);
    return { id: page, label: model.getName() ?? "", ...(redid === 0 ? {} : { redid }) };
  }

  /** The tab of a welfare system in view 29. */
  getSysTabData(system: ActivityEntranceSystem): FacadeTab {
    const redid = this.getSysRedId(system.jumpid);
    return {
      id: system.jumpid,
      skin: TAB_SKIN,
      label: system.name,
      params: { ic: MENU_DIR + system.icon },
      ...(redid === 0 ? {} : { redid }),
    };
  }

  getSystemRed(systemId: number): boolean {
    return SystemEntranceRegistry.Inst().red(systemId);
  }

  getSystemRedEvent(systemId: number): readonly string[] {
    return SystemEntranceRegistry.Inst().redEvents(systemId);
  }

  /** The system id of a system view's jump link, if it has one. */
  systemIdOf(jumpid: number): number | undefined {
    return this.systemOf(jumpid);
  }
}
