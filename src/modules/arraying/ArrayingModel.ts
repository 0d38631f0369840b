import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArrayingModel`. */
export const ArrayingProto = {
  LOAD: 3301,
  PUSH_3306: 3306,
} as const;

/** Model-channel events of `ArrayingModel`. */
export const ArrayingEvent = { ARRAYING_UPDATE: "ARRAYING_UPDATE" } as const;

/** The line-up: loaded with 3301, kept up to date by the push 3306. */
export class ArrayingModel extends StateModel {
  override readonly tag: string = "ArrayingModel";
  protected readonly loadProtos: readonly number[] = [ArrayingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArrayingProto.PUSH_3306];
  protected readonly updateEvent: string = ArrayingEvent.ARRAYING_UPDATE;
}
