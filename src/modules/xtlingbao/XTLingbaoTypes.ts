import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { wholeKind } from "../../core/services/wholeKind";

/** One task as the server keeps it. */
export const XTLingbaoTaskShape = {
  /** a task row's id: one that names none would be held for good, no later record replaces it */
  id: k.uint({ min: 1 }),
  /** 1 when finished */
  f: k.int().opt(),
  /** 1 when claimed */
  r: k.int().opt(),
  p: k.num().opt(),
};
export type XTLingbaoTaskRecord = Infer<typeof XTLingbaoTaskShape>;

/**
 * A task record replaces the held one whole, so one with an unfit field is dropped rather than taken without it
 * (a claimed task would lose its `r` and be claimable again).
 */
const TaskRecord = wholeKind(k.rec(XTLingbaoTaskShape));

/** The task-list load reply, and a push or reply: `ums` records replace theirs by id, `ob` is shown. */
export const XTLingbaoShape = {
  ms: k.list(TaskRecord).opt(),
  ums: k.list(TaskRecord).opt(),
  ob: obtainedList().opt(),
};
export type XTLingbaoBody = Infer<typeof XTLingbaoShape> & { [key: string]: unknown };

/** The task-list load reply, held whole. */
export interface XTLingbaoData {
  ms?: XTLingbaoTaskRecord[];
  [key: string]: unknown;
}
