import { Singleton } from "../../framework/core/Singleton";

/** A privilege card as the card list shows it. */
export interface CardRow {
  id: number;
  /** the card's privilege ids joined by "," (or a list) */
  privilege?: string | readonly number[];
}

/** Config accessor of the privilege cards. */
export class CardConfig extends Singleton {
  /** The cards the card page lists, in table order. Least form: the card tables are not read yet, so none. */
  getCarList(): readonly Readonly<CardRow>[] {
    return [];
  }
}
