import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `FabaoModel`. */
export const FabaoProto = {
  LOAD: 3951,
} as const;

/** Model-channel events of `FabaoModel`. */
export const FabaoEvent = { FABAO_UPDATE: "FABAO_UPDATE" } as const;

/** Fabao treasures: loaded with 3951. */
export class FabaoModel extends StateModel {
  override readonly tag: string = "FabaoModel";
  protected readonly loadProtos: readonly number[] = [FabaoProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = FabaoEvent.FABAO_UPDATE;
}
