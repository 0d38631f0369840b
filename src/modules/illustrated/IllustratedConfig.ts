/*
 * Reads the four collection book tables and answers lookups on them: entries, upgrade levels,
 * group tiers and reward rows, plus a few image and colour names. Entry lookups go through
 * getBaseList or getIllustratedBase, which both drop rows whose show is not 1, so hidden rows stay
 * out of tabs and groups. Groups are built by scanning the entries of a tab, and groupKeyOf ties
 * them to their suit rows because it is applied to both tables. Nothing is cached here, so list
 * methods scan their table on each call.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { Utils } from "../../core/utils/Utils";
import type { AttrMap } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { IllustratedGroup } from "./IllustratedConfigTypes";
import type {
  IllustratedBaseRow,
  IllustratedCollectionRow,
  IllustratedSuitRow,
  IllustratedUpgradeRow,
} from "./IllustratedRows";

/**
 * Outer keys are big types and positions are tabs, counted from 1 by the callers; adding a tab
 * means appending in tab order.
 */
const TAB_SKINS: Readonly<Record<number, readonly string[]>> = {
  1: ["btn_tj_tx", "btn_tj_fx", "btn_tj_qx"],
  2: ["btn_tj_xldl", "btn_tj_ymgy", "btn_tj_mldy", "btn_tj_bfxy", "btn_tj_fthy", "btn_tj_csxy"],
  3: ["btn_xq_xq", "btn_gf_gf"],
  4: ["img_tj_yu"],
};
const STROKES: Readonly<Record<number, string>> = {
  1: "#161611",
  2: "#1D3357",
  3: "#501D57",
  4: "#623915",
  5: "#611B1B",
};

/** Big types 2 and 4 group by region, the others by quality. */
export function groupKeyOf(row: { type?: number; quality?: number; region?: number }): number {
  // A missing type counts as 0 and so groups by quality, and a missing region or quality falls
  // into group 0. A row with type 2, quality 5 and region 7 gives 7; with type 1 it gives 5.
  const type = row.type ?? 0;
  return type === 2 || type === 4 ? (row.region ?? 0) : (row.quality ?? 0);
}

/** Read-only access to the collection book tables. */
export class IllustratedConfig extends Singleton {
  /**
   * These are declared without creating fields, as the constructor has ConfigMgr.Wrapper supply
   * them by name. A table may be undefined, so the readers below fall back to undefined or an
   * empty list.
   */
  declare readonly illustrated_base: ConfigTable<IllustratedBaseRow> | undefined;
  declare readonly illustrated_upgrade: ConfigTable<IllustratedUpgradeRow> | undefined;
  declare readonly illustrated_suit: ConfigTable<IllustratedSuitRow> | undefined;
  declare readonly illustrated_collection: ConfigTable<IllustratedCollectionRow> | undefined;

  constructor() {
    super();
    for (const name of ["illustrated_base", "illustrated_upgrade", "illustrated_suit", "illustrated_collection"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  /**
   * A hidden row is answered like a missing one, so callers need a single undefined check for
   * both.
   */
  getIllustratedBase(id: number): Readonly<IllustratedBaseRow> | undefined {
    const row = this.illustrated_base?.get(id);
    return row !== undefined && (row.show ?? 0) === 1 ? row : undefined;
  }

  getIllustratedUpgrade(id: number): Readonly<IllustratedUpgradeRow> | undefined {
    return this.illustrated_upgrade?.get(id);
  }

  getIllustratedSuit(id: number): Readonly<IllustratedSuitRow> | undefined {
    return this.illustrated_suit?.get(id);
  }

  getIllustratedCollection(id: number): Readonly<IllustratedCollectionRow> | undefined {
    return this.illustrated_collection?.get(id);
  }

  /** The listed entries (`show` 1) in table order; other rows are ignored everywhere. */
  getBaseList(): Readonly<IllustratedBaseRow>[] {
    return [...(this.illustrated_base?.values() ?? [])].filter((r) => (r.show ?? 0) === 1);
  }

  getUpgradeList(): Readonly<IllustratedUpgradeRow>[] {
    return [...(this.illustrated_upgrade?.values() ?? [])];
  }

  getSuitList(): Readonly<IllustratedSuitRow>[] {
    return [...(this.illustrated_suit?.values() ?? [])];
  }

  getCollectionList(): Readonly<IllustratedCollectionRow>[] {
    return [...(this.illustrated_collection?.values() ?? [])];
  }

  /** The tabs of a big type in table order; in review mode big type 2 keeps only tab 1. */
  getBigSubtype(type: number): number[] {
    // Tabs come from the listed entries alone, so a tab whose entries are all hidden does not
    // appear. Entries with subtypes 1, 2, 1 give [1, 2], and in banhao mode type 2 is cut to [1].
    const out: number[] = [];
    for (const row of this.getBaseList()) {
      const sub = row.subtype;
      if (row.type === type && !out.includes(sub)) out.push(sub);
    }
    return type === 2 && isBanhaoMode() ? out.filter((s) => s === 1) : out;
  }

  /** The groups of a tab, each with its entries in table order, in order of first appearance. */
  getSubtypeList(type: number, subtype: number): IllustratedGroup[] {
    const groups = new Map<number, IllustratedGroup>();
    for (const row of this.getBaseList()) {
      if (row.type !== type || row.subtype !== subtype) continue;
      const key = groupKeyOf(row);
      // A Map keeps insertion order, which gives the groups their order of first appearance. Keys
      // 7, 3, 7 give group 7 with two entries, then group 3 with one.
      let g = groups.get(key);
      if (g === undefined) groups.set(key, (g = { id: key, type, subtype, vo: [] }));
      g.vo.push(row);
    }
    return [...groups.values()];
  }

  /**
   * Suit rows are matched by the same key rule as entries; if the two rules differed, a group
   * would lose its title and tiers.
   */
  private suitRowsOf(type: number, subtype: number, key: number): Readonly<IllustratedSuitRow>[] {
    return this.getSuitList().filter((r) => r.type === type && r.subtype === subtype && groupKeyOf(r) === key);
  }

  /** The first suit row of a group (its title). */
  getTitleInfo(type: number, subtype: number, key: number): Readonly<IllustratedSuitRow> | undefined {
    return this.suitRowsOf(type, subtype, key)[0];
  }

  /** The tiers of a group by `suitlv` ascending. */
  getSuitCfgList(type: number, subtype: number, key: number): Readonly<IllustratedSuitRow>[] {
    // The filter returned a new array, so sorting in place leaves the table order alone. The
    // ascending order matters to IllustratedModel.getSuitAttr, where later tiers overwrite earlier
    // ones.
    return this.suitRowsOf(type, subtype, key).sort((a, b) => a.suitlv - b.suitlv);
  }

  getActAttr(id: number): AttrMap {
    return Utils.attrStrToMap(this.getIllustratedBase(id)?.attr as never);
  }

  getUpAttr(upgradeid: number, lv: number): AttrMap {
    return Utils.attrStrToMap(this.getLvCfg(upgradeid, lv)?.attr as never);
  }

  /**
   * An upgradeid without rows gives 0, so an entry at level 0 on such a track already counts as
   * being at its maximum.
   */
  getMaxLv(upgradeid: number): number {
    let max = 0;
    for (const r of this.getUpgradeList()) if (r.upgradeid === upgradeid) max = Math.max(max, r.lv);
    return max;
  }

  /**
   * Upgrade rows are found by track and level together, since upgradeid alone is shared by all
   * levels of a track.
   */
  getLvCfg(upgradeid: number, lv: number): Readonly<IllustratedUpgradeRow> | undefined {
    return this.getUpgradeList().find((r) => r.upgradeid === upgradeid && r.lv === lv);
  }

  /**
   * Type 3 holds two kinds: subtype 1 takes the artifact folder and other subtypes the book
   * folder, the same split as in IllustratedModel.canActivate.
   */
  getIconSkin(type: number, subtype: number): string {
    if (type === 1) return "partner/img/";
    if (type === 3) return subtype === 1 ? "artifact/icon/" : "book/bicon/";
    return "illustrated/icon/";
  }

  /** The tab image name (without folder and extension); empty for an unknown tab. */
  getTabSkin(type: number, subtype: number): string {
    // Subtypes start at 1 and array positions at 0, so type 3 with subtype 2 gives "btn_gf_gf",
    // while type 1 with subtype 4 runs past the end and falls back.
    return TAB_SKINS[type]?.[subtype - 1] ?? "";
  }

  /**
   * Colours exist for qualities 1 to 5; other values give an empty string.
   */
  getStrokeColor(quality: number): string {
    return STROKES[quality] ?? "";
  }
}
