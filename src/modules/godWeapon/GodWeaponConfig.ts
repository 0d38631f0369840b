/*
 * Answers lookups on the static god weapon tables: the level line, tempering, fashions, part
 * enhancement and souls. The constructor binds the tables by name first and then derives the feed,
 * the part list and the sorted tempering rows from them, so these derived values stay as they were
 * when the instance was built. Other lookups read the bound tables on each call. A missing table
 * or row is answered with undefined, null, 0, an empty list or a bare icon prefix, so callers must
 * handle those.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { GodWeaponPart, PairColumn } from "./GodWeaponConfigTypes";
import type {
  GodWeaponEnhanceRow,
  GodWeaponEnhanceStageRow,
  GodWeaponFashionAttrRow,
  GodWeaponFashionRow,
  GodWeaponFashionSkillRow,
  GodWeaponLevelRow,
  GodWeaponSoulAttrRow,
  GodWeaponSoulBreakRow,
  GodWeaponSoulRow,
  GodWeaponTemperingRow,
} from "./GodWeaponRows";

export type { GodWeaponFashionRow, GodWeaponLevelRow, GodWeaponSoulRow, GodWeaponTemperingRow } from "./GodWeaponRows";

const ICONS = "item/icons/";

/** The (first, second) pairs of a pair column, whichever form it is stored in. */
export function pairs(column: PairColumn | null | undefined): Pair[] {
  // The cast only loosens the element type for the helper and converts nothing at run time; null
  // and undefined are passed on as they are.
  return Utils.toPairList(column as string | readonly (readonly unknown[])[] | null | undefined);
}

/** The enhancement parts of "pos|name,icon" entries joined by ";", in text order. */
export function parseParts(text: unknown): GodWeaponPart[] {
  // Init values are untyped, so an absent or non-text value ends here as an empty list.
  if (typeof text !== "string" || text === "") return [];
  return text
    .split(";")
    .filter((entry) => entry !== "")
    .map((entry) => {
      // "1|剑锋,gw_part1.png" splits at the comma into "1|剑锋" and the icon, then at the bar into
      // position and name. The defaults fill in pieces an entry lacks.
      const [head = "", icon = ""] = entry.split(",");
      const [pos = "", name = ""] = head.split("|");
      // An entry without a position gets pos 0, and one with non-numeric text gets NaN, which no
      // strict comparison in the lookups can match.
      return { pos: Number(pos), name, icon };
    });
}

const byNum = (a: number, b: number) => a - b;

/** Read-only access to the god weapon tables. */
export class GodWeaponConfig extends Singleton {
  /**
   * These declarations emit no fields. The constructor's Wrapper calls supply the values, so a
   * table added here also needs its name in that list.
   */
  declare readonly godweapon_init: InitTable | undefined;
  declare readonly godweapon_level: ConfigTable<GodWeaponLevelRow> | undefined;
  declare readonly godweapon_tempering: ConfigTable<GodWeaponTemperingRow> | undefined;
  declare readonly godweapon_fashion: ConfigTable<GodWeaponFashionRow> | undefined;
  declare readonly godweapon_fashionattr: ConfigTable<GodWeaponFashionAttrRow> | undefined;
  declare readonly godweapon_fashionskill: ConfigTable<GodWeaponFashionSkillRow> | undefined;
  declare readonly godweapon_enhance: ConfigTable<GodWeaponEnhanceRow> | undefined;
  declare readonly godweapon_enhancestage: ConfigTable<GodWeaponEnhanceStageRow> | undefined;
  declare readonly godweapon_soul: ConfigTable<GodWeaponSoulRow> | undefined;
  declare readonly godweapon_soulattr: ConfigTable<GodWeaponSoulAttrRow> | undefined;
  declare readonly godweapon_soulbreak: ConfigTable<GodWeaponSoulBreakRow> | undefined;

  /** one feed costs v of item k */
  readonly upgradeItem: Pair;
  /** exp one upgrade item gives */
  readonly upgradeExp: number;
  /** the cost pair of the lowest tempering row; k is the tempering item */
  readonly shItem: Pair;
  /** the enhancement parts */
  readonly part: readonly GodWeaponPart[];
  /** the highest tempering level */
  readonly maxTemperLv: number;
  /**
   * Kept in ascending level order, because the first and last rows are taken as the lowest and top
   * levels.
   */
  private readonly temperings: readonly Readonly<GodWeaponTemperingRow>[];

  constructor() {
    super();
    for (const name of [
      "godweapon_init",
      "godweapon_level",
      "godweapon_tempering",
      "godweapon_fashion",
      "godweapon_fashionattr",
      "godweapon_fashionskill",
      "godweapon_enhance",
      "godweapon_enhancestage",
      "godweapon_soul",
      "godweapon_soulattr",
      "godweapon_soulbreak",
    ]) {
      ConfigMgr.Wrapper(this, name, name);
    }
    // A missing init table becomes an empty object, so the reads below meet undefined fields
    // instead of failing.
    const init = this.godweapon_init ?? {};
    this.upgradeItem = Utils.toPair((init.upgradeItem as string | undefined) ?? "");
    this.upgradeExp = numberOr(init.upgradeExp);
    this.part = parseParts(init.part);
    // Sorting works in place, so it is done on a fresh array. It must come before the two lines
    // below, which read its ends.
    this.temperings = [...(this.godweapon_tempering?.values() ?? [])].sort((a, b) => a.level - b.level);
    // Without tempering rows, or with no pair in the lowest one, the cost is item 0, amount 0.
    this.shItem = pairs(this.temperings[0]?.cost)[0] ?? { k: 0, v: 0 };
    this.maxTemperLv = this.temperings.at(-1)?.level ?? 0;
  }

  // ---- level line

  /** all level rows in ascending id order */
  getLevelList(): Readonly<GodWeaponLevelRow>[] {
    // A new array per call, so a caller may reorder it without disturbing the table.
    return [...(this.godweapon_level?.values() ?? [])];
  }

  getLeveCfg(levelId: number | string): Readonly<GodWeaponLevelRow> | undefined {
    return this.godweapon_level?.get(levelId);
  }

  /** the top level row: highest stage, and within it the highest level */
  getMaxCfg(): Readonly<GodWeaponLevelRow> | undefined {
    let top: Readonly<GodWeaponLevelRow> | undefined;
    for (const r of this.getLevelList()) {
      // Stage decides first and level breaks ties, so the result does not depend on row order.
      if (!top || r.stage > top.stage || (r.stage === top.stage && r.level > top.level)) top = r;
    }
    return top;
  }

  /** the highest level among the rows of a stage */
  getMaxStar(stage: number): number {
    // A stage without rows yields 0, the same answer as a stage whose one row is level 0.
    let max = 0;
    for (const r of this.getLevelList()) if (r.stage === stage && r.level > max) max = r.level;
    return max;
  }

  /** the row after (stage, level): level 0 of the next stage after the stage's top, null after the top row */
  getNextCfg(stage: number, level: number): Readonly<GodWeaponLevelRow> | null {
    const top = this.getMaxCfg();
    if (!top || (top.stage === stage && top.level === level)) return null;
    // With stage 1 ending at level 2, (1, 0) leads to (1, 1) and (1, 2) to (2, 0). If stage 0 has
    // no rows its top counts as 0, so (0, 0) leads to the first stage's level 0.
    const [s, l] = level === this.getMaxStar(stage) ? [stage + 1, 0] : [stage, level + 1];
    // A gap in the table also gives null, so null alone does not prove that the top row was
    // reached.
    return this.getLevelList().find((r) => r.stage === s && r.level === l) ?? null;
  }

  /** (attribute id, value) pairs of a row's `attr`, attack first */
  getAttrPairs(row: { attr?: PairColumn } | null | undefined): Pair[] {
    return pairs(row?.attr);
  }

  // ---- tempering

  getTemperingList(): readonly Readonly<GodWeaponTemperingRow>[] {
    // Hands out the shared array itself, not a copy; reordering it would break the lookups that
    // rely on its order.
    return this.temperings;
  }

  /**
   * Matches the `level` field, not the table key.
   */
  getTemperingCfg(tl: number): Readonly<GodWeaponTemperingRow> | undefined {
    return this.temperings.find((r) => r.level === tl);
  }

  /** per distinct `unlock` the tempering row of the lowest level, by ascending `unlock` */
  getTemperUnlockList(): Readonly<GodWeaponTemperingRow>[] {
    const first = new Map<number, Readonly<GodWeaponTemperingRow>>();
    // Rows come in ascending level, so the first one seen for an `unlock` is its lowest; later
    // rows with the same value are skipped.
    for (const r of this.temperings) if (!first.has(r.unlock)) first.set(r.unlock, r);
    return [...first.values()].sort((a, b) => a.unlock - b.unlock);
  }

  // ---- fashions

  getFashionVos(): Readonly<GodWeaponFashionRow>[] {
    return [...(this.godweapon_fashion?.values() ?? [])];
  }

  /** The `godweapon_fashion` row of a fashion id, or nothing. */
  getFashionVo(fashionId: number | string): Readonly<GodWeaponFashionRow> | undefined {
    return this.godweapon_fashion?.get(fashionId);
  }

  /** "item/icons/" and the fashion's head image. */
  getFashionHeadUrl(fashionId: number | string): string {
    // An unknown fashion or a missing image leaves the bare prefix, unlike the skill icon below.
    return ICONS + (this.getFashionVo(fashionId)?.head ?? "");
  }

  /** "item/icons/" and the fashion's skill icon; "" without one. */
  getSkillIconUrl(fashionId: number | string): string {
    const icon = this.getFashionVo(fashionId)?.skillicon;
    return icon ? ICONS + icon : "";
  }

  getAttrVos(): Readonly<GodWeaponFashionAttrRow>[] {
    return [...(this.godweapon_fashionattr?.values() ?? [])];
  }

  /**
   * Takes a level type rather than a fashion id, so fashions of the same level type share these
   * rows.
   */
  getAttrVo(leveltype: number, lv: number): Readonly<GodWeaponFashionAttrRow> | undefined {
    return this.getAttrVos().find((r) => r.leveltype === leveltype && r.lv === lv);
  }

  getSkillVos(): Readonly<GodWeaponFashionSkillRow>[] {
    return [...(this.godweapon_fashionskill?.values() ?? [])];
  }

  /**
   * A row belongs to the fashion named in its `book`; a fashion without skills gives an empty
   * list.
   */
  getSkillVoByFid(fashionId: number): Readonly<GodWeaponFashionSkillRow>[] {
    return this.getSkillVos().filter((r) => r.book === fashionId);
  }

  // ---- enhancement

  getEnhanceMaxLv(pos: number): number {
    // A part without rows has top level 0.
    let max = 0;
    for (const r of this.godweapon_enhance?.values() ?? []) if (r.part === pos && r.level > max) max = r.level;
    return max;
  }

  getEnhanceCfg(pos: number, level: number): Readonly<GodWeaponEnhanceRow> | undefined {
    for (const r of this.godweapon_enhance?.values() ?? []) if (r.part === pos && r.level === level) return r;
    return undefined;
  }

  getEnhanceStageCfg(stage: number): Readonly<GodWeaponEnhanceStageRow> | undefined {
    for (const r of this.godweapon_enhancestage?.values() ?? []) if (r.stage === stage) return r;
    return undefined;
  }

  getEnhanceStageMaxLv(): number {
    // The leading 0 covers an empty table, where Math.max without arguments would give -Infinity.
    return Math.max(0, ...[...(this.godweapon_enhancestage?.values() ?? [])].map((r) => r.stage).sort(byNum));
  }

  // ---- souls

  getGodWeaponSoulList(): Readonly<GodWeaponSoulRow>[] {
    return [...(this.godweapon_soul?.values() ?? [])];
  }

  /** The `godweapon_soul` row of a soul id, or nothing. */
  getGodWeaponSoulCfg(soulId: number | string): Readonly<GodWeaponSoulRow> | undefined {
    return this.godweapon_soul?.get(soulId);
  }

  getGodWeaponSoulIconUrl(soulId: number | string): string {
    return ICONS + (this.getGodWeaponSoulCfg(soulId)?.icon ?? "");
  }

  getGodWeaponSoulUpLvList(quality: number): Readonly<GodWeaponSoulAttrRow>[] {
    return [...(this.godweapon_soulattr?.values() ?? [])].filter((r) => r.quality === quality);
  }

  /**
   * Level rows go by quality, so two souls of one quality at the same level get the same row.
   */
  getGodWeaponSoulUpLvCfg(quality: number, lv: number): Readonly<GodWeaponSoulAttrRow> | undefined {
    return this.getGodWeaponSoulUpLvList(quality).find((r) => r.lv === lv);
  }

  /**
   * Finds the row by its soul and `lv` fields, whereas the method below takes the table's own key.
   */
  getGodWeaponSoulBreakCfg(soulId: number, lv: number): Readonly<GodWeaponSoulBreakRow> | undefined {
    for (const r of this.godweapon_soulbreak?.values() ?? []) if (r.soul === soulId && r.lv === lv) return r;
    return undefined;
  }

  getGodWeaponSoulBreakCfgById(rowId: number | string): Readonly<GodWeaponSoulBreakRow> | undefined {
    return this.godweapon_soulbreak?.get(rowId);
  }
}
