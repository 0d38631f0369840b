import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `artifact_base` row. */
export const ArtifactBaseRow = configRow("artifact_base", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  /** the partner the artifact belongs to */
  association: k.int().opt(),
  /** "item:count": the artifact's own item and the count that activates it */
  activation: k.str().opt(),
  /** attribute:value pairs at level 1, joined by ";" */
  baseattr1: k.str().opt(),
  /** attribute:value pairs gained per level above 1 */
  baseattr2: k.str().opt(),
  /** list icon under "artifact/icon/" */
  icon: k.str().opt(),
  /** frame animation "ani/" + image + ".atlas" */
  image: k.str().opt(),
});
export type ArtifactBaseRow = ConfigRow<typeof ArtifactBaseRow>;

/** An `artifact_lv` row: what leaving level `lv` of a quality takes. */
export const ArtifactLvRow = configRow("artifact_lv", {
  id: k.int(),
  quality: k.int(),
  lv: k.int(),
  /** own items */
  consume: k.int().opt(),
  /** count of the common level material */
  consume2: k.int().opt(),
  /** stars needed */
  xjrestrict: k.int().opt(),
});
export type ArtifactLvRow = ConfigRow<typeof ArtifactLvRow>;

/** An `artifact_lveffect` row: one tier of an effect on a partner skill. */
export const ArtifactLvEffectRow = configRow("artifact_lveffect", {
  id: k.int(),
  aid: k.int(),
  skilltype: k.int(),
  lv: k.int(),
  /** the tier within its skill type, 1 to 3 */
  star: k.int(),
  describe: k.str().opt(),
});
export type ArtifactLvEffectRow = ConfigRow<typeof ArtifactLvEffectRow>;

/** An `artifact_star` row: what leaving star `star` of a quality takes, and the star attributes at it. */
export const ArtifactStarRow = configRow("artifact_star", {
  id: k.int(),
  quality: k.int(),
  star: k.int(),
  item: k.int().opt(),
  res: k.int().opt(),
  /** level needed */
  ask: k.int().opt(),
  baseattr: k.str().opt(),
});
export type ArtifactStarRow = ConfigRow<typeof ArtifactStarRow>;

/** An `artifact_stareffect` row, shared by all artifacts. */
export const ArtifactStarEffectRow = configRow("artifact_stareffect", {
  id: k.int(),
  star: k.int(),
  describe: k.str().opt(),
});
export type ArtifactStarEffectRow = ConfigRow<typeof ArtifactStarEffectRow>;

/** An `artifact_effect` row. */
export const ArtifactEffectRow = configRow("artifact_effect", {
  id: k.int(),
  describe: k.str().opt(),
});
export type ArtifactEffectRow = ConfigRow<typeof ArtifactEffectRow>;
