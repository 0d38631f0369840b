import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TitleModel`. */
export const TitleProto = {
  LOAD: 5221,
  PUSH_5222: 5222,
} as const;

/** Model-channel events of `TitleModel`. */
export const TitleEvent = { TITLE_UPDATE: "TITLE_UPDATE" } as const;

/** Titles: loaded with 5221, kept up to date by the push 5222. */
export class TitleModel extends StateModel {
  override readonly tag: string = "TitleModel";
  protected readonly loadProtos: readonly number[] = [TitleProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TitleProto.PUSH_5222];
  protected readonly updateEvent: string = TitleEvent.TITLE_UPDATE;
}
