/*
 * Looks up growth fund rows by fund type and turn, and holds the fixed text ids and page art of
 * each type. A type number selects its reward table through `FUND_TABLES`, while settings such as
 * product and banner come from the shared type table. Missing tables, rows or fields give an empty
 * list, undefined or a default, so callers need not check that a config is loaded.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import { FUND_TABLES, type GrowthFundRow, type GrowthFundTypeRow } from "./GrowthFundRows";

export { FUND_TABLES };

export const FUND_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/**
 * Lets `table` read the wrapped tables by a computed name, as only two of them are declared as
 * fields.
 */
type Tables = { [name: string]: ConfigTable<GrowthFundRow> | undefined };

/** Config accessor of the growth funds; turns are passed in, as the model knows them. */
export class GrowthFundConfig extends Singleton {
  declare readonly growthfund_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly growthfund_type: ConfigTable<GrowthFundTypeRow> | undefined;

  constructor() {
    super();
    // Binds each table to a property of its own name; `table` relies on this, so a new fund table
    // needs only its `FUND_TABLES` entry.
    for (const name of ["growthfund_init", "growthfund_type", ...Object.values(FUND_TABLES)])
      ConfigMgr.Wrapper(this, name, name);
  }

  private table(type: number): ConfigTable<GrowthFundRow> | undefined {
    const name = FUND_TABLES[type];
    return name === undefined ? undefined : (this as unknown as Tables)[name];
  }

  /** The rows of the type's table in the given turn, in table order. */
  getRwList(type: number, turn: number): Readonly<GrowthFundRow>[] {
    // A row with no turn, or turn 0, belongs to turn 1: asking for turn 1 returns it, asking for
    // turn 2 does not.
    return [...(this.table(type)?.values() ?? [])].filter((r) => (r.turn || 1) === turn);
  }

  getRwCfg(type: number, id: number): Readonly<GrowthFundRow> | undefined {
    return this.table(type)?.get(id);
  }

  private typeRows(type: number): Readonly<GrowthFundTypeRow>[] {
    return [...(this.growthfund_type?.values() ?? [])].filter((r) => r.type === type);
  }

  getTypeCfgById(type: number, turn: number): Readonly<GrowthFundTypeRow> | undefined {
    // Uses the same turn rule as the reward rows; if two rows match, the first in table order
    // wins.
    return this.typeRows(type).find((r) => (r.turn || 1) === turn);
  }

  getRechargeIDById(type: number, turn: number): number {
    return this.getTypeCfgById(type, turn)?.rechargeid ?? 0;
  }

  getShowNumById(type: number, turn: number): string {
    return this.getTypeCfgById(type, turn)?.num ?? "";
  }

  getImgBgById(type: number, turn: number): string {
    // Without a banner the result stays empty, rather than a bare folder path.
    const banner = this.getTypeCfgById(type, turn)?.banner;
    return banner ? "growthfund/" + banner : "";
  }

  /** The settlement, read from the type's first row (1 when it has none). */
  getTimeTypeById(type: number): number {
    // `||` also turns a settlement of 0 into 1, unlike the correlation below, where 0 is a valid
    // answer.
    return this.typeRows(type)[0]?.settlement || 1;
  }

  /** The correlated system or activity, read from the type's first row; 0 for none. */
  getCorrelation(type: number): number {
    return this.typeRows(type)[0]?.correlation ?? 0;
  }
}

/** The texts and page art of a fund type. */
export interface FundTexts {
  card: number;
  page: number;
  tip: number;
  buyTitle: number;
  buyText1: number;
  buyText2: number;
  rulesTitle: number;
  rules: number;
  bg: string;
}

/**
 * Takes `buy` as title and two texts, `rules` as title and body. Type 1 thus gets buy title 2721
 * and rules 2713. The lengths are not checked, so a shorter array would leave undefined ids.
 */
const t = (card: number, page: number, tip: number, buy: number[], rules: number[], bg: string): FundTexts => ({
  card,
  page,
  tip,
  buyTitle: buy[0]!,
  buyText1: buy[1]!,
  buyText2: buy[2]!,
  rulesTitle: rules[0]!,
  rules: rules[1]!,
  bg: "growthfund/" + bg,
});

/**
 * Keyed by the same 1 to 10 as `FUND_TYPES`; a new type needs an entry in both.
 */
export const FUND_TEXTS: Readonly<Record<number, FundTexts>> = {
  1: t(2733, 2735, 2709, [2721, 2724, 2725], [2712, 2713], "img_jjjm_czjjdi.png"),
  2: t(2732, 2732, 2710, [2722, 2726, 2727], [2714, 2715], "img_jjjm_zmjjdi.png"),
  3: t(2734, 2734, 2711, [2723, 2728, 2729], [2716, 2717], "img_jjjm_zxjjdi.png"),
  4: t(2741, 2735, 2737, [2738, 2739, 2740], [2742, 2743], "img_jjjm_ptjjdi.png"),
  5: t(2732, 2732, 2744, [2745, 2746, 2747], [2748, 2749], "img_jjjm_xdzmdi.png"),
  6: t(2757, 2757, 2750, [2752, 2753, 2754], [2755, 2756], "img_jjjm_czhgdi.png"),
  7: t(2757, 2757, 2751, [2758, 2759, 2760], [2761, 2762], "img_jjjm_czhgdi02.png"),
  8: t(2763, 2763, 2780, [2764, 2765, 2766], [2767, 2768], "img_jjjm_xqjjdi.png"),
  9: t(2763, 2763, 2781, [2769, 2770, 2771], [2772, 2773], "img_jjjm_xqjjdi02.png"),
  10: t(2774, 2774, 2782, [2775, 2776, 2777], [2778, 2779], "img_jjjm_qnjjdi.png"),
};
