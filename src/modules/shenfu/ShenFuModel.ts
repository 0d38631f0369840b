import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ShenFuModel`. */
export const ShenFuProto = {
  LOAD: 4171,
  PUSH_4175: 4175,
} as const;

/** Model-channel events of `ShenFuModel`. */
export const ShenFuEvent = { SHENFU_UPDATE: "ShenFu_UPDATE" } as const;

/** Divine talismans: loaded with 4171, kept up to date by the push 4175. */
export class ShenFuModel extends StateModel {
  override readonly tag: string = "ShenFuModel";
  protected readonly loadProtos: readonly number[] = [ShenFuProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ShenFuProto.PUSH_4175];
  protected readonly updateEvent: string = ShenFuEvent.SHENFU_UPDATE;

  /** The talisman tab's badge; none until the talismans are kept here. */
  totalRed(): boolean {
    return false;
  }
}
