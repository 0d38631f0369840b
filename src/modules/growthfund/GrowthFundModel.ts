import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GrowthFundModel`. */
export const GrowthFundProto = {
  LOAD: 3621,
  PUSH_3622: 3622,
} as const;

/** Model-channel events of `GrowthFundModel`. */
export const GrowthFundEvent = { GROWTH_FUND_UPDATE: "GROWTH_FUND_UPDATE" } as const;

/** The growth fund: loaded with 3621, kept up to date by the push 3622. */
export class GrowthFundModel extends StateModel {
  override readonly tag: string = "GrowthFundModel";
  protected readonly loadProtos: readonly number[] = [GrowthFundProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GrowthFundProto.PUSH_3622];
  protected readonly updateEvent: string = GrowthFundEvent.GROWTH_FUND_UPDATE;
}
