import type { AttribDesc, AttribLike } from "../core/attr/AttribTypes";
import { attribValueText } from "../core/attr/attribValueText";
import { ConfigMgr } from "../core/config/ConfigMgr";
import type { InitTable } from "../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../core/config/ConfigTable";
import { ItemConfig } from "../core/item/ItemConfig";
import { exactMul, exactRound, plainText } from "../core/utils/exactDecimal";
import { Singleton } from "../framework/core/Singleton";
import type { FightAttributeRow, FightFailRow, FightTypeRow } from "./FightConfigTypes";
import { idList } from "./idList";
import { LineupRecConfig } from "./LineupRecConfig";

export type { FightAttributeRow, FightFailRow, FightTypeRow } from "./FightConfigTypes";

/** The home resources whose bonus lapses while their store is full. */
const STORED_RESOURCES: ReadonlySet<number> = new Set([60004, 60005, 60006]);

/** Config accessor of the four fight tables: constants, attributes, fight types and lost-fight advice. */
export class FightConfig extends Singleton {
  declare readonly fight_init: InitTable | undefined;
  declare readonly fight_type: ConfigTable<FightTypeRow> | undefined;
  declare readonly fight_attribute: ConfigTable<FightAttributeRow> | undefined;
  declare readonly fight_fail: ConfigTable<FightFailRow> | undefined;

  /** Storage capacity of a home resource; the home feature wires it (no limit until then). */
  resCapacity: (itemId: number) => number = () => Number.POSITIVE_INFINITY;

  private attrIndex: Record<string, FightAttributeRow> | null = null;
  private readonly badDivisors = new Set<string>();

  constructor() {
    super();
    for (const name of ["fight_init", "fight_type", "fight_attribute", "fight_fail"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  /** A `fight_init` value, or "" when the key is missing or its value is empty or 0. */
  getInitValue(key: string): unknown {
    const v = this.fight_init?.[key];
    return v === undefined || v === null || v === "" || v === 0 || v === "0" ? "" : v;
  }

  /** A `fight_init` value as a number; a missing one reads 0. */
  getInitNumber(key: string): number {
    return Number(this.getInitValue(key)) || 0;
  }

  /**
   * `amount` divided by the `fight_init` divisor `key`. A zero or missing divisor would turn hit points into NaN
   * or Infinity: the term is 0 instead and the bad key is logged once.
   */
  divideByInit(amount: number, key: string): number {
    const d = this.getInitNumber(key);
    if (d !== 0) return amount / d;
    if (!this.badDivisors.has(key)) {
      this.badDivisors.add(key);
      console.error(`fight_init ${key} must be a non-zero divisor; its term counts 0`);
    }
    return 0;
  }

  /** The fight type row of a fight id. */
  getFightTypeVo(fightId: number | undefined): FightTypeRow | undefined {
    return fightId === undefined ? undefined : this.fight_type?.get(fightId);
  }

  /** All `fight_fail` rows. */
  /**
   * The [item id, count] of the next paid revive of a fight: the `revivecost` pair at the number already bought,
   * the last pair repeating; nothing when the fight has none.
   */
  getReviveCost(fightId: number | undefined, bought: number): [number, number] | undefined {
    const raw = this.getFightTypeVo(fightId)?.revivecost;
    const pairs: unknown[][] = Array.isArray(raw)
      ? raw.map((p) => (Array.isArray(p) ? p : String(p).split(/[:,]/)))
      : String(raw ?? "")
          .split(/[;|]/)
          .filter((t) => t.trim() !== "")
          .map((t) => t.split(/[:,]/));
    if (pairs.length === 0) return undefined;
    const pair = pairs[Math.min(Math.max(bought, 0), pairs.length - 1)]!;
    return [Number(pair[0]) || 0, Number(pair[1]) || 0];
  }

  getFightFails(): FightFailRow[] {
    return [...(this.fight_fail?.values() ?? [])];
  }

  /** The `fight_attribute` row of an attribute id (number or text), or nothing. */
  getAttributeCfg(id: number | string): FightAttributeRow | undefined {
    this.attrIndex ??= this.buildAttrIndex();
    return Object.hasOwn(this.attrIndex, String(id)) ? this.attrIndex[String(id)] : undefined;
  }

  /** All `fight_attribute` rows. */
  getAttributeCfgs(): FightAttributeRow[] {
    return [...(this.fight_attribute?.values() ?? [])];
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

  /**
   * Display text of an attribute value, up to two decimals rounded half up: amounts as they are, ratios (and
   * ids without a row) times 100 with "%". Decimal-exact, unlike the flooring `getAttrValue`; the strength
   * pages (partners, equipment, talismans, mounts) show their values with it.
   */
  formatValue(attrId: number | string, value: number): string {
    const row = this.getAttributeCfg(String(attrId));
    if (row?.show === 1) return plainText(exactRound(Number(value) || 0, 2));
    return plainText(exactRound(exactMul(Number(value) || 0, 100), 2)) + "%";
  }

  /** Name, separator and value text. */
  getAttrNameAndValue(id: number | string, v: number, sep = "+"): string {
    return (this.getAttributeCfg(id)?.name ?? "") + sep + this.getAttrValue(id, v);
  }

  /** Name, separator and value text of a value record. */
  getAttributeText(attr: AttribLike, sep = "+"): string {
    return this.getAttrNameAndValue(attr.k, attr.v, sep);
  }

  /**
   * The rows of the listed attributes in list order, skipping ids without a row and, with `onlyShown`, hidden
   * ones; `out` gets each taken value as a number under its id.
   */
  getAttributes(list: readonly AttribLike[], out?: Record<string, number>, onlyShown = false): FightAttributeRow[] {
    const rows: FightAttributeRow[] = [];
    for (const a of list) {
      const row = this.getAttributeCfg(a.k);
      if (row === undefined || (onlyShown && row.show === 0)) continue;
      rows.push(row);
      if (out) out[String(a.k)] = Number(a.v);
    }
    return rows;
  }

  /** The resources that earn a bonus in a fight, ascending; a home resource whose store is full earns none. */
  getAdditionList(fightId: number): number[] {
    const ids = idList(this.getFightTypeVo(fightId)?.resourceaddition);
    return ids
      .filter((id) => !STORED_RESOURCES.has(id) || ItemConfig.Inst().getCount(id) < this.resCapacity(id))
      .sort((a, b) => a - b);
  }

  /** The recommended line-up ids of a fight: none, the default list ("-1") or its own list. */
  getLineupRec(fightId: number): number[] {
    const lineup = this.getFightTypeVo(fightId)?.lineup;
    const text = lineup === undefined || lineup === null ? "" : String(lineup).trim();
    if (text === "" || text === "0") return [];
    if (text === "-1") return LineupRecConfig.Inst().defaultRec;
    return idList(text);
  }

  private buildAttrIndex(): Record<string, FightAttributeRow> {
    const index: Record<string, FightAttributeRow> = Object.create(null);
    for (const row of this.fight_attribute?.values() ?? []) index[String(row.id)] = row;
    return index;
  }
}
