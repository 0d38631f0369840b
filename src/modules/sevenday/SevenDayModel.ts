import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SevenDayModel`. */
export const SevenDayProto = {
  LOAD: 3541,
  PUSH_3542: 3542,
} as const;

/** Model-channel events of `SevenDayModel`. */
export const SevenDayEvent = { SEVENDAY_UPDATE: "SEVENDAY_UPDATE" } as const;

/** The seven-day event: loaded with 3541, kept up to date by the push 3542. */
export class SevenDayModel extends StateModel {
  override readonly tag: string = "SevenDayModel";
  protected readonly loadProtos: readonly number[] = [SevenDayProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SevenDayProto.PUSH_3542];
  protected readonly updateEvent: string = SevenDayEvent.SEVENDAY_UPDATE;
}
