import { type Infer, k } from "../../core/model/RecordShape";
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
/** An artifact record; an upgrade reply carries only the fields it changed. */
export const ArtifactRecordShape = { id: k.uint(), lv: k.uint().opt(), s: k.uint().opt(), sc: k.num().opt() } as const;
export type ArtifactRecord = Infer<typeof ArtifactRecordShape>;

/** The artifact load and the upgrade replies. */
export const ArtifactShape = {
  avs: k.list(k.rec(ArtifactRecordShape)),
  /** the changed record of an upgrade reply */
  upav: k.rec(ArtifactRecordShape),
} as const;

/** The reply of the artifact load, kept whole. */
export type ArtifactData = Partial<Infer<typeof ArtifactShape>> & { [key: string]: unknown };
