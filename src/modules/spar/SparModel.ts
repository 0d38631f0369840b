import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SparModel`. */
export const SparProto = {
  PUSH_2016: 2016,
} as const;

/** Spars: nothing to load; the push 2016 keeps it up to date. */
export class SparModel extends StateModel {
  override readonly tag: string = "SparModel";
  protected readonly loadProtos: readonly number[] = [];
  protected readonly pushProtos: readonly number[] = [SparProto.PUSH_2016];
  protected readonly updateEvent = null;
}
