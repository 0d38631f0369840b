/** An `artifact_base` row. */
export interface ArtifactBaseRow {
  id: number;
  name?: string;
  quality?: number;
  /** the partner the artifact belongs to */
  association?: number;
  /** "item:count": the artifact's own item and the count that activates it */
  activation?: string;
  /** attribute:value pairs at level 1, joined by ";" */
  baseattr1?: string;
  /** attribute:value pairs gained per level above 1 */
  baseattr2?: string;
  /** list icon under "artifact/icon/" */
  icon?: string;
  /** frame animation "ani/" + image + ".atlas" */
  image?: string;
  [column: string]: unknown;
}

/** An `artifact_lv` row: what leaving level `lv` of a quality takes. */
export interface ArtifactLvRow {
  id: number;
  quality: number;
  lv: number;
  /** own items */
  consume?: number;
  /** count of the common level material */
  consume2?: number;
  /** stars needed */
  xjrestrict?: number;
}

/** An `artifact_lveffect` row: one tier of an effect on a partner skill. */
export interface ArtifactLvEffectRow {
  id: number;
  aid: number;
  skilltype: number;
  lv: number;
  /** the tier within its skill type, 1 to 3 */
  star: number;
  describe?: string;
}

/** An `artifact_star` row: what leaving star `star` of a quality takes, and the star attributes at it. */
export interface ArtifactStarRow {
  id: number;
  quality: number;
  star: number;
  item?: number;
  res?: number;
  /** level needed */
  ask?: number;
  baseattr?: string;
}

/** An `artifact_stareffect` row, shared by all artifacts. */
export interface ArtifactStarEffectRow {
  id: number;
  star: number;
  describe?: string;
}

/** One activated artifact as the server sends it. */
export interface ArtifactRecord {
  id: number;
  lv: number;
  s: number;
  sc?: number;
}

/** The reply of the artifact load, kept whole. */
export interface ArtifactData {
  avs?: ArtifactRecord[];
  [key: string]: unknown;
}
