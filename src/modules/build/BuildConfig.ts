import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `build_base` row. */
export interface BuildRow {
  id: number;
  name?: string;
}

/** Config accessor of the building tables. */
export class BuildConfig extends Singleton {
  declare readonly build_base: ConfigTable<BuildRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "build_base", "build_base");
  }

  /** The `build_base` row of a building. */
  getBuild(buildId: number): BuildRow | undefined {
    return this.build_base?.get(buildId);
  }
}
