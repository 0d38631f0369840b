import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArtifactModel`. */
export const ArtifactProto = {
  LOAD: 3941,
} as const;

/** Model-channel events of `ArtifactModel`. */
export const ArtifactEvent = { ARTIFACT_UPDATE: "ARTIFACT_UPDATE" } as const;

/**
 * Artifacts: loaded with 3941. Only what the partner screens ask is answered yet: nothing is activated until
 * the artifact feature fills these in; tests set them.
 */
export class ArtifactModel extends StateModel {
  override readonly tag: string = "ArtifactModel";
  protected readonly loadProtos: readonly number[] = [ArtifactProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = ArtifactEvent.ARTIFACT_UPDATE;

  /** whether an artifact is activated */
  isAct: (artifactId: number) => boolean = () => false;
  /** the item id of an artifact; 0 while unknown */
  getArtifactPropItemId: (artifactId: number) => number = () => 0;
}
