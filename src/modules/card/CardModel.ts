import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `CardModel`. */
export const CardProto = {
  LOAD: 3461,
  PUSH_3462: 3462,
} as const;

/** Model-channel events of `CardModel`. */
export const CardEvent = { CARD_UPDATE: "CARD_UPDATE" } as const;

/** Privilege cards: loaded with 3461, kept up to date by the push 3462. */
export class CardModel extends StateModel {
  override readonly tag: string = "CardModel";
  protected readonly loadProtos: readonly number[] = [CardProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CardProto.PUSH_3462];
  protected readonly updateEvent: string = CardEvent.CARD_UPDATE;

  /** Whether a card is bought. Least form: the card record is not read yet, so none is. */
  isCardBuy(_cardId: number): boolean {
    return false;
  }
}
