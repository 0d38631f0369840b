import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";

/** One owned equipment piece, keys as the server sends them. */
export const EquipRecordShape = {
  uid: k.uint(),
  /** template id (`equip_role`) */
  tid: k.uint(),
  /** strengthen level */
  lv: k.uint().opt(),
  /** purify stars */
  rf: k.uint().opt(),
  /** 1 = locked */
  lock: k.int().opt(),
  bas: k.list(k.rec({ k: k.uint(), v: k.num() })).opt(),
  /** rolled additional attributes: index → `equip_additional` id; null while a place is empty */
  admp: k.map(k.uint().nullable()).opt(),
  adlk: k.list(k.uint()).opt(),
  /** increase places 1 to `increasenum` → `equip_additional` id */
  iam: k.map(k.uint().nullable()).opt(),
  icm: k.map(k.num()).opt(),
  suId: k.uint().opt(),
  /** score */
  cscm: k.num().opt(),
  /** kind; 5 is left out of the bag lists */
  ty: k.int().opt(),
} as const;
export type EquipRecord = Infer<typeof EquipRecordShape>;

/** An equipment preset: slot → uid. */
export const EquipPresetShape = {
  id: k.uint(),
  n: k.str().opt(),
  pum: k.map(k.uint()).opt(),
} as const;
export type EquipPreset = Infer<typeof EquipPresetShape>;

/** One changed piece: only the fields it changed beside its uid. */
export const EquipChangeShape = { ...EquipRecordShape, tid: k.uint().opt() } as const;

/** The pieces of the bag section "ues" and the uids "res" removes. */
export const equipList = () => k.list(k.rec(EquipRecordShape));
export const uidList = () => k.list(k.uint());

/** The equipment state as loaded with 3341 and merged since, with the change keys of the replies and push. */
export const EquipShape = {
  emps: k.map(k.rec(EquipRecordShape)),
  aps: uidList(),
  ps: k.list(k.rec(EquipPresetShape)),
  p: k.uint(),
  ppm: k.map(k.uint()),
  sc: k.num(),
  rfpm: k.map(k.num()),
  /** one changed piece: only the fields it changed beside its uid */
  uevo: k.rec(EquipChangeShape),
  /** whole pieces replaced by uid */
  uevm: k.map(k.rec(EquipRecordShape)),
  /** changed presets */
  ups: k.list(k.rec(EquipPresetShape)),
  uppm: k.map(k.uint()),
  ob: obtainedList(),
} as const;
export type EquipData = Partial<Infer<typeof EquipShape>> & { [key: string]: unknown };

/** The chosen purify material. */
export interface PurifyCost {
  cost: { k: number; v: number };
  type: number;
}
