import { StateModel } from "../../core/model/StateModel";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldModel } from "../world/WorldModel";
import { FabaoConfig } from "./FabaoConfig";

/** Protocol numbers of `FabaoModel`. */
export const FabaoProto = {
  LOAD: 3951,
} as const;

/** Model-channel events of `FabaoModel`. */
export const FabaoEvent = { FABAO_UPDATE: "FABAO_UPDATE", FABAO_KAILING: "FABAO_KAILING" } as const;

/** Fabao treasures: loaded with 3951. */
export class FabaoModel extends StateModel {
  override readonly tag: string = "FabaoModel";
  protected readonly loadProtos: readonly number[] = [FabaoProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = FabaoEvent.FABAO_UPDATE;

  /** The ids of the active fabao (skill level 1 or more), in table order; empty before the load. */
  get activeFabaoList(): number[] {
    const parts = (this.data.pv ?? {}) as Record<string, { sl?: number } | undefined>;
    const out: number[] = [];
    for (const row of FabaoConfig.Inst().fabao_base?.values() ?? []) {
      if ((Number(parts[row.id]?.sl) || 0) >= 1) out.push(Number(row.id));
    }
    return out;
  }

  /**
   * Whether the fabao building is open: the first fabao of the table has its world map unlocked and its task
   * (`task`, -1 none) passed, or reached and finished, on that map's main-task record.
   */
  /** Any fabao has a badge; none until the fabao levels are kept here. */
  totalRed(): boolean {
    return false;
  }

  getOpenBuild(): boolean {
    const first = FabaoConfig.Inst().fabao_base?.values().next().value;
    const mapId = Number(first?.map);
    if (first === undefined || !WorldModel.Inst().getMapUnlock(mapId)) return false;
    const task = Number(first.task ?? -1);
    if (task === -1) return true;
    const rec = MainTaskModel.Inst().getTaskVo(mapId);
    return rec !== undefined && (rec.id > task || (rec.id === task && rec.f === 1));
  }
}
