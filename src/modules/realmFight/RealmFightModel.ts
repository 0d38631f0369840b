import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `RealmFightModel`. */
export const RealmFightProto = {
  LOAD: 4400,
  PUSH_4402: 4402,
} as const;

/** Model-channel events of `RealmFightModel`. */
export const RealmFightEvent = { REALM_FIGHT_UPDATE: "REALM_FIGHT_UPDATE" } as const;

/** The realm fight: loaded with 4400, kept up to date by the push 4402. */
export class RealmFightModel extends StateModel {
  override readonly tag: string = "RealmFightModel";
  protected readonly loadProtos: readonly number[] = [RealmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RealmFightProto.PUSH_4402];
  protected readonly updateEvent: string = RealmFightEvent.REALM_FIGHT_UPDATE;
}
