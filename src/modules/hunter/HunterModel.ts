import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `HunterModel`. */
export const HunterProto = {
  LOAD: 3971,
} as const;

/** Model-channel events of `HunterModel`. */
export const HunterEvent = { HUNTER_UPDATE: "HUNTER_UPDATE" } as const;

/** The hunter mini-game: loaded with 3971. */
export class HunterModel extends StateModel {
  override readonly tag: string = "HunterModel";
  protected readonly loadProtos: readonly number[] = [HunterProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = HunterEvent.HUNTER_UPDATE;
}
