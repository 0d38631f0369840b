import { registerSystemEntrance } from "../core/activity/SystemEntranceRegistry";
import { serverNow } from "../core/avatar/serverNow";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { getEngine } from "../engine/Engine";
import { activityEntry } from "../modules/activity/ActivityTable";
import { BaseActivityModel } from "../modules/activity/BaseActivityModel";

/** Development hooks of the browser tests for the activity framework, for the activities whose package is not built. */
export function devActivityHooks() {
  return {
    /**
     * Enters a plain activity model for each id whose package is not in, so the framework can be driven
     * before any activity lands; the activities then come with their open pushes.
     */
    actTestModels(ids: number[]): void {
      const classes = getEngine().classes;
      for (const id of ids) {
        const name = activityEntry(id)?.model;
        if (name === undefined || classes.getClass(name) !== undefined) continue;
        classes.regClass(name, class extends BaseActivityModel {});
      }
    },
    /** Registers a welfare system of the system entrances with a fixed red state, and recomputes the dots. */
    actTestSystem(systemId: number, red: boolean): void {
      registerSystemEntrance(systemId, { red: () => red });
      RedDotTree.Inst().computeAll();
    },
    /** The game clock (ms), as the activities read their times against it. */
    serverNow(): number {
      return serverNow();
    },
  };
}
