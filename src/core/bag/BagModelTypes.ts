import { type Infer, k } from "../model/RecordShape";
import { obtainedList } from "../reward/ObtainedShape";

/** A bag entry as the server sends it: item id and count. */
export const BagItemShape = { id: k.uint(), c: k.uint() } as const;
export type BagItem = Infer<typeof BagItemShape>;

/** The bag items of a 3002 reply and of the 3001 section "ui". */
export const bagItemList = () => k.list(k.rec(BagItemShape));

/** The 3002 reply: of it only `ivs` is read. */
export const BagLoadShape = { ivs: bagItemList() } as const;

/** What a 3003 or 4851 reply carries for the client. */
export const BagReplyShape = { ob: obtainedList().opt() } as const;

/** One cell of a bag page: an item id and the count of its stack. */
export interface BagCell {
  k: number;
  v: number;
}

/** The bag record of the 3002 reply; only `ivs` is read. */
export interface BagData {
  /** every item the bag has held, used-up ones with count 0 */
  ivs?: BagItem[];
  [field: string]: unknown;
}

export type BagReply = Partial<Infer<typeof BagReplyShape>> & { [field: string]: unknown };

/** A handler of one section of the bag push, called with its owner as `this`. */
export type BagSectionHandler = (value: any) => void;
