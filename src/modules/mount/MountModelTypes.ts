import { FeatureEvent } from "../../core/event/FeatureEvents";
import { type Infer, k } from "../../core/model/RecordShape";

/** One changed record or a list of them (replies send either), read as a list. */
export const changed = k.oneOrList;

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
  MOUNT_UPDATE: FeatureEvent.MOUNT_UPDATE,
  MOUNT_EXP_UPDATE: "MOUNT_EXP_UPDATE",
  MOUNT_FASHION_UPDATE: "MOUNT_FASHION_UPDATE",
  MOUNT_XISUI_SAVE: "MOUNT_XISUI_SAVE",
  MOUNT_SKIN_UPDATE: "MOUNT_SKIN_UPDATE",
  MOUNT_FOOTPRINT_UPDATE: "MOUNT_FOOTPRINT_UPDATE",
} as const;

/** An owned fashion. */
export const MountFashionShape = {
  id: k.uint(),
  lv: k.uint().opt(),
  /** score of the fashion */
  s: k.num().opt(),
} as const;
export type MountFashionRecord = Infer<typeof MountFashionShape>;

/** A reroll attribute value (or change). */
export const MountAttrShape = { k: k.uint(), v: k.num() } as const;
export type MountAttrValue = Infer<typeof MountAttrShape>;

const attrList = () => k.list(k.rec(MountAttrShape));

/** A reroll group: the sum of `vm` is its value. */
export const MountXisuiGroupShape = { i: k.uint(), vm: k.map(k.num()).opt() } as const;
export type MountXisuiGroupRecord = Infer<typeof MountXisuiGroupShape>;

/** A pending reroll change of one group. */
export const MountXisuiResultShape = { i: k.uint(), vm: k.map(k.num()).opt(), as: attrList().opt() } as const;
export type MountXisuiResultRecord = Infer<typeof MountXisuiResultShape>;

/** An owned footprint. */
export const MountFootprintShape = {
  id: k.uint(),
  lv: k.uint().opt(),
  /** break level */
  blv: k.uint().opt(),
} as const;
export type MountFootprintRecord = Infer<typeof MountFootprintShape>;

/** The mount state as 4801 sends it, merged by every reply. */
export const MountShape = {
  /** level id; 0 = not activated */
  li: k.uint(),
  e: k.num(),
  s: k.num(),
  /** worn fashion id; 0 = none */
  wf: k.uint(),
  fs: k.list(k.rec(MountFashionShape)),
  as: attrList(),
  xs: k.list(k.rec(MountXisuiGroupShape)),
  rs: k.list(k.rec(MountXisuiResultShape)),
  xsc: k.num(),
  fps: k.list(k.rec(MountFootprintShape)),
  /** worn footprint id; 0 = none */
  wfp: k.uint(),
  fpsc: k.num(),
  /** changed records of a reply, by id */
  ufs: changed(MountFashionShape),
  uxs: changed(MountXisuiGroupShape),
  ufp: changed(MountFootprintShape),
} as const;
export type MountRecord = Partial<Infer<typeof MountShape>> & { [key: string]: unknown };
