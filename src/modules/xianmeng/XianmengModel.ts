import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `XianmengModel`. */
export const XianmengProto = {
  LOAD: 4601,
  PUSH_4613: 4613,
} as const;

/** Model-channel events of `XianmengModel`. */
export const XianmengEvent = { XIANMENG_UPDATE: "XIANMENG_UPDATE" } as const;

/** The guild: loaded with 4601, kept up to date by the push 4613. */
export class XianmengModel extends StateModel {
  override readonly tag: string = "XianmengModel";
  protected readonly loadProtos: readonly number[] = [XianmengProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XianmengProto.PUSH_4613];
  protected readonly updateEvent: string = XianmengEvent.XIANMENG_UPDATE;

  /** Whether the player belongs to a guild; no one does until the guild record is kept here. */
  get isJoin(): boolean {
    return false;
  }

  /** The guild building's badge; none until the guild's tasks and gifts are kept here. */
  totalRed(): boolean {
    return false;
  }
}
