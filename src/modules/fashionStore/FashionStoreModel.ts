import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `FashionStoreModel`. */
export const FashionStoreProto = {
  LOAD: 4751,
  PUSH_4752: 4752,
} as const;

/** Model-channel events of `FashionStoreModel`. */
export const FashionStoreEvent = { FASHION_STORE_UPDATE: "FASHION_STORE_UPDATE" } as const;

/** The fashion store: loaded with 4751, kept up to date by the push 4752. */
export class FashionStoreModel extends StateModel {
  override readonly tag: string = "FashionStoreModel";
  protected readonly loadProtos: readonly number[] = [FashionStoreProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FashionStoreProto.PUSH_4752];
  protected readonly updateEvent: string = FashionStoreEvent.FASHION_STORE_UPDATE;

  /** Some store page marked new; none until the pages are kept here. */
  totalRed(): boolean {
    return false;
  }
}
