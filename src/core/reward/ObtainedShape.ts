import { type Infer, k } from "../model/RecordShape";

/** An obtained item of a reply's `ob`: item id and count. */
export const ObtainedShape = { i: k.uint(), v: k.num() } as const;

/** The `ob` list of a reply: the items it gave, shown as reward toasts. */
export const obtainedList = () => k.list(k.rec(ObtainedShape));

export type ObtainedRecord = Infer<typeof ObtainedShape>;
