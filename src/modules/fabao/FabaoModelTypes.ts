import { type Infer, k } from "../../core/model/RecordShape";

/** The parts of one fabao; an `upv` change carries the same fields. */
export const FabaoPartShape = {
  id: k.int(),
  /** power of the parts */
  sc: k.num().opt(),
  /** skill level; the fabao is active from 1 */
  sl: k.uint().opt(),
  /** part id -> part level */
  plm: k.map(k.uint()).opt(),
};
export type FabaoPartRecord = Infer<typeof FabaoPartShape>;

/** The infusion and awakening of one fabao; a `usv` change carries the same fields. */
export const FabaoInfusionShape = {
  id: k.int(),
  sc: k.num().opt(),
  /** awakening level (the attribute sum walks every level up to it) */
  kll: k.uint({ max: 1000 }).opt(),
  /** part id -> infusion level */
  zlm: k.map(k.uint()).opt(),
};
export type FabaoInfusionRecord = Infer<typeof FabaoInfusionShape>;

const recordFields = {
  /** partner id (text) -> worn fabao id */
  w: k.map(k.int()).opt(),
  pv: k.map(k.rec(FabaoPartShape)).opt(),
  sv: k.map(k.rec(FabaoInfusionShape)).opt(),
};

/** The fabao load reply, held whole. */
export type FabaoRecord = Infer<typeof recordFields> & { [key: string]: unknown };

/** A reply: the record's fields replace, `upv` and `usv` records are stored by their id. */
export const FabaoReplyShape = {
  ...recordFields,
  upv: k.rec(FabaoPartShape).opt(),
  usv: k.rec(FabaoInfusionShape).opt(),
};
export type FabaoReply = Infer<typeof FabaoReplyShape> & { [key: string]: unknown };

/** A row of an attribute list: name, current value, next value. */
export interface FabaoAttrRow {
  name: string;
  isMax: boolean;
  cur: string;
  next: string;
}

/** A two-column row of the total attributes. */
export interface FabaoTotalAttrRow {
  name: string;
  cur: string;
  curSize?: number;
  name2: string;
  cur2: string;
}
