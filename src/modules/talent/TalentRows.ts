import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `talent_talent` row: one node of a genre's branch. */
export const TalentRow = configRow("talent_talent", {
  id: k.int(),
  genre: k.int().opt(),
  /** branch, 1 or 2 */
  subtype: k.int().opt(),
  /** 1 attribute node, 2 skill node */
  type: k.int().opt(),
  /** type 1: attribute-id:value; type 2: a `talent_skill` id */
  attr: k.str().opt(),
  cost: k.int().opt(),
  icon: k.str().opt(),
});
export type TalentRow = ConfigRow<typeof TalentRow>;

/** A `talent_skill` row. */
export const TalentSkillRow = configRow("talent_skill", {
  skillid: k.int().opt(),
  /** skill slot type */
  type: k.int().opt(),
  star: k.int().opt(),
  skillname: k.str().opt(),
  describe: k.str().opt(),
});
export type TalentSkillRow = ConfigRow<typeof TalentSkillRow>;

/** A `talent_preview` row. */
export const TalentPreviewRow = configRow("talent_preview", {
  id: k.int().opt(),
  genre: k.int().opt(),
  subtype: k.int().opt(),
  skill: k.int().opt(),
  /** the show's figure and its play */
  avatar: k.int().opt(),
  skilleffect: k.str().opt(),
  buff: k.str().opt(),
  attacklevel: k.int().opt(),
  cd: k.int().opt(),
});
export type TalentPreviewRow = ConfigRow<typeof TalentPreviewRow>;
