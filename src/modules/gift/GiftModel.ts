import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GiftModel`. */
export const GiftProto = {
  LOAD: 3452,
  PUSH_3451: 3451,
} as const;

/** Model-channel events of `GiftModel`. */
export const GiftEvent = { GIFT_UPDATE: "GIFT_UPDATE" } as const;

/** Gift packs: loaded with 3452, kept up to date by the push 3451. */
export class GiftModel extends StateModel {
  override readonly tag: string = "GiftModel";
  protected readonly loadProtos: readonly number[] = [GiftProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GiftProto.PUSH_3451];
  protected readonly updateEvent: string = GiftEvent.GIFT_UPDATE;
}
