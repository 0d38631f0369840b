import { type Infer, k, withRest } from "../../core/model/RecordShape";

/** An obtained item of a reply's `ob`. */
export const ObtainedShape = { i: k.uint(), v: k.uint() };

/** The template `atmp` of an activity record: every field may be missing; an unfit one is left out. */
export const ActivityTemplateShape = {
  /** name: tab labels, lists */
  n: k.str().opt(),
  /** icon file ("home/menuicon/" for text tabs, "activity/tabicon/" for the icon tabs of view 1260) */
  icon: k.str().opt(),
  /** options: text fields joined by "|" */
  op: k.str().opt(),
  /** HTML description */
  w: k.str().opt(),
  /** banner picture in hub lists */
  bnr: k.str().opt(),
  /** set: every daily reset turns the first-login red on again */
  d: k.int().opt(),
  /** lowest player level that may open it */
  ul: k.int().opt(),
  /** 1: banned while the platform switch `sp` is on */
  ios: k.int().opt(),
  /** picks one of the entrance's icon variants */
  pv: k.int().opt(),
  /** seconds: the home icon counts down once less time than this is left */
  c: k.num().opt(),
};

/**
 * The fields every activity record may carry. A package's shape spreads it and adds its own:
 * `{ ...ActivityRecordShape, vos: k.list(k.rec(RowShape)).opt() }`.
 */
export const ActivityRecordShape = {
  /** activity id */
  id: k.uint({ min: 1 }).opt(),
  /** 1 running, 2 closed (still listed until removed) */
  actState: k.int().opt(),
  /** 3: no end time; else it ends at `rs` */
  ty: k.int().opt(),
  /** start, end and removal times (server clock, ms) */
  st: k.num().opt(),
  rs: k.num().opt(),
  rms: k.num().opt(),
  /** set while the first-login red shows */
  dred: k.int().opt(),
  parVer: k.int().opt(),
  atmp: k.rec(ActivityTemplateShape).opt(),
  /** items the answered request gave */
  ob: k.list(k.rec(ObtainedShape)).opt(),
};

/**
 * An activity record as the activity centre reads it: one that names its activity. Its other fields are the
 * activity's own, kept for its model, which reads the record through its own shape.
 */
export const ListedActivityShape = withRest({ ...ActivityRecordShape, id: k.uint({ min: 1 }) }, k.raw());

export type ActivityTemplate = Infer<typeof ActivityTemplateShape>;
export type ActivityRecordBase = Infer<typeof ActivityRecordShape>;
/** A record of the activity centre's list and pushes: it names its activity. */
export type ListedActivityRecord = Infer<typeof ListedActivityShape> & { [key: string]: unknown };

/** An item pair {`k` item id, `v` count} of a config row. */
export const PairShape = { k: k.int(), v: k.int() };

/** A task's progress: `p` progress, `f` 1 finished, `r` 1 claimed. */
export const TaskProgressShape = { id: k.int(), p: k.num().opt(), f: k.int().opt(), r: k.int().opt() };
