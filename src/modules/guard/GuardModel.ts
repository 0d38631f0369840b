import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GuardModel`. */
export const GuardProto = {
  LOAD: 3751,
  PUSH_3764: 3764,
} as const;

/** Model-channel events of `GuardModel`. */
export const GuardEvent = { GUARD_UPDATE: "GUARD_UPDATE" } as const;

/** Wave defence: loaded with 3751, kept up to date by the push 3764. */
export class GuardModel extends StateModel {
  override readonly tag: string = "GuardModel";
  protected readonly loadProtos: readonly number[] = [GuardProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GuardProto.PUSH_3764];
  protected readonly updateEvent: string = GuardEvent.GUARD_UPDATE;
}
