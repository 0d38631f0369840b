import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `StarterPackModel`. */
export const StarterPackProto = {
  LOAD: 3931,
  PUSH_3933: 3933,
} as const;

/** Model-channel events of `StarterPackModel`. */
export const StarterPackEvent = { STARTER_PACK_UPDATE: "STARTER_PACK_UPDATE" } as const;

/** Starter packs: loaded with 3931, kept up to date by the push 3933. */
export class StarterPackModel extends StateModel {
  override readonly tag: string = "StarterPackModel";
  protected readonly loadProtos: readonly number[] = [StarterPackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [StarterPackProto.PUSH_3933];
  protected readonly updateEvent: string = StarterPackEvent.STARTER_PACK_UPDATE;

  /** Whether the shop shows the starter pack's tab. Least form: no pack is read yet, so it does not. */
  getEnterShow(): boolean {
    return false;
  }

  /** The starter pack's red dot. Least form: no pack is read yet, so never. */
  get totalRed(): boolean {
    return false;
  }
}
