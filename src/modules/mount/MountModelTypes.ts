/** Protocol numbers of `MountModel`. */
export const MountProto = {
  LOAD: 4801,
  ACTIVE: 4802,
  FEED: 4803,
  FASHION_ACTIVE: 4804,
  FASHION_LEVEL: 4805,
  FASHION_WEAR: 4806,
  XISUI: 4807,
  XISUI_SETTLE: 4808,
  FOOTPRINT_WEAR: 4809,
  FOOTPRINT_LEVEL: 4810,
  FOOTPRINT_BREAK: 4811,
} as const;

/** Model-channel events of `MountModel`. */
export const MountEvent = {
  MOUNT_UPDATE: "MOUNT_UPDATE",
  MOUNT_EXP_UPDATE: "MOUNT_EXP_UPDATE",
  MOUNT_FASHION_UPDATE: "MOUNT_FASHION_UPDATE",
  MOUNT_XISUI_SAVE: "MOUNT_XISUI_SAVE",
  MOUNT_SKIN_UPDATE: "MOUNT_SKIN_UPDATE",
  MOUNT_FOOTPRINT_UPDATE: "MOUNT_FOOTPRINT_UPDATE",
} as const;

/** An owned fashion. */
export interface MountFashionRecord {
  id: number;
  lv?: number;
  /** score of the fashion */
  s?: number;
  [key: string]: unknown;
}

/** A reroll attribute value (or change). */
export interface MountAttrValue {
  k: number;
  v: number;
}

/** A reroll group: the sum of `vm` is its value. */
export interface MountXisuiGroupRecord {
  i: number;
  vm?: { [key: string]: number };
  [key: string]: unknown;
}

/** A pending reroll change of one group. */
export interface MountXisuiResultRecord {
  i: number;
  vm?: { [key: string]: number };
  as?: MountAttrValue[];
  [key: string]: unknown;
}

/** An owned footprint. */
export interface MountFootprintRecord {
  id: number;
  lv?: number;
  /** break level */
  blv?: number;
  [key: string]: unknown;
}

/** The mount state as 4801 sends it, merged by every reply. */
export interface MountRecord {
  /** level id; 0 = not activated */
  li?: number;
  e?: number;
  s?: number;
  /** worn fashion id; 0 = none */
  wf?: number;
  fs?: MountFashionRecord[];
  as?: MountAttrValue[];
  xs?: MountXisuiGroupRecord[];
  rs?: MountXisuiResultRecord[];
  xsc?: number;
  fps?: MountFootprintRecord[];
  /** worn footprint id; 0 = none */
  wfp?: number;
  fpsc?: number;
  [key: string]: unknown;
}
