import { Singleton } from "../../framework/core/Singleton";
import type { OpenSourceFns } from "./OpenSourcesTypes";

const none = (): readonly never[] => [];
const no = () => false;

/**
 * Where the system-open checks read the progress of other features, registered by those features (or the
 * bootstrap) with `use`. Read at every check, so a system opens as soon as its feature's data changes.
 */
export class OpenSources extends Singleton {
  readonly fns: OpenSourceFns = {
    unlockedBuildIds: none,
    practiceNodes: none,
    fogRows: none,
    fogRemoved: no,
    transferRows: none,
    transferUnlocked: no,
    mainTaskRecords: none,
    taskRow: () => undefined,
    worldMapRecords: none,
    fabaoOpenBuild: no,
    rankUnlock: no,
    buildName: () => undefined,
    worldMapName: () => undefined,
    routeChildren: none,
    checkActOpen: no,
  };

  /** Wires some sources. */
  use(fns: Partial<OpenSourceFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
