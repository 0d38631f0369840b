import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `IllustratedModel`. */
export const IllustratedProto = {
  LOAD: 4081,
} as const;

/** Model-channel events of `IllustratedModel`. */
export const IllustratedEvent = { ILLUSTRATED_UPDATE: "ILLUSTRATED_UPDATE" } as const;

/** The collection book: loaded with 4081. */
export class IllustratedModel extends StateModel {
  override readonly tag: string = "IllustratedModel";
  protected readonly loadProtos: readonly number[] = [IllustratedProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = IllustratedEvent.ILLUSTRATED_UPDATE;

  /** The collection book's badge; none until the collection is kept here. */
  getRed(): boolean {
    return false;
  }
}
