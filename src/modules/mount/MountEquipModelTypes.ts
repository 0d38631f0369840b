import { type Infer, k } from "../../core/model/RecordShape";
import { changed } from "./MountModelTypes";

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
export const MountEquipRecordShape = {
  uid: k.uint(),
  /** `mount_role` id */
  tid: k.uint(),
  /** 1 = locked */
  lock: k.int().opt(),
  bas: k.list(k.rec({ k: k.uint(), v: k.num() })).opt(),
  /** index -> `mount_additional` id */
  admp: k.map(k.uint()).opt(),
  suId: k.uint().opt(),
  /** score */
  cscm: k.num().opt(),
} as const;
export type MountEquipRecord = Infer<typeof MountEquipRecordShape>;

/** A changed piece: only the fields it changed beside its uid. */
export const MountEquipChangeShape = { ...MountEquipRecordShape, tid: k.uint().opt() } as const;

/** The pieces a bag section "umes" adds or replaces, and the uids "rmes" removes. */
export const mountEquipList = () => k.list(k.rec(MountEquipRecordShape));
export const uidList = () => k.list(k.uint());

/** The mount equipment state: pieces by uid and the worn slot map; the replies and push 4896 alike. */
export const MountEquipShape = {
  emps: k.map(k.rec(MountEquipRecordShape)),
  /** slot -> uid; 0 = empty */
  wmps: k.map(k.uint()),
  sc: k.num(),
  /** changed pieces */
  uevo: changed(MountEquipChangeShape),
  /** obtained items of a build, with the uids of the pieces made */
  ob: k.list(k.rec({ i: k.uint(), v: k.num(), us: k.list(k.uint()).opt() })),
} as const;
export type MountEquipData = Partial<Infer<typeof MountEquipShape>> & { [key: string]: unknown };

/** An additional attribute row of a piece. */
export interface MountEquipAttrRowData {
  type: number;
  viewId: number;
  addtionalId: number;
  attridx: number;
  uid: number;
}
