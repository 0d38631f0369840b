import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `xianmengwar_scene` row: one kind of guild-war unit. */
export interface XmWarSceneRow {
  id: number;
  /** its icon on the small map, under "xmWar/" */
  mapicon?: string;
}

/** Config accessor of the guild war. */
export class XmWarConfig extends Singleton {
  declare readonly xianmengwar_scene: ConfigTable<XmWarSceneRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "xianmengwar_scene", "xianmengwar_scene");
  }

  /** The unit config of a guild-war unit config id. */
  getSceneCfg(id: unknown): Readonly<XmWarSceneRow> | undefined {
    const n = Number(id);
    return Number.isFinite(n) ? this.xianmengwar_scene?.get(n) : undefined;
  }
}
