import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k, withRest } from "../../core/model/RecordShape";

/** A `mount_level` row; the row id is the level id, the next level is the id plus 1. */
export const MountLevelRow = configRow("mount_level", {
  id: k.int(),
  stage: k.int().opt(),
  /** stars within the stage */
  level: k.int().opt(),
  /** experience needed to leave this level */
  exp: k.int().opt(),
  attr: k.str().opt(),
});
export type MountLevelRow = ConfigRow<typeof MountLevelRow>;

/** A `mount_fashion` row: a stage skin (type 1) or a fashion (type 2). */
export const MountFashionRow = configRow("mount_fashion", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  type: k.int().opt(),
  /** skin id of the mount's model (`skin_base`) */
  skin: k.int().opt(),
  head: k.str().opt(),
  skillicon: k.str().opt(),
  skillname: k.str().opt(),
  /** image names joined by "|" */
  skilltag: k.str().opt(),
  /** "a,b": a stage skin "1,stage"; a fashion "_,item" */
  pfitem: k.str().opt(),
  leveltype: k.int().opt(),
  sort: k.int().opt(),
  escortjc: k.num().opt(),
  lease: k.str().opt(),
});
export type MountFashionRow = ConfigRow<typeof MountFashionRow>;

/** A `mount_fashionattr` row: one level of a fashion level type. */
export const MountFashionAttrRow = configRow("mount_fashionattr", {
  id: k.int(),
  leveltype: k.int().opt(),
  lv: k.int().opt(),
  /** items to reach this level from the one below */
  lvnum: k.int().opt(),
  attr: k.str().opt(),
});
export type MountFashionAttrRow = ConfigRow<typeof MountFashionAttrRow>;

/** A `mount_fashionskill` row: a skill row of fashion `book`. */
export const MountFashionSkillRow = configRow("mount_fashionskill", {
  id: k.int(),
  book: k.int().opt(),
  lv: k.int().opt(),
  /** fashion level that switches the row on */
  level: k.int().opt(),
  des: k.str().opt(),
});
export type MountFashionSkillRow = ConfigRow<typeof MountFashionSkillRow>;

/** A `mount_footprint` row. */
export const MountFootprintRow = configRow("mount_footprint", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  icon: k.str().opt(),
  /** the item that activates and levels it */
  item: k.int().opt(),
  /** preview animation name under "ani/" */
  interface: k.str().opt(),
  /** map animation name under "ani/" */
  scene: k.str().opt(),
  /** seconds between two prints */
  interval: k.int().opt(),
  sort: k.int().opt(),
  /** kind:value pairs joined by ";"; kind 1 = break level needed to wear */
  ask: k.str().opt(),
});
export type MountFootprintRow = ConfigRow<typeof MountFootprintRow>;

/** A `mount_footprintattr` row: one level of the footprints of a quality. */
export const MountFootprintAttrRow = configRow("mount_footprintattr", {
  id: k.int(),
  quality: k.int().opt(),
  lv: k.int().opt(),
  /** items to go from this level to the next */
  lvnum: k.int().opt(),
  /** break level needed before levelling past `lv` */
  ask: k.int().opt(),
  attr: k.str().opt(),
});
export type MountFootprintAttrRow = ConfigRow<typeof MountFootprintAttrRow>;

/** A `mount_footprintbreak` row: one break level of a footprint. */
export const MountFootprintBreakRow = configRow("mount_footprintbreak", {
  id: k.int(),
  footprint: k.int().opt(),
  lv: k.int().opt(),
  /** item:count pairs joined by ";" */
  lvcost: k.str().opt(),
  /** kind:value pairs joined by ";": 1 mount level id, 2 footprint level */
  ask: k.str().opt(),
  attr: k.str().opt(),
});
export type MountFootprintBreakRow = ConfigRow<typeof MountFootprintBreakRow>;

/** A `mount_xisuiattr` row: a reroll attribute and its share of the group cap per stage. */
export const MountXisuiAttrRow = configRow("mount_xisuiattr", {
  id: k.int(),
  attr: k.int().opt(),
  stats: k.int().opt(),
  /** one number per stage: "a,b,c" */
  statsmax: k.str().opt(),
});
export type MountXisuiAttrRow = ConfigRow<typeof MountXisuiAttrRow>;

/** A `mount_role` row: one mount equipment template (also the item row of its id). */
export const MountRoleRow = configRow("mount_role", {
  id: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  quality: k.int().opt(),
  pos: k.int().opt(),
  /** item id and count joined by ":", pairs joined by ";" */
  material: k.str().opt(),
});
export type MountRoleRow = ConfigRow<typeof MountRoleRow>;

/** A `mount_suit` row; tiers `suit1`, `suit2`, ... are "need,attr:value;attr:value". */
export const MountSuitRow = configRow(
  "mount_suit",
  withRest(
    {
      id: k.int(),
      name: k.str().opt(),
      prefix: k.str().opt(),
    },
    k.str(),
  ),
);
export type MountSuitRow = ConfigRow<typeof MountSuitRow> & { readonly [tier: `suit${number}`]: string | undefined };

/** A `mount_additional` row: one additional attribute of mount equipment. */
export const MountAdditionalRow = configRow("mount_additional", {
  id: k.int(),
  quality: k.int().opt(),
  /** one "attrId:value" pair */
  effect: k.str().opt(),
  /** text with "{0}" for the value */
  describe: k.str().opt(),
});
export type MountAdditionalRow = ConfigRow<typeof MountAdditionalRow>;
