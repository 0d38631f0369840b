import { StateModel } from "../../core/model/StateModel";
import { WorldModel } from "../world/WorldModel";

/** Protocol numbers of `SoarModel`. */
export const SoarProto = {
  LOAD: 5201,
  PUSH_5202: 5202,
} as const;

/** Model-channel events of `SoarModel`. */
export const SoarEvent = { SOAR_UPDATE: "SOAR_UPDATE" } as const;

/** Soaring: loaded with 5201, kept up to date by the push 5202. */
export class SoarModel extends StateModel<{ li?: number; [field: string]: unknown }> {
  override readonly tag: string = "SoarModel";
  protected readonly loadProtos: readonly number[] = [SoarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SoarProto.PUSH_5202];
  protected readonly updateEvent: string = SoarEvent.SOAR_UPDATE;

  /** The current soar level id (`soar_base` key); 0 while nothing is loaded. */
  get lvID(): number {
    return Number(this.data.li) || 0;
  }

  /** Whether a boss is killed: id 0 always, else when a world floor lists it among its killed bosses. */
  getHasKillBoss(monsterId: number): boolean {
    if (Number(monsterId) === 0) return true;
    return WorldModel.Inst().worldMapDatas.some((m) =>
      (m.fs ?? []).some((f) => ((f as { bkhs?: unknown[] }).bkhs ?? []).map(Number).includes(Number(monsterId))),
    );
  }
}
