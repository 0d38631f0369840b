import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `XTLingbaoModel`. */
export const XTLingbaoProto = {
  LOAD: 4491,
  PUSH_4492: 4492,
} as const;

/** Model-channel events of `XTLingbaoModel`. */
export const XTLingbaoEvent = { XTLINGBAO_UPDATE: "XTLINGBAO_UPDATE" } as const;

/** Xtlingbao tasks: loaded with 4491, kept up to date by the push 4492. */
export class XTLingbaoModel extends StateModel {
  override readonly tag: string = "XTLingbaoModel";
  protected readonly loadProtos: readonly number[] = [XTLingbaoProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XTLingbaoProto.PUSH_4492];
  protected readonly updateEvent: string = XTLingbaoEvent.XTLINGBAO_UPDATE;
}
