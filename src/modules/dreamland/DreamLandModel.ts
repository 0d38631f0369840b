import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `DreamLandModel`. */
export const DreamLandProto = {
  LOAD: 3641,
  PUSH_3642: 3642,
} as const;

/** Model-channel events of `DreamLandModel`. */
export const DreamLandEvent = { DREAM_LAND_UPDATE: "DREAM_LAND_UPDATE" } as const;

/** The dream land: loaded with 3641, kept up to date by the push 3642. */
export class DreamLandModel extends StateModel {
  override readonly tag: string = "DreamLandModel";
  protected readonly loadProtos: readonly number[] = [DreamLandProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DreamLandProto.PUSH_3642];
  protected readonly updateEvent: string = DreamLandEvent.DREAM_LAND_UPDATE;
}
