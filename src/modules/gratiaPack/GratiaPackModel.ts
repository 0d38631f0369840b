import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GratiaPackModel`. */
export const GratiaPackProto = {
  LOAD: 3861,
  PUSH_3863: 3863,
} as const;

/** Model-channel events of `GratiaPackModel`. */
export const GratiaPackEvent = { GRATIAPACK_UPDATE: "GRATIAPACK_UPDATE" } as const;

/** Gratia packs: loaded with 3861, kept up to date by the push 3863. */
export class GratiaPackModel extends StateModel {
  override readonly tag: string = "GratiaPackModel";
  protected readonly loadProtos: readonly number[] = [GratiaPackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GratiaPackProto.PUSH_3863];
  protected readonly updateEvent: string = GratiaPackEvent.GRATIAPACK_UPDATE;

  /** The gratia packs' red dot. Least form: no pack is read yet, so never. */
  get getRed(): boolean {
    return false;
  }
}
