import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `mount_fashion` row. */
export interface MountFashionRow {
  id: number;
  /** skin id of the mount's model (`skin_base`) */
  skin?: number;
  [column: string]: unknown;
}

/** A `mount_footprint` row. */
export interface MountFootprintRow {
  id: number;
  /** animation name under "ani/" */
  scene?: string;
  /** seconds between two prints */
  interval?: number;
  [column: string]: unknown;
}

/** Read-only access to the mount tables. */
export class MountConfig extends Singleton {
  declare readonly mount_fashion: ConfigTable<MountFashionRow> | undefined;
  declare readonly mount_footprint: ConfigTable<MountFootprintRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "mount_fashion", "mount_fashion");
    ConfigMgr.Wrapper(this, "mount_footprint", "mount_footprint");
  }

  /** The `mount_fashion` row of a mount fashion id, or nothing. */
  getFashionVo(fashionId: number | string): Readonly<MountFashionRow> | undefined {
    return this.mount_fashion?.get(fashionId);
  }

  /** The `mount_footprint` row of a footprint id, or nothing. */
  getFootprintCfg(footprintId: number | string): Readonly<MountFootprintRow> | undefined {
    return this.mount_footprint?.get(footprintId);
  }
}
