import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `XmFightModel`. */
export const XmFightProto = {
  LOAD: 5021,
  PUSH_5042: 5042,
  PUSH_5036: 5036,
  PUSH_5039: 5039,
  PUSH_5043: 5043,
} as const;

/** Model-channel events of `XmFightModel`. */
export const XmFightEvent = { XMFIGHT_UPDATE: "XMFIGHT_UPDATE" } as const;

/** The guild team fight: loaded with 5021, kept up to date by the pushes 5042, 5036, 5039, 5043. */
export class XmFightModel extends StateModel {
  override readonly tag: string = "XmFightModel";
  protected readonly loadProtos: readonly number[] = [XmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    XmFightProto.PUSH_5042,
    XmFightProto.PUSH_5036,
    XmFightProto.PUSH_5039,
    XmFightProto.PUSH_5043,
  ];
  protected readonly updateEvent: string = XmFightEvent.XMFIGHT_UPDATE;
}
