import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `DailyModel`. */
export const DailyProto = {
  LOAD: 3701,
  PUSH_3704: 3704,
} as const;

/** Model-channel events of `DailyModel`. */
export const DailyEvent = { DAILY_UPDATE: "DAILY_UPDATE" } as const;

/** Daily and weekly tasks: loaded with 3701, kept up to date by the push 3704. */
export class DailyModel extends StateModel {
  override readonly tag: string = "DailyModel";
  protected readonly loadProtos: readonly number[] = [DailyProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DailyProto.PUSH_3704];
  protected readonly updateEvent: string = DailyEvent.DAILY_UPDATE;
}
