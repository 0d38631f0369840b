import { StateModel } from "../../core/model/StateModel";
import { BuildConfig } from "./BuildConfig";

/** Building type of the warehouses. */
const WAREHOUSE = 10;

/** Protocol numbers of `BuildModel`. */
export const BuildProto = {
  LOAD: 3221,
  PUSH_3227: 3227,
} as const;

/** Model-channel events of `BuildModel`. */
export const BuildEvent = { BUILD_INFO_UPDATE: "BuildInfoUpdate" } as const;

/** A building record of the building list. */
export interface BuildRecord {
  id: number;
  /** 1 when unlocked */
  u?: number;
  lv?: number;
  [field: string]: unknown;
}

/** The buildings state as its load and pushes carry it. */
export interface BuildState {
  bs: BuildRecord[];
}

/** The player's buildings: loaded with 3221, kept up to date by the push 3227. */
export class BuildModel extends StateModel<BuildState> {
  override readonly tag: string = "BuildModel";
  protected readonly loadProtos: readonly number[] = [BuildProto.LOAD];
  protected readonly pushProtos: readonly number[] = [BuildProto.PUSH_3227];
  protected readonly updateEvent: string = BuildEvent.BUILD_INFO_UPDATE;

  /** The record of an unlocked building; nothing while locked or before the data. */
  getUnlockBuild(buildId: number): BuildRecord | undefined {
    const list = this.data.bs;
    if (!Array.isArray(list)) return undefined;
    return list.find((b) => Number(b?.id) === buildId && b?.u === 1);
  }

  /** The ids of the unlocked buildings (`u` 1), in the order of the building list; empty before the data. */
  getAllUnlockBuildIds(): number[] {
    const list = this.data.bs;
    if (!Array.isArray(list)) return [];
    return list.filter((b) => b?.u === 1).map((b) => Number(b.id));
  }

  /** The smallest id of a warehouse without an unlocked record; nothing when all are unlocked. */
  getLockCangKuMiniId(): number | undefined {
    let min: number | undefined;
    for (const row of BuildConfig.Inst().getBuildsByType(WAREHOUSE)) {
      if (this.getUnlockBuild(row.id) !== undefined) continue;
      if (min === undefined || row.id < min) min = row.id;
    }
    return min;
  }
}
