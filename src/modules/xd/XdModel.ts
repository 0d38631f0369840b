import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `XdModel`. */
export const XdProto = {
  LOAD: 4771,
  PUSH_4780: 4780,
} as const;

/** Model-channel events of `XdModel`. */
export const XdEvent = { XD_UPDATE: "XD_UPDATE" } as const;

/** The tournament: loaded with 4771, kept up to date by the push 4780. */
export class XdModel extends StateModel {
  override readonly tag: string = "XdModel";
  protected readonly loadProtos: readonly number[] = [XdProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XdProto.PUSH_4780];
  protected readonly updateEvent: string = XdEvent.XD_UPDATE;
}
