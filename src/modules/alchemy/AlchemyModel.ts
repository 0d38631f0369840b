import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `AlchemyModel`. */
export const AlchemyProto = {
  LOAD: 4951,
  PUSH_4952: 4952,
} as const;

/** Model-channel events of `AlchemyModel`. */
export const AlchemyEvent = { ALCHEMY_UPDATE: "ALCHEMY_UPDATE" } as const;

/** Alchemy: loaded with 4951, kept up to date by the push 4952. */
export class AlchemyModel extends StateModel {
  override readonly tag: string = "AlchemyModel";
  protected readonly loadProtos: readonly number[] = [AlchemyProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AlchemyProto.PUSH_4952];
  protected readonly updateEvent: string = AlchemyEvent.ALCHEMY_UPDATE;

  /** The alchemy building's badge: an action possible; none until the furnaces are kept here. */
  getTotalRed(): boolean {
    return false;
  }

  /** The alchemy page's badge: a furnace level-up, exchange, speed-up or refine possible; none until kept here. */
  getViewRed(): boolean {
    return false;
  }
}
