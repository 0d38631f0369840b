import { Links } from "../../framework/core/Links";
import type { OpenSourceFns } from "./OpenSourcesTypes";

const none = (): readonly never[] => [];
const no = () => false;

/**
 * Where the system-open checks read the progress of other features, registered by those features (or the
 * bootstrap) with `use`. Read at every check, so a system opens as soon as its feature's data changes.
 */
export class OpenSources extends Links<OpenSourceFns> {
  constructor() {
    super(
      {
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
      },
      "src/game/wireGameLinks.ts and src/game/wireOpenSources.ts",
    );
  }
}
