import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type {
  FabaoBaseRow,
  FabaoKaiLingRow,
  FabaoPartLvRow,
  FabaoPartRow,
  FabaoSkillRow,
  FabaoZhuLingRow,
} from "./FabaoConfigRows";

export type { FabaoBaseRow } from "./FabaoConfigRows";

const TABLES = ["fabao_base", "fabao_fbpart", "fabao_partlv", "fabao_fbzling", "fabao_fbkling", "fabao_fbskill"];

/** Whether a "|"-joined part list holds a part. */
function serves(parts: string, partId: number): boolean {
  return parts.split("|").some((p) => p !== "" && Number(p) === partId);
}

/** Read-only access to the fabao tables; the lists are in table order. */
export class FabaoConfig extends Singleton {
  declare readonly fabao_base: ConfigTable<FabaoBaseRow> | undefined;
  declare readonly fabao_fbpart: ConfigTable<FabaoPartRow> | undefined;
  declare readonly fabao_partlv: ConfigTable<FabaoPartLvRow> | undefined;
  declare readonly fabao_fbzling: ConfigTable<FabaoZhuLingRow> | undefined;
  declare readonly fabao_fbkling: ConfigTable<FabaoKaiLingRow> | undefined;
  declare readonly fabao_fbskill: ConfigTable<FabaoSkillRow> | undefined;
  // Each list is built from its table on first read: the start reads only the fabao list, so the other
  // tables stay packed until a fabao page needs them.
  private readonly lists = new Map<string, readonly object[]>();

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  // `table` is read only when the list is not built yet: a missing table is looked up (and warned about) once.
  private listOf<R>(name: string, table: () => ConfigTable<R> | undefined): readonly Readonly<R>[] {
    let list = this.lists.get(name) as readonly Readonly<R>[] | undefined;
    if (list === undefined) {
      list = [...(table()?.values() ?? [])];
      this.lists.set(name, list);
    }
    return list;
  }

  get fabaoList(): readonly Readonly<FabaoBaseRow>[] {
    return this.listOf("fabao_base", () => this.fabao_base);
  }
  get partLvList(): readonly Readonly<FabaoPartLvRow>[] {
    return this.listOf("fabao_partlv", () => this.fabao_partlv);
  }
  get partList(): readonly Readonly<FabaoPartRow>[] {
    return this.listOf("fabao_fbpart", () => this.fabao_fbpart);
  }
  get fabaoSkillList(): readonly Readonly<FabaoSkillRow>[] {
    return this.listOf("fabao_fbskill", () => this.fabao_fbskill);
  }
  get fabaoStrengthenList(): readonly Readonly<FabaoZhuLingRow>[] {
    return this.listOf("fabao_fbzling", () => this.fabao_fbzling);
  }
  get fabaoKaiLingList(): readonly Readonly<FabaoKaiLingRow>[] {
    return this.listOf("fabao_fbkling", () => this.fabao_fbkling);
  }

  /** The `fabao_base` row of a fabao id, or nothing. */
  getBaseCfg(fbId: number | string | undefined): Readonly<FabaoBaseRow> | undefined {
    if (fbId === undefined || fbId === "") return undefined;
    return this.fabao_base?.get(Number(fbId));
  }

  getPartCfg(partId: number): Readonly<FabaoPartRow> | undefined {
    return this.partList.find((r) => r.partid === partId);
  }

  /** A fabao's parts in table order: position i is the page's slot i. */
  getPartListCfg(fbId: number): Readonly<FabaoPartRow>[] {
    return this.partList.filter((r) => r.fbid === fbId);
  }

  /** The part's level row; none above its cap. */
  getPartLvCfg(partId: number, lv: number): Readonly<FabaoPartLvRow> | undefined {
    return this.partLvList.find((r) => r.lv === lv && serves(r.part, partId));
  }

  /** The part's infusion row; none above its cap. */
  getPartStrengthenLvCfg(partId: number, zllv: number): Readonly<FabaoZhuLingRow> | undefined {
    return this.fabaoStrengthenList.find((r) => r.zllv === zllv && serves(r.part, partId));
  }

  getKaiLingCfgByIdLv(fbId: number, lv: number): Readonly<FabaoKaiLingRow> | undefined {
    return this.fabaoKaiLingList.find((r) => r.fbid === fbId && r.lv === lv);
  }

  getFabaoSkillListCfg(fbId: number): Readonly<FabaoSkillRow>[] {
    return this.fabaoSkillList.filter((r) => r.fbid === fbId);
  }

  getFabaoSkillCfg(fbId: number, skilllv: number): Readonly<FabaoSkillRow> | undefined {
    return this.fabaoSkillList.find((r) => r.fbid === fbId && r.skilllv === skilllv);
  }
}
