import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { SystemOpen } from "../../core/open/SystemOpen";
import { modelMgr } from "../../framework";
import { Singleton } from "../../framework/core/Singleton";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig, type ActivityEntranceRow } from "./ActivityConfig";
import { ActivityModelEvent } from "./ActivityEvents";

const SYSTEM_ENTRANCE = 4;
const NPC_ENTRANCE = 5;
const MENU_DIR = "home/menuicon/";
/** Activities whose entrances never show among the others. */
const HIDDEN_ACTS = [10022, 10023, 10024];

/**
 * The activity entrances of the home frame. Their red-dot nodes are added once, when the first open list has
 * arrived ("ACTIVITY_ADD_RED"); run once by the game start after the config tables load.
 */
export class ActivityEntranceManager extends Singleton {
  private redDotsAdded = false;

  init(): void {
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_ADD_RED, this, this.addRedDots);
  }

  /** Whether the activity red dots have been added. */
  get hasRedDots(): boolean {
    return this.redDotsAdded;
  }

  private addRedDots(): void {
    if (this.redDotsAdded) return;
    this.redDotsAdded = true;
  }

  /** The entrances of the open activities and the system entrances that can open, sorted by `sort`. */
  availaActFacade(): ActivityEntranceRow[] {
    const center = modelMgr.getModel(ActivityCenterModel);
    const config = ActivityConfig.Inst();
    const rows = [...(config.activity_entrance?.values() ?? [])].filter((r) => {
      if (r.type === NPC_ENTRANCE) return false;
      if (r.type === SYSTEM_ENTRANCE) {
        if (Number(r.switch) === 1) return false;
        const systems = config.getEntranceSys(r.id);
        // an entrance that lists no systems stands for its own jump view
        if (systems.length === 0) return Number(r.jumpid) > 0 && SystemOpen.Inst().canOpen(Number(r.jumpid), false);
        return systems.some((s) => SystemOpen.Inst().canOpen(s.jumpid, false));
      }
      const act = this.getMainActId(r);
      return !HIDDEN_ACTS.includes(act) && center.isAvailable(act);
    });
    return rows.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
  }

  /** The activity of an entrance: the one its `contain` names when it names one, else its `basic`. */
  getMainActId(row: Readonly<ActivityEntranceRow>): number {
    const first = Number(
      String(row.contain ?? "")
        .split("|")[0]
        ?.split(":")[0],
    );
    return row.type !== SYSTEM_ENTRANCE && first > 0 ? first : Number(row.basic) || 0;
  }

  /** The entrance's picture; with variants, the one whose value is the main activity's `atmp.pv`. */
  getEnterIcon(entranceId: number): string {
    const row = ActivityConfig.Inst().activity_entrance?.get(entranceId);
    const icon = String(row?.icon ?? "");
    if (row === undefined || icon === "") return "";
    if (!icon.includes(":")) return MENU_DIR + icon;
    const pv = this.atmpPv(this.getMainActId(row));
    for (const pair of icon.split(";")) {
      const [value, image] = pair.split(":");
      if (image !== undefined && String(value) === String(pv)) return MENU_DIR + image;
    }
    return "";
  }

  /** The entrance's red-dot node, 0 for none. */
  getEnterRedId(entranceId: number): number {
    return Number(ActivityConfig.Inst().activity_entrance?.get(entranceId)?.red) || 0;
  }

  /** The `atmp.pv` of an activity's model data, if any. */
  atmpPv(activityId: number): unknown {
    const data = modelMgr.getModel(ActivityCenterModel).getModel(activityId)?.data as
      | { atmp?: { pv?: unknown } }
      | undefined;
    return data?.atmp?.pv;
  }
}
