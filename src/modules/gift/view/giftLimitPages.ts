import { GiftConfig } from "../GiftConfig";
import { GiftModel } from "../GiftModel";

/** The popup's pages: the kinds present in order of first appearance, and the gifts of the shown kind in list order. */
export interface GiftPages {
  kinds: number[];
  kind: number;
  gifts: number[];
  index: number;
}

const kindOf = (id: number): number => GiftConfig.Inst().getLimitedCfg(id)?.type ?? 0;

/** The pages showing the newest gift; null when no limited gift is left. */
export function newestPages(): GiftPages | null {
  const list = GiftModel.Inst().getLimitList();
  const newest = list.at(-1);
  if (newest === undefined) return null;
  return pagesOfKind(kindOf(newest), newest);
}

/** The pages of a kind at one of its gifts (its first when `at` is not of that kind). */
export function pagesOfKind(kind: number, at?: number): GiftPages {
  const list = GiftModel.Inst().getLimitList();
  const kinds: number[] = [];
  for (const id of list) if (!kinds.includes(kindOf(id))) kinds.push(kindOf(id));
  const gifts = list.filter((id) => kindOf(id) === kind);
  return { kinds, kind, gifts, index: Math.max(0, at === undefined ? 0 : gifts.lastIndexOf(at)) };
}
