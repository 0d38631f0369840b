import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `BreakRebornModel`. */
export const BreakRebornProto = {
  LOAD: 4511,
  PUSH_4512: 4512,
} as const;

/** Model-channel events of `BreakRebornModel`. */
export const BreakRebornEvent = { BREAKREBORN_UPDATE: "BREAKREBORN_UPDATE" } as const;

/** Partner break and rebirth: loaded with 4511, kept up to date by the push 4512. */
export class BreakRebornModel extends StateModel {
  override readonly tag: string = "BreakRebornModel";
  protected readonly loadProtos: readonly number[] = [BreakRebornProto.LOAD];
  protected readonly pushProtos: readonly number[] = [BreakRebornProto.PUSH_4512];
  protected readonly updateEvent: string = BreakRebornEvent.BREAKREBORN_UPDATE;

  /** Whether a level break is due (the hint on the avatar block). Least form: the break rows are not read. */
  getLvRed(): boolean {
    return false;
  }

  /** Whether the break view has something to do (the badge of the experience bar). Least form: nothing. */
  getRed(): boolean {
    return false;
  }

  /** Whether the break view may open. Least form: not yet. */
  isBreakOpen(): boolean {
    return false;
  }
}
