/** Protocol numbers of `MountEquipModel`. */
export const MountEquipProto = {
  LOAD: 4891,
  WEAR: 4892,
  BUILD: 4893,
  DECOMPOSE: 4894,
  LOCK: 4895,
  PUSH_4896: 4896,
  ALL_DECOMPOSE: 4897,
} as const;

/** Model-channel events of `MountEquipModel`. */
export const MountEquipEvent = {
  MOUNT_EQUIP_UPDATE: "MOUNT_EQUIP_UPDATE",
  /** the slots whose worn piece changed */
  MOUNT_EQUIP_CHANGE: "MOUNT_EQUIP_CHANGE",
  MOUNT_EQUIP_BUILD: "MOUNT_EQUIP_BUILD",
  /** a slot cell asks the equipment tab to show its slot */
  MOUNT_EQUIP_POS_UPDATE: "MOUNT_EQUIP_POS_UPDATE",
} as const;

/** One owned mount equipment piece. */
export interface MountEquipRecord {
  uid: number;
  /** `mount_role` id */
  tid: number;
  /** 1 = locked */
  lock?: number;
  bas?: { k: number; v: number }[];
  /** index -> `mount_additional` id */
  admp?: { [index: string]: number };
  suId?: number;
  /** score */
  cscm?: number;
  [key: string]: unknown;
}

/** The mount equipment state: pieces by uid and the worn slot map. */
export interface MountEquipData {
  emps?: { [uid: string]: MountEquipRecord };
  /** slot -> uid; 0 = empty */
  wmps?: { [slot: string]: number };
  sc?: number;
  [key: string]: unknown;
}

/** An additional attribute row of a piece. */
export interface MountEquipAttrRowData {
  type: number;
  viewId: number;
  addtionalId: number;
  attridx: number;
  uid: number;
}
