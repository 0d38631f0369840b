import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import { Singleton } from "../../framework/core/Singleton";

/** Config accessor of the guild team fight. */
export class XmFightConfig extends Singleton {
  declare readonly xianmengfight_init: InitTable | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "xianmengfight_init", "xianmengfight_init");
  }

  /** The highest line-up position of the guild team fight (war id 60); 0 without the table. */
  getMaxPartner(): number {
    return Math.trunc(Number(this.xianmengfight_init?.partnerLimit)) || 0;
  }
}
