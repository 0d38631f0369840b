/** One owned equipment piece, keys as the server sends them. */
export interface EquipRecord {
  uid: number;
  /** template id (`equip_role`) */
  tid: number;
  /** strengthen level */
  lv?: number;
  /** purify stars */
  rf?: number;
  /** 1 = locked */
  lock?: number;
  bas?: { k: number | string; v: number }[];
  /** rolled additional attributes: index → `equip_additional` id */
  admp?: { [index: string]: number | null | undefined };
  adlk?: number[];
  /** increase places 1 to `increasenum` → `equip_additional` id */
  iam?: { [place: string]: number | null | undefined };
  icm?: { [itemId: string]: number };
  suId?: number;
  /** score */
  cscm?: number;
  /** kind; 5 is left out of the bag lists */
  ty?: number;
  [key: string]: unknown;
}

/** An equipment preset: slot → uid. */
export interface EquipPreset {
  id: number;
  n?: string;
  pum?: { [slot: string]: number };
  [key: string]: unknown;
}

/** The equipment state as loaded with 3341 and merged since. */
export interface EquipData {
  emps?: { [uid: string]: EquipRecord };
  aps?: number[];
  ps?: EquipPreset[];
  p?: number;
  ppm?: { [partnerId: string]: number };
  sc?: number;
  rfpm?: { [slot: string]: number };
  [key: string]: unknown;
}

/** The chosen purify material. */
export interface PurifyCost {
  cost: { k: number; v: number };
  type: number;
}
