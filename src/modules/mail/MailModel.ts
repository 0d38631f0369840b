import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MailModel`. */
export const MailProto = {
  LOAD: 3072,
  PUSH_3071: 3071,
} as const;

/** Model-channel events of `MailModel`. */
export const MailEvent = { MAIL_DATA_CHANGE: "MAIL_DATA_CHANGE" } as const;

/** The player's mails: loaded with 3072, kept up to date by the push 3071. */
export class MailModel extends StateModel {
  override readonly tag: string = "MailModel";
  protected readonly loadProtos: readonly number[] = [MailProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MailProto.PUSH_3071];
  protected readonly updateEvent: string = MailEvent.MAIL_DATA_CHANGE;
}
