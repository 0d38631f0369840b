import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";

/** The fishing system. */
const SYSTEM_FISHING = 62;

/** Protocol numbers of `FishingModel`. */
export const FishingProto = {
  LOAD: 4281,
} as const;

/** Model-channel events of `FishingModel`. */
export const FishingEvent = { FISHING_UPDATE: "FISHING_UPDATE" } as const;

/** Fishing: loaded with 4281. */
export class FishingModel extends StateModel {
  override readonly tag: string = "FishingModel";
  protected readonly loadProtos: readonly number[] = [FishingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = FishingEvent.FISHING_UPDATE;

  /** Fishing is open. */
  getSystemOpen(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(SYSTEM_FISHING);
  }
}
