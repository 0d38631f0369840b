import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** An `artifact_base` row. */
export interface ArtifactBaseRow {
  id: number;
  /** the partner the artifact belongs to */
  association?: number;
  /** the item that activates it */
  activeid?: number;
  [column: string]: unknown;
}

/** Read-only access to the artifact tables; the base rows for now. */
export class ArtifactConfig extends Singleton {
  declare readonly artifact_base: ConfigTable<ArtifactBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "artifact_base", "artifact_base");
  }

  /** Every `artifact_base` row in table order. */
  get artifactList(): Readonly<ArtifactBaseRow>[] {
    return [...(this.artifact_base?.values() ?? [])];
  }

  /** The artifact activated by an item, or nothing. */
  getBaseCfgByActiveId(itemId: number): Readonly<ArtifactBaseRow> | undefined {
    return this.artifactList.find((r) => Number(r.activeid) === Number(itemId));
  }
}
