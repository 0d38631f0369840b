import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `XmWarModel`. */
export const XmWarProto = {
  LOAD: 4871,
  PUSH_4880: 4880,
} as const;

/** Model-channel events of `XmWarModel`. */
export const XmWarEvent = {
  XM_WAR_UPDATE: "XM_WAR_UPDATE",
  /** guild-war units appeared or died */
  XM_WAR_MONSTER_CHANGE: "XM_WAR_MONSTER_CHANGE",
} as const;

/** The guild war: loaded with 4871, kept up to date by the push 4880. */
export class XmWarModel extends StateModel {
  override readonly tag: string = "XmWarModel";
  protected readonly loadProtos: readonly number[] = [XmWarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XmWarProto.PUSH_4880];
  protected readonly updateEvent: string = XmWarEvent.XM_WAR_UPDATE;

  /** The guild war's part of the guild's red dot; none until the war's record is kept here. */
  totalRed(): boolean {
    return false;
  }
}
