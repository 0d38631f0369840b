import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SignModel`. */
export const SignProto = {
  LOAD: 3471,
  PUSH_3472: 3472,
} as const;

/** Model-channel events of `SignModel`. */
export const SignEvent = { SIGN_UPDATE: "SIGN_UPDATE" } as const;

/** Daily sign-in: loaded with 3471, kept up to date by the push 3472. */
export class SignModel extends StateModel {
  override readonly tag: string = "SignModel";
  protected readonly loadProtos: readonly number[] = [SignProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SignProto.PUSH_3472];
  protected readonly updateEvent: string = SignEvent.SIGN_UPDATE;
}
