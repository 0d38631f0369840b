/*
 * Reads the equipment tables, turns the delimited strings of the settings table into numbers,
 * pairs and level ranges, and answers lookups by id, slot, level, quality or star count. The
 * constructor binds the tables, parses the settings and groups the strengthen rows by slot; the
 * methods then read those fields or scan a table directly. What was parsed stays fixed for the
 * life of the instance, so tables loaded later need a new instance to show up there. Missing rows
 * mostly come back as undefined, an empty string or zeros, and callers have to expect that.
 */
import { FightConfig } from "../../battle/FightConfig";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { LevelCost, LockCost } from "./EquipConfigTypes";
import type {
  EquipAdditionalRow,
  EquipFixedAdditionalRow,
  EquipRefinePriceRow,
  EquipRefineRow,
  EquipRoleRow,
  EquipStrengthenRow,
  EquipSuitRow,
} from "./EquipRows";

/**
 * Each name serves twice in the constructor, as the table to bind and as the property it is bound
 * to, so a name added here needs a declared field of the same name.
 */
const TABLES = [
  "equip_init",
  "equip_role",
  "equip_suit",
  "equip_additional",
  "equip_fixedadditional",
  "equip_strengthen",
  "equip_refine",
  "equip_refineprice",
] as const;

/**
 * Indexed by slotIndex, so the entries stand in slot order with slot 1 first; the same holds for
 * POS_BG. Both need one entry for each of the eight slots.
 */
const POS_NAME = [728, 729, 730, 731, 732, 733, 734, 735];
const POS_BG = ["wq", "hw", "yd", "tk", "yf", "xz", "jz", "xl"];
/**
 * Indexed by quality minus 1: quality 5 gives 754.
 */
const COLOR_NAME = [736, 737, 738, 739, 754, 758, 759];
const CAREER_COLOR: { [career: number]: [string, string] } = {
  1: ["#FF7070", "#611B1B"],
  2: ["#FFF587", "#423720"],
  3: ["#46E699", "#163837"],
};
/**
 * Indexed by the star count divided by five and rounded up: 0 stars take the first entry, 1 to 5
 * the second, 21 to 25 the last.
 */
const STAR_SKIN = [
  "com/img_hbxt_xing2.png",
  "partner/img_hbxt_zisexing.png",
  "partner/img_hbxt_chengxing.png",
  "partner/img_hbxt_hsxing.png",
  "partner/img_hbxt_xing1.png",
  "partner/img_hbxt_caixing.png",
];

/**
 * Null and undefined become empty text, but a 0 stays "0", so a setting stored as a bare number
 * can be split like a string.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/** One separator: empty pieces stay (a trailing ";" gives a 0). */
function numberList(v: unknown, sep: string): number[] {
  // Splitting an empty string gives one empty piece, not none, so without this check an unset list
  // would come out with one element.
  const s = text(v);
  return s === "" ? [] : s.split(sep).map((p) => numberOr(p));
}

/** Two separators: empty entries between the outer ones are dropped. */
function entries(v: unknown): string[][] {
  // "1,50%;2,30%;" gives [["1","50%"],["2","30%"]]. The filter touches the outer pieces alone; an
  // empty piece between commas stays, which keeps the positions that the callers destructure.
  return text(v)
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(","));
}

/**
 * Splits "id:count": "60005:3" gives k 60005 and v 3, and "60012:" or "60012" gives v 0. Anything
 * after a second colon is ignored.
 */
function pairOf(v: string | undefined): Pair {
  const [k, c] = text(v).split(":");
  return { k: numberOr(k), v: c === undefined || c === "" ? 0 : numberOr(c) };
}

/**
 * Each entry is "min-max,id:count", so "1-50,60003:20" becomes min 1, max 50 and the pair 60003,
 * 20. Further comma pieces of an entry are not read.
 */
function levelCosts(v: unknown): LevelCost[] {
  return entries(v).map(([range, cost]) => {
    const [min, max] = text(range).split("-");
    return { min: numberOr(min), max: numberOr(max), pair: pairOf(cost) };
  });
}

/** Slot index 0-7 of a slot 1-8, or -1. */
function slotIndex(pos: number): number {
  // The integer test turns away 1.5 and NaN as well, which would otherwise index the slot arrays
  // at a place that does not exist.
  return Number.isInteger(pos) && pos >= 1 && pos <= 8 ? pos - 1 : -1;
}

/**
 * Read-only access to the equipment tables. The list keys of `equip_init` are parsed once here and the
 * strengthen rows grouped by slot, so the lookups of the pages are plain reads and binary searches.
 */
export class EquipConfig extends Singleton {
  /**
   * These are declarations for the type checker and create no fields; the Wrapper calls in the
   * constructor provide the values. A table can be undefined, hence the optional chaining in the
   * lookups.
   */
  declare readonly equip_init: InitTable | undefined;
  declare readonly equip_role: ConfigTable<EquipRoleRow> | undefined;
  declare readonly equip_suit: ConfigTable<EquipSuitRow> | undefined;
  declare readonly equip_additional: ConfigTable<EquipAdditionalRow> | undefined;
  declare readonly equip_fixedadditional: ConfigTable<EquipFixedAdditionalRow> | undefined;
  declare readonly equip_strengthen: ConfigTable<EquipStrengthenRow> | undefined;
  declare readonly equip_refine: ConfigTable<EquipRefineRow> | undefined;
  declare readonly equip_refineprice: ConfigTable<EquipRefinePriceRow> | undefined;

  readonly identify: number[];
  readonly rareQuality: number[];
  readonly display: number[];
  readonly refineItem1: Pair;
  readonly refineItem2: Pair;
  readonly refineItem3: Pair;
  readonly refiningQuality: number;
  readonly quality: number[];
  readonly parts: number[];
  readonly consume1: LevelCost[];
  readonly consume2: LevelCost[];
  readonly lockConsume: LockCost[];
  /**
   * Both parts stay text, because the second can carry a percent sign, as in "50%".
   */
  readonly ordinary: [string, string][];
  readonly senior: [string, string][];
  readonly increasePos: number[];
  readonly increaseCostNum: number;
  readonly increaseItem: number[];
  readonly planNum: number;
  readonly planName: number;
  readonly presetIdArr: number[];
  /**
   * Slot to its rows in table order. Nothing sorts them, and getEquipStrengthenCfg depends on the
   * levels of a slot ascending in that order.
   */
  readonly equipStrengthenArrMap = new Map<number, Readonly<EquipStrengthenRow>[]>();

  constructor() {
    super();
    // Has to run before anything below, because the parsing reads equip_init and equip_strengthen
    // through the properties bound here.
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
    const init = this.equip_init ?? {};
    this.identify = numberList(init.identify, ",");
    this.rareQuality = numberList(init.rareQuality, ",");
    this.display = numberList(init.display, ",");
    this.refineItem1 = pairOf(text(init.refineItem1));
    this.refineItem2 = pairOf(text(init.refineItem2));
    this.refineItem3 = pairOf(text(init.refineItem3));
    this.refiningQuality = numberOr(init.refiningQuality);
    this.quality = numberList(init.quality, ",");
    this.parts = numberList(init.parts, ",");
    this.consume1 = levelCosts(init.consume1);
    this.consume2 = levelCosts(init.consume2);
    this.lockConsume = entries(init.lockConsume).map(([n, cost]) => ({ n: numberOr(n), pair: pairOf(cost) }));
    this.ordinary = entries(init.ordinary).map(([q, c]) => [text(q), text(c)]);
    this.senior = entries(init.senior).map(([q, c]) => [text(q), text(c)]);
    // This list and increaseItem are separated by semicolons, unlike the comma lists above.
    this.increasePos = numberList(init.increasePos, ";");
    this.increaseCostNum = numberOr(init.increaseCostNum);
    this.increaseItem = numberList(init.increaseItem, ";");
    this.planNum = numberOr(init.planNum);
    this.planName = numberOr(init.planName);
    // Preset ids count from 1: a planNum of 3 gives [1, 2, 3].
    this.presetIdArr = Array.from({ length: this.planNum }, (_, i) => i + 1);
    for (const row of this.equip_strengthen?.values() ?? []) {
      const list = this.equipStrengthenArrMap.get(row.pos) ?? [];
      list.push(row);
      this.equipStrengthenArrMap.set(row.pos, list);
    }
  }

  getEquipCfg(templateId: number | string): Readonly<EquipRoleRow> | undefined {
    return this.equip_role?.get(templateId);
  }

  getEquipSuitCfg(suitId: number | string): Readonly<EquipSuitRow> | undefined {
    return this.equip_suit?.get(suitId);
  }

  getAdditionalAttrCfg(id: number | string): Readonly<EquipAdditionalRow> | undefined {
    return this.equip_additional?.get(id);
  }

  getFixedAdditionalCfg(id: number | undefined): Readonly<EquipFixedAdditionalRow> | undefined {
    // The negated comparison also catches NaN, so 0, negative ids and NaN all mean that there is
    // no fixed attribute.
    return id === undefined || !(id > 0) ? undefined : this.equip_fixedadditional?.get(id);
  }

  /** The slot's row of that level; between two rows the lower one, outside the slot's rows nothing. */
  getEquipStrengthenCfg(slot: number, level: number): Readonly<EquipStrengthenRow> | undefined {
    const list = this.equipStrengthenArrMap.get(slot);
    if (list === undefined || list.length === 0) return undefined;
    // A level outside the rows is answered with undefined and not with the nearest row, so a
    // caller asking for the level after the top one can tell that there is none.
    if (level < list[0]!.lv || level > list[list.length - 1]!.lv) return undefined;
    let lo = 0;
    let hi = list.length - 1;
    // The greatest row with lv <= level; the range check above guarantees one.
    while (lo < hi) {
      // Rounding up is what ends the loop: with lo 0 and hi 1, rounding down would give mid 0 and
      // lo = mid would change nothing. For rows at 0, 5 and 10 and level 7, mid is 1 and 5 fits,
      // so lo is 1; then mid is 2 and 10 is too high, so hi is 1 and the row of level 5 is
      // returned.
      const mid = (lo + hi + 1) >> 1;
      if (list[mid]!.lv <= level) lo = mid;
      else hi = mid - 1;
    }
    return list[lo];
  }

  /**
   * Compares the levels instead of taking the last row, so the result does not depend on the table
   * order. A slot without rows gives undefined.
   */
  getMaxStrengthenCfg(slot: number): Readonly<EquipStrengthenRow> | undefined {
    let best: Readonly<EquipStrengthenRow> | undefined;
    for (const row of this.equipStrengthenArrMap.get(slot) ?? [])
      if (best === undefined || row.lv > best.lv) best = row;
    return best;
  }

  getBgByPos(slot: number): string {
    const i = slotIndex(slot);
    return i < 0 ? "" : `equip/pos/img_zbjy_${POS_BG[i]}.png`;
  }

  getPosName(slot: number): number | "" {
    const i = slotIndex(slot);
    return i < 0 ? "" : POS_NAME[i]!;
  }

  /** [selected, normal] tab images of a slot; "" twice for other slots. */
  getTabImgByPos(slot: number): [string, string] {
    const i = slotIndex(slot);
    if (i < 0) return ["", ""];
    // Slot 3 becomes "03", as the image names carry two digits.
    const n = String(slot).padStart(2, "0");
    return [`equip/img_zbxt_yqliang${n}.png`, `equip/img_zbxt_yq${n}.png`];
  }

  /**
   * Quality 0 reads index -1 and a quality above 7 reads past the end; both give undefined and so
   * the empty string.
   */
  getColorName(quality: number): number | "" {
    return COLOR_NAME[quality - 1] ?? "";
  }

  /** [text colour, stroke colour] of a partner career; unknown careers take career 1's. */
  getCareerColor(career: number): [string, string] {
    return CAREER_COLOR[career] ?? CAREER_COLOR[1]!;
  }

  /** Star image of a purify star count: one image per five stars, 0 stars its own, above 25 none. */
  getStarSkinByRf(stars: number): string {
    return STAR_SKIN[Math.ceil(stars / 5)] ?? "";
  }

  getIsRefine(quality: number): boolean {
    return this.quality.includes(quality);
  }

  getIsRefinePos(slot: number): boolean {
    return this.parts.includes(slot);
  }

  /**
   * Both ends of a range count as inside, and where ranges overlap the earlier entry wins. A level
   * in no range gives undefined.
   */
  getCostLow(level: number): Pair | undefined {
    return this.consume1.find((c) => c.min <= level && level <= c.max)?.pair;
  }

  getCostHigh(level: number): Pair | undefined {
    return this.consume2.find((c) => c.min <= level && level <= c.max)?.pair;
  }

  /** Extra cost of locking that many attributes; null when there is none. */
  getCostLock(lockedCount: number): Pair | null {
    // The count has to match exactly; it is not a threshold. With an entry for 2 alone, locking 3
    // finds nothing.
    return this.lockConsume.find((c) => c.n === lockedCount)?.pair ?? null;
  }

  /** Range of the values an additional attribute of a group and quality rolls at a level; 0, 0 when none. */
  getAttrMinMax(group: number, level: number, quality: number): { min: number; max: number } {
    const values: number[] = [];
    for (const row of this.equip_additional?.values() ?? []) {
      // Number() on the columns lets a row whose group or quality is stored as text still match.
      if (Number(row.type1) !== group || Number(row.quality) !== quality) continue;
      const [a, b] = text(row.lv).split(",").map(Number);
      // row.lv holds "min,max" with both ends included. Negating the whole test also skips a row
      // whose bound is missing or not numeric, since comparisons with NaN are false.
      if (!(a! <= level && level <= b!)) continue;
      values.push(pairOf(text(row.effect)).v);
    }
    // Without the comparator the values would be sorted as text, putting 100 before 20.
    values.sort((x, y) => x - y);
    return { min: values[0] ?? 0, max: values[values.length - 1] ?? 0 };
  }

  /** Purify points of the first (which 1) or the last row of a material kind, in table order. */
  getPurifyNum(type: number, which: number): number {
    const rows = [...(this.equip_refineprice?.values() ?? [])].filter((r) => r.type === type);
    // A value of which other than 1 takes the last row.
    const row = which === 1 ? rows[0] : rows[rows.length - 1];
    return row?.refineprice;
  }

  getPurifyCfg(slot: number, stars: number): Readonly<EquipRefineRow> | undefined {
    for (const row of this.equip_refine?.values() ?? []) if (row.pos === slot && row.star === stars) return row;
    return undefined;
  }

  getPurifyMaxStar(slot: number): number {
    let star = 0;
    // Takes the star of the slot's last row in table order, not the greatest one, so it relies on
    // the rows of a slot ascending by star. A slot without rows gives 0.
    for (const row of this.equip_refine?.values() ?? []) if (row.pos === slot) star = row.star;
    return star;
  }

  /** Name, separator and the decimal-exact value text (`FightConfig.formatValue`). */
  getAttrNameAndValue(attrId: number | string, value: number, separator = "+"): string {
    const fight = FightConfig.Inst();
    // An attribute without a row contributes an empty name, leaving the separator and the value.
    // For 201, 0.125 and ":" the result is "暴击:12.5%".
    return (fight.getAttributeCfg(String(attrId))?.name ?? "") + separator + fight.formatValue(attrId, value);
  }
}
