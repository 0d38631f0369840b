import type { AttribDesc, AttribLike } from "../core/attr/AttribTypes";
import { attribValueText } from "../core/attr/attribValueText";
import { ConfigMgr } from "../core/config/ConfigMgr";
import type { ConfigTable } from "../core/config/ConfigTable";
import { Singleton } from "../framework/core/Singleton";

/** A `fight_type` row. */
export interface FightTypeRow {
  id: number;
  /** 1 a world map, else an instance */
  maptype?: number;
  /** the `map_map` id of the fight's map */
  mapid: number;
  /** background image under "world/mapbg/", empty for none */
  mapbg?: string;
  /** replaces the world's response region when set */
  actregion?: number | string;
  /** replaces the world's leash distance when set */
  disengage?: number | string;
}

/** A `fight_attribute` row: the attribute catalogue. */
export interface FightAttributeRow {
  id: number;
  name: string;
  /** 1: an amount, shown as a whole number; 0: hidden where only shown attributes are listed; else a ratio (%) */
  show: number;
  /** display order */
  sort?: number;
}

/** Config accessor of the fight tables. */
export class FightConfig extends Singleton {
  declare readonly fight_type: ConfigTable<FightTypeRow> | undefined;
  declare readonly fight_attribute: ConfigTable<FightAttributeRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "fight_type", "fight_type");
    ConfigMgr.Wrapper(this, "fight_attribute", "fight_attribute");
  }

  /** The fight type row of a fight id. */
  getFightTypeVo(fightId: number): FightTypeRow | undefined {
    return this.fight_type?.get(fightId);
  }

  /** The `fight_attribute` row of an attribute id (number or text), or nothing. */
  getAttributeCfg(id: number | string): FightAttributeRow | undefined {
    return this.fight_attribute?.get(id);
  }

  /** The attribute's name and value text; every attribute described must be in the table (else this throws). */
  getAttributeDesc(attr: AttribLike): AttribDesc {
    const row = this.getAttributeCfg(attr.k);
    if (row === undefined) throw new Error(`no fight_attribute row for attribute ${attr.k}`);
    return { k: row.name, v: attribValueText(row.show, attr.v) };
  }

  /** The value text of an attribute; an id without a row counts as a ratio. */
  getAttrValue(id: number | string, v: number): string {
    return attribValueText(this.getAttributeCfg(id)?.show ?? 0, v);
  }
}
