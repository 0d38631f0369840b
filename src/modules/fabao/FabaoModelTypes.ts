/** The parts of one fabao. */
export interface FabaoPartRecord {
  id: number;
  /** power of the parts */
  sc?: number;
  /** skill level; the fabao is active from 1 */
  sl?: number;
  /** part id -> part level */
  plm?: { [partId: string]: number };
}

/** The infusion and awakening of one fabao. */
export interface FabaoInfusionRecord {
  id: number;
  sc?: number;
  /** awakening level */
  kll?: number;
  /** part id -> infusion level */
  zlm?: { [partId: string]: number };
}

/** The fabao load reply, held whole. */
export interface FabaoRecord {
  /** partner id (text) -> worn fabao id */
  w: { [pid: string]: number };
  pv: { [fbId: string]: FabaoPartRecord };
  sv: { [fbId: string]: FabaoInfusionRecord };
  [key: string]: unknown;
}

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
