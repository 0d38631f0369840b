import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `VqAureoleModel`. */
export const VqAureoleProto = {
  LOAD: 4831,
  PUSH_4832: 4832,
} as const;

/** Model-channel events of `VqAureoleModel`. */
export const VqAureoleEvent = { VQAUREOLE_UPDATE: "VQAUREOLE_UPDATE" } as const;

/** The aureole privilege card: loaded with 4831, kept up to date by the push 4832. */
export class VqAureoleModel extends StateModel {
  override readonly tag: string = "VqAureoleModel";
  protected readonly loadProtos: readonly number[] = [VqAureoleProto.LOAD];
  protected readonly pushProtos: readonly number[] = [VqAureoleProto.PUSH_4832];
  protected readonly updateEvent: string = VqAureoleEvent.VQAUREOLE_UPDATE;
}
