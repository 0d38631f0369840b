import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SoarModel`. */
export const SoarProto = {
  LOAD: 5201,
  PUSH_5202: 5202,
} as const;

/** Model-channel events of `SoarModel`. */
export const SoarEvent = { SOAR_UPDATE: "SOAR_UPDATE" } as const;

/** Soaring: loaded with 5201, kept up to date by the push 5202. */
export class SoarModel extends StateModel {
  override readonly tag: string = "SoarModel";
  protected readonly loadProtos: readonly number[] = [SoarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SoarProto.PUSH_5202];
  protected readonly updateEvent: string = SoarEvent.SOAR_UPDATE;
}
