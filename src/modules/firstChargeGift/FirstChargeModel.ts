import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `FirstChargeModel`. */
export const FirstChargeProto = {
  LOAD: 3601,
  PUSH_3602: 3602,
} as const;

/** Model-channel events of `FirstChargeModel`. */
export const FirstChargeEvent = { FIRST_CHARGE_GIFT_UPDATE: "FIRST_CHARGE_GIFT_UPDATE" } as const;

/** The first-charge gift: loaded with 3601, kept up to date by the push 3602. */
export class FirstChargeModel extends StateModel {
  override readonly tag: string = "FirstChargeModel";
  protected readonly loadProtos: readonly number[] = [FirstChargeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FirstChargeProto.PUSH_3602];
  protected readonly updateEvent: string = FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE;
  /** times the first-charge banner was shown today */
  toDayTime = 0;

  /** Whether the first-charge banner may show now; never until the first-charge gift is built. */
  isCanShowBanner(): boolean {
    return false;
  }
}
