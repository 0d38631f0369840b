/*
 * Wraps the four rune tables and turns their rows and packed texts into typed answers for quality,
 * holes, areas, decomposition and artwork. The hole layout is parsed in the constructor into
 * `areas`, and the hole and area lookups all read that array. The other packed texts are split at
 * each call. Qualities and areas count from 1, so lookups in arrays and name lists subtract 1.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { RuneArea } from "./RuneConfigTypes";
import type { RuneAreaRow, RuneBaseRow, RuneDestinyRow } from "./RuneRows";

/**
 * Indexed by quality minus 1, like `ANI` and `COLOR` below; the three must keep the same order and
 * length.
 */
const ICON = ["baisbq", "lansebq", "zisbq", "chengsbq", "hongsbq"];
const ANI = ["tmjhtx_mc_bs", "tmjhtx_mc_ls", "tmjhtx_mc_zs", "tmjhtx_mc_cs", "tmjhtx_mc_hs"];
const COLOR: [string, string][] = [
  ["#FFFDED", "#161611"],
  ["#3ACAFF", "#1D3357"],
  ["#FF9CFC", "#501D57"],
  ["#FFB070", "#623915"],
  ["#FF7070", "#611B1B"],
];
const AREA_BG: { [area: number]: [string, string] } = {
  1: ["rune/img_tmxt_zbx.png", "rune/img_tmxt_zfxhui.png"],
  2: ["rune/img_tmxt_wbx.png", "rune/img_tmxt_wbxhui.png"],
  3: ["rune/img_tmxt_lbx.png", "rune/img_tmxt_mpkhui.png"],
};
const AREA_ACT: { [area: number]: string } = {
  1: "rune/icon_yj_shtt.png",
  2: "rune/icon_yj_zqtt.png",
  3: "rune/icon_yj_sltt.png",
};
const TEXT = { QUALITY_NAMES: 7503, AREA_NAMES: 7547 } as const;

/** A number where the text is one, else the text. */
function num(v: string | undefined): number {
  return numberOr(v);
}

/** Read-only access to the rune tables; the hole layout of `rune_init` is parsed once. */
export class RuneConfig extends Singleton {
  declare readonly rune_init: InitTable | undefined;
  declare readonly rune_base: ConfigTable<RuneBaseRow> | undefined;
  declare readonly rune_destinyattr: ConfigTable<RuneDestinyRow> | undefined;
  declare readonly rune_areaattr: ConfigTable<RuneAreaRow> | undefined;
  /** areas with their holes, in display order */
  readonly areas: RuneArea[];

  constructor() {
    super();
    // The tables have to be wrapped before `areas` is built, because the parsing below reads
    // `rune_init`.
    for (const name of ["rune_init", "rune_base", "rune_destinyattr", "rune_areaattr"])
      ConfigMgr.Wrapper(this, name, name);
    // Commas part the areas, "|" parts an area from its holes, ";" the holes, and ":" a hole from
    // its unlock level. "1|11:5;12:10,2|21:20" gives area 1 with hole 11 at level 5 and hole 12 at
    // level 10, then area 2 with hole 21 at level 20. An absent layout gives no areas.
    this.areas = String(this.rune_init?.hole ?? "")
      .split(",")
      .filter((a) => a !== "")
      .map((area) => {
        // An entry without "|" becomes an area with no holes.
        const [id, holes = ""] = area.split("|");
        return {
          id: numberOr(id),
          holes: holes
            .split(";")
            .filter((h) => h !== "")
            .map((h) => {
              const [hole, lv] = h.split(":");
              return { id: numberOr(hole), lv: numberOr(lv) };
            }),
        };
      });
  }

  getInitValue(key: string): unknown {
    return this.rune_init?.[key];
  }

  get planNum(): number {
    return numberOr(this.rune_init?.planNum);
  }

  get planName(): number {
    return numberOr(this.rune_init?.planName);
  }

  get presetIdArr(): number[] {
    // Preset ids count from 1: a `planNum` of 3 gives 1, 2, 3.
    return Array.from({ length: this.planNum }, (_, i) => i + 1);
  }

  getRuneCfg(templateId: number | string): Readonly<RuneBaseRow> | undefined {
    return this.rune_base?.get(templateId);
  }

  getRuneCfgByQuality(quality: number): Readonly<RuneBaseRow>[] {
    // Rows whose `show` is not 1 are left out, here and in `getMaxQuality`, so both speak of the
    // same set of runes.
    return [...(this.rune_base?.values() ?? [])].filter((r) => r.show === 1 && r.quality === quality);
  }

  getMaxQuality(): number {
    // Stays 0 when no shown rune exists.
    let max = 0;
    for (const r of this.rune_base?.values() ?? []) if (r.show === 1 && r.quality > max) max = r.quality;
    return max;
  }

  getDestinyList(): Readonly<RuneDestinyRow>[] {
    return [...(this.rune_destinyattr?.values() ?? [])];
  }

  getDestinyAttrCfg(id: number): Readonly<RuneDestinyRow> | undefined {
    return this.rune_destinyattr?.get(id);
  }

  getAreaAttrCfg(mainAttr: number, quality: number): Readonly<RuneAreaRow> | undefined {
    // The table is not keyed by this pair, so the rows are scanned and the first match wins.
    for (const r of this.rune_areaattr?.values() ?? []) if (r.mainattr === mainAttr && r.quality === quality) return r;
    return undefined;
  }

  /** Entries "a:b" of a ";" list. */
  private pairs(key: string): [string, string][] {
    return String(this.rune_init?.[key] ?? "")
      .split(";")
      .filter((p) => p !== "")
      .map((p) => {
        const [a = "", b = ""] = p.split(":");
        return [a, b];
      });
  }

  getUpQualityOdds(quality: number): number {
    // Keys are texts and are compared as numbers: with "2:500;3:300", quality 3 gives 300.
    return numberOr(this.pairs("upgradePr").find(([q]) => num(q) === quality)?.[1]);
  }

  getDeComposeItem(quality: number): { k: number; v: number } | undefined {
    // This text nests differently from the ones `pairs` splits: commas between entries, then
    // "quality|item:count". With "1|5001:2,2|5001:5", quality 2 gives item 5001, count 5.
    for (const entry of String(this.rune_init?.decomposition ?? "").split(",")) {
      const [q, item = ""] = entry.split("|");
      // Splitting an empty text still yields one empty entry, which must not be taken for a
      // quality.
      if (entry === "" || numberOr(q) !== quality) continue;
      const [k, v] = item.split(":");
      return { k: numberOr(k), v: numberOr(v) };
    }
    return undefined;
  }

  getDeComposeTipsQuality(): number {
    return numberOr(this.rune_init?.qualityTips);
  }

  getHoldIds(area: number): number[] {
    // An unknown area gives an empty list, so callers can loop without a check.
    return this.areas.find((a) => a.id === area)?.holes.map((h) => h.id) ?? [];
  }

  getAllHoldIds(): number[] {
    return this.areas.flatMap((a) => a.holes.map((h) => h.id));
  }

  getHoldIdsCount(): number {
    return this.getAllHoldIds().length;
  }

  /** The area listing the hole; 1 when none does. */
  getAreaId(hole: number): number {
    return this.areas.find((a) => a.holes.some((h) => h.id === hole))?.id ?? 1;
  }

  getHoldIdUnlockLv(hole: number): number {
    // A hole that no area lists gives 0, the same answer as a hole whose unlock level is 0.
    for (const a of this.areas) for (const h of a.holes) if (h.id === hole) return h.lv;
    return 0;
  }

  getQualityName(quality: number): string {
    // The names are one text parted by commas: quality 2 takes the second name, and a quality
    // beyond the list gives an empty string.
    return getText(TEXT.QUALITY_NAMES).split(",")[quality - 1] ?? "";
  }

  getAreaName(area: number): string {
    return getText(TEXT.AREA_NAMES).split(",")[area - 1] ?? "";
  }

  getIconImg(quality: number): string {
    // A quality outside 1 to 5 has its own fallback picture here, while the animation and the
    // colours fall back to those of quality 1.
    return "rune/img_tmxt_" + (ICON[quality - 1] ?? "huiisbq") + ".png";
  }

  getTianMingAniName(quality: number): string {
    // Quality 0 looks up index -1, which is undefined, and so also ends at the first name.
    return ANI[quality - 1] ?? ANI[0]!;
  }

  getStrColor(quality: number): [string, string] {
    return COLOR[quality - 1] ?? COLOR[0]!;
  }

  /** [filled, empty] hole background of an area. */
  getAreaItemBgImg(area: number): [string, string] {
    return AREA_BG[area] ?? AREA_BG[1]!;
  }

  getAreaActImg(area: number): string {
    // Unknown areas take area 1's picture, in step with `getAreaId`, which answers 1 for an
    // unlisted hole.
    return AREA_ACT[area] ?? AREA_ACT[1]!;
  }
}
