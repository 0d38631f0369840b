import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GameNoticeModel`. */
export const GameNoticeProto = {
  LOAD: 3051,
  PUSH_3053: 3053,
} as const;

/** Model-channel events of `GameNoticeModel`. */
export const GameNoticeEvent = { GAMENOTICE_UPDATE: "GAMENOTICE_UPDATE" } as const;

/** Server notices: loaded with 3051, kept up to date by the push 3053. */
export class GameNoticeModel extends StateModel {
  override readonly tag: string = "GameNoticeModel";
  protected readonly loadProtos: readonly number[] = [GameNoticeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GameNoticeProto.PUSH_3053];
  protected readonly updateEvent: string = GameNoticeEvent.GAMENOTICE_UPDATE;
}
