import { type Infer, k } from "../../core/model/RecordShape";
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
