import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `PelletModel`. */
export const PelletProto = {
  LOAD: 4971,
} as const;

/** Model-channel events of `PelletModel`. */
export const PelletEvent = { PELLET_UPDATE: "PELLET_UPDATE" } as const;

/** Pellets: loaded with 4971. */
export class PelletModel extends StateModel {
  override readonly tag: string = "PelletModel";
  protected readonly loadProtos: readonly number[] = [PelletProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = PelletEvent.PELLET_UPDATE;
}
