/*
 * Loads the four talisman tables and answers lookups on them, along with the effect art for each
 * quality. The constructor binds the tables first and then parses the draw costs once into
 * `consumeArr`, which `getCost` searches. The other lookups read the tables on each call and give
 * undefined or an empty list when a table or row is absent.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { StringUtils } from "../../core/utils/StringUtils";
import { Singleton } from "../../framework/core/Singleton";
import type { ShenFuBaseRow, ShenFuLevelRow, ShenFuPrizeRow } from "./ShenFuRows";

export type { ShenFuBaseRow, ShenFuLevelRow, ShenFuPrizeRow } from "./ShenFuRows";

/** The draw's effect art by quality: glow, flash, burst atlas, loop atlas. */
const QUALITY_ART: { [quality: number]: readonly [string, string, string, string] } = {
  2: [
    "shenfu/sfbxcjtx_mc_ls_glow.png",
    "shenfu/sfbxcjtx_mc_ls_guang.png",
    "ani/sfbxcjtx_mc_ls_bd.atlas",
    "ani/sfbxcjtx_mc_ls_gm.atlas",
  ],
  3: [
    "shenfu/sfbxcjtx_mc_zs_glow.png",
    "shenfu/sfbxcjtx_mc_zs_guang.png",
    "ani/sfbxcjtx_mc_zs_bd.atlas",
    "ani/sfbxcjtx_mc_zs_gm.atlas",
  ],
  4: [
    "shenfu/sfbxcjtx_mc_cs_glow.png",
    "shenfu/sfbxcjtx_mc_cs_guang.png",
    "ani/sfbxcjtx_mc_cs_bd.atlas",
    "ani/sfbxcjtx_mc_cs_gm.atlas",
  ],
  5: [
    "shenfu/sfbxcjtx_mc_hs_glow.png",
    "shenfu/sfbxcjtx_mc_hs_guang.png",
    "ani/sfbxcjtx_mc_hs_bd.atlas",
    "ani/sfbxcjtx_mc_hs_gm.atlas",
  ],
  6: [
    "shenfu/sfbxcjtx_mc_js_glow.png",
    "shenfu/sfbxcjtx_mc_js_guang.png",
    "ani/sfbxcjtx_mc_js_bd.atlas",
    "ani/sfbxcjtx_mc_js_gm.atlas",
  ],
};

/** Read-only access to the talisman tables. */
export class ShenFuConfig extends Singleton {
  /**
   * `declare` only gives the type and creates no field; the value comes from the wrapper call in
   * the constructor, so each name must match its string there.
   */
  declare readonly shenfu_init: InitTable | undefined;
  declare readonly shenfu_base: ConfigTable<ShenFuBaseRow> | undefined;
  declare readonly shenfu_level: ConfigTable<ShenFuLevelRow> | undefined;
  declare readonly shenfu_prize: ConfigTable<ShenFuPrizeRow> | undefined;
  /** [draws, item id, count] of each draw cost, in table order */
  readonly consumeArr: [number, number, number][];

  constructor() {
    super();
    for (const name of ["shenfu_init", "shenfu_base", "shenfu_level", "shenfu_prize"]) {
      // Must run before `consumeArr` is built, which reads `shenfu_init`.
      ConfigMgr.Wrapper(this, name, name);
    }
    // Entries are split by ";", then "," and ":". For example, "1,70:1;10,70:9" gives [1, 70, 1]
    // and [10, 70, 9]. A missing table or an empty text gives an empty list.
    this.consumeArr = String(this.shenfu_init?.consume ?? "")
      .split(";")
      .filter((e) => e !== "")
      .map((entry) => {
        // The default lets an entry without a comma pass through the next split instead of
        // throwing.
        const [draws, cost = ""] = entry.split(",");
        const [item, count] = cost.split(":");
        return [numberOr(draws), numberOr(item), numberOr(count)];
      });
  }

  /** How many draw log entries are kept. */
  get records(): number {
    return numberOr(this.shenfu_init?.records);
  }

  getCost(draws: number): { k: number; v: number } | undefined {
    // Only an exact number of draws matches: with costs for 1 and 10, asking for 5 gives
    // undefined. In the result, `k` is the item id and `v` the count.
    const hit = this.consumeArr.find(([n]) => n === draws);
    return hit === undefined ? undefined : { k: hit[1], v: hit[2] };
  }

  getShenFuBaseCfg(sfid: number): Readonly<ShenFuBaseRow> | undefined {
    return this.shenfu_base?.get(sfid);
  }

  getBaseList(): Readonly<ShenFuBaseRow>[] {
    // A new array, so a caller may sort or cut it without touching the table.
    return [...(this.shenfu_base?.values() ?? [])];
  }

  getShenFuLvCfg(type: number, lv: number): Readonly<ShenFuLevelRow> | undefined {
    // A row without `lv` counts as level 0, here and in the sorting.
    return this.getShenFuLvCfgByType(type).find((r) => (r.lv ?? 0) === lv);
  }

  /** The rows of a type, level ascending. */
  getShenFuLvCfgByType(type: number): Readonly<ShenFuLevelRow>[] {
    // Scans the whole table on each call; the spread and filter make new arrays, so the sort
    // leaves the table's order alone.
    return [...(this.shenfu_level?.values() ?? [])]
      .filter((r) => (r.type ?? 0) === type)
      .sort((a, b) => (a.lv ?? 0) - (b.lv ?? 0));
  }

  getPrizeList(): Readonly<ShenFuPrizeRow>[] {
    return [...(this.shenfu_prize?.values() ?? [])];
  }

  getPrizeCfg(id: number): Readonly<ShenFuPrizeRow> | undefined {
    return this.shenfu_prize?.get(id);
  }

  /** Splits a text on the separators and flattens each outer entry into one list of numbers. */
  parseMuitToNumArray(text: string | undefined, separators: readonly string[]): number[][] {
    // Goes down through nested arrays of any depth and turns each leaf into text.
    const flat = (v: unknown): string[] => (Array.isArray(v) ? v.flatMap(flat) : [String(v)]);
    const outer = StringUtils.parseMulti<readonly unknown[]>(text ?? "", separators);
    // With the separators "|", "," and ":", the text "1,2:3|4,5:6" becomes [[1, 2, 3], [4, 5, 6]].
    // Empty pieces are dropped first because Number("") would add a 0; other text that is no
    // number becomes NaN.
    return outer.map((entry) =>
      flat(entry)
        .filter((t) => t !== "")
        .map(Number),
    );
  }

  /** One piece of a quality's art; the empty name for a quality without any. */
  private art(quality: number, piece: 0 | 1 | 2 | 3): string {
    // Qualities 2 to 6 have art; any other gives "", so callers must expect an empty name.
    return QUALITY_ART[quality]?.[piece] ?? "";
  }

  getGlowIconByQuality(quality: number): string {
    // The piece numbers here and in the next three getters follow the order inside `QUALITY_ART`,
    // so the two must be changed together.
    return this.art(quality, 0);
  }

  getGuangIconByQuality(quality: number): string {
    return this.art(quality, 1);
  }

  getBdAtlasByQuality(quality: number): string {
    return this.art(quality, 2);
  }

  getGmAtlasByQuality(quality: number): string {
    return this.art(quality, 3);
  }
}
