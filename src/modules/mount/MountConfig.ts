import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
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

/** A `mount_role` row: one mount equipment piece. */
export interface MountRoleRow {
  id: number;
  quality?: number;
  pos?: number;
  /** item id and count joined by ":", pairs joined by ";" */
  material?: string;
  [column: string]: unknown;
}

/** A `mount_suit` row. */
export interface MountSuitRow {
  id: number;
  name?: string;
  prefix?: string;
  [column: string]: unknown;
}

/** Read-only access to the mount tables. */
export class MountConfig extends Singleton {
  declare readonly mount_fashion: ConfigTable<MountFashionRow> | undefined;
  declare readonly mount_footprint: ConfigTable<MountFootprintRow> | undefined;
  declare readonly mount_role: ConfigTable<MountRoleRow> | undefined;
  declare readonly mount_suit: ConfigTable<MountSuitRow> | undefined;
  declare readonly mount_init: InitTable | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "mount_fashion", "mount_fashion");
    ConfigMgr.Wrapper(this, "mount_footprint", "mount_footprint");
    for (const name of ["mount_role", "mount_suit", "mount_init"]) ConfigMgr.Wrapper(this, name, name);
  }

  /** The `mount_fashion` row of a mount fashion id, or nothing. */
  getFashionVo(fashionId: number | string): Readonly<MountFashionRow> | undefined {
    return this.mount_fashion?.get(fashionId);
  }

  /** The `mount_footprint` row of a footprint id, or nothing. */
  getFootprintCfg(footprintId: number | string): Readonly<MountFootprintRow> | undefined {
    return this.mount_footprint?.get(footprintId);
  }

  /** "item/icons/" and the fashion's head image. */
  getFashionHeadUrl(fashionId: number | string): string {
    return "item/icons/" + String(this.getFashionVo(fashionId)?.head ?? "");
  }

  getEquipVo(templateId: number | string): Readonly<MountRoleRow> | undefined {
    return this.mount_role?.get(templateId);
  }

  getSuitVo(suitId: number | string): Readonly<MountSuitRow> | undefined {
    return this.mount_suit?.get(suitId);
  }

  /** the qualities counted as rare (`mount_init` `rareQuality`) */
  get rareQuality(): number[] {
    const raw = this.mount_init?.rareQuality;
    if (raw === undefined || raw === null || raw === "") return [];
    return String(raw).split(",").map(Number);
  }
}
