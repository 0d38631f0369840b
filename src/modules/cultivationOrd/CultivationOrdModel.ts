import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `CultivationOrdModel`. */
export const CultivationOrdProto = {
  LOAD: 4261,
  PUSH_4264: 4264,
} as const;

/** Model-channel events of `CultivationOrdModel`. */
export const CultivationOrdEvent = { CULTIVATIONORD_UPDATE: "CULTIVATIONORD_UPDATE" } as const;

/** The cultivation order: loaded with 4261, kept up to date by the push 4264. */
export class CultivationOrdModel extends StateModel {
  override readonly tag: string = "CultivationOrdModel";
  protected readonly loadProtos: readonly number[] = [CultivationOrdProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CultivationOrdProto.PUSH_4264];
  protected readonly updateEvent: string = CultivationOrdEvent.CULTIVATIONORD_UPDATE;
}
