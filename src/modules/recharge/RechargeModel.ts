import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `RechargeModel`. */
export const RechargeProto = {
  LOAD: 2091,
  PUSH_2092: 2092,
} as const;

/** Model-channel events of `RechargeModel`. */
export const RechargeEvent = { RECHARGE_UPDATE: "RECHARGE_UPDATE" } as const;

/** Recharge products and orders: loaded with 2091, kept up to date by the push 2092. */
export class RechargeModel extends StateModel {
  override readonly tag: string = "RechargeModel";
  protected readonly loadProtos: readonly number[] = [RechargeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RechargeProto.PUSH_2092];
  protected readonly updateEvent: string = RechargeEvent.RECHARGE_UPDATE;
}
