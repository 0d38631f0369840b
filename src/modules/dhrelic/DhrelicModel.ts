import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `DhrelicModel`. */
export const DhrelicProto = {
  LOAD: 3821,
} as const;

/** Model-channel events of `DhrelicModel`. */
export const DhrelicEvent = { DHRELIC_UPDATE: "DHRELIC_UPDATE" } as const;

/** The relic hunt: loaded with 3821. */
export class DhrelicModel extends StateModel {
  override readonly tag: string = "DhrelicModel";
  protected readonly loadProtos: readonly number[] = [DhrelicProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = DhrelicEvent.DHRELIC_UPDATE;
}
