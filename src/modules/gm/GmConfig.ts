import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `gm_base` row: a one-press developer command. */
export interface GmBaseRow {
  name?: string;
  gm?: string;
}

/** A `gm_txt` row: a command reference with up to three descriptions and examples. */
export interface GmTxtRow {
  id: number;
  name?: string;
  txt1?: string;
  value1?: string;
  txt2?: string;
  value2?: string;
  txt3?: string;
  value3?: string;
}

/** Config accessor of the developer panel's tables. */
export class GmConfig extends Singleton {
  declare readonly gm_base: ConfigTable<GmBaseRow> | undefined;
  declare readonly gm_txt: ConfigTable<GmTxtRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "gm_base", "gm_base");
    ConfigMgr.Wrapper(this, "gm_txt", "gm_txt");
  }

  get arrBase(): Readonly<GmBaseRow>[] {
    return [...(this.gm_base?.values() ?? [])];
  }

  get arrTxt(): Readonly<GmTxtRow>[] {
    return [...(this.gm_txt?.values() ?? [])];
  }
}
