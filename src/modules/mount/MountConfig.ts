import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SkinConfig } from "../../core/config/SkinConfig";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import type { CountPair } from "./MountConfigTypes";
import type {
  MountAdditionalRow,
  MountFashionAttrRow,
  MountFashionRow,
  MountFashionSkillRow,
  MountFootprintAttrRow,
  MountFootprintBreakRow,
  MountFootprintRow,
  MountLevelRow,
  MountRoleRow,
  MountSuitRow,
  MountXisuiAttrRow,
} from "./MountRows";

export * from "./MountConfigTypes";
export * from "./MountRows";

const ICONS = "item/icons/";
const XISUI_QUALITY: { readonly [group: number]: number } = { 1: 5, 2: 4, 3: 3, 4: 2 };
const EQUIP_QUALITY_TEXT: { readonly [quality: number]: number } = { 2: 11120, 3: 11121, 4: 11122, 5: 11123 };
const SLOT_ART: { readonly [slot: number]: readonly [string, string, string] } = {
  1: ["mount/img_zqmj_bbjs02.png", "mount/img_zqmj_bbjs.png", "mount/img_zqmj_js.png"],
  2: ["mount/img_zqmj_bbma02.png", "mount/img_zqmj_bbma.png", "mount/img_zqmj_ma.png"],
  3: ["mount/img_zqmj_bbmd02.png", "mount/img_zqmj_bbmd.png", "mount/img_zqmj_md.png"],
  4: ["mount/img_zqmj_bbmb02.png", "mount/img_zqmj_bbmb.png", "mount/img_zqmj_mb.png"],
};

/** Numbers of a "a,b,c" text or a list. */
export function numberList(raw: unknown, sep = ","): number[] {
  if (Array.isArray(raw)) return raw.map((v) => numberOr(v));
  if (raw === undefined || raw === null || raw === "") return [];
  return String(raw)
    .split(sep)
    .filter((p) => p !== "")
    .map((v) => numberOr(v));
}

/** The pairs of a "k:v;k:v" text or a list of [k, v]. */
export function pairList(raw: unknown): CountPair[] {
  return Utils.toPairList(raw as string | readonly (readonly unknown[])[] | null | undefined);
}

const distinct = (values: number[]): number[] => [...new Set(values)];

/**
 * Read-only access to the twelve mount tables; the `mount_init` keys and the lists derived from the tables
 * are read once, at construction, so the instance is made after the config file has loaded.
 */
export class MountConfig extends Singleton {
  declare readonly mount_init: InitTable | undefined;
  declare readonly mount_level: ConfigTable<MountLevelRow> | undefined;
  declare readonly mount_fashion: ConfigTable<MountFashionRow> | undefined;
  declare readonly mount_fashionattr: ConfigTable<MountFashionAttrRow> | undefined;
  declare readonly mount_fashionskill: ConfigTable<MountFashionSkillRow> | undefined;
  declare readonly mount_footprint: ConfigTable<MountFootprintRow> | undefined;
  declare readonly mount_footprintattr: ConfigTable<MountFootprintAttrRow> | undefined;
  declare readonly mount_footprintbreak: ConfigTable<MountFootprintBreakRow> | undefined;
  declare readonly mount_xisuiattr: ConfigTable<MountXisuiAttrRow> | undefined;
  declare readonly mount_role: ConfigTable<MountRoleRow> | undefined;
  declare readonly mount_suit: ConfigTable<MountSuitRow> | undefined;
  declare readonly mount_additional: ConfigTable<MountAdditionalRow> | undefined;

  /** the item fed to level the mount and the count one feed needs */
  readonly upgradeItem: CountPair;
  /** the cost of one reroll */
  readonly xisuiCost: CountPair;
  /** distinct reroll attribute ids, table order */
  readonly xisuiAttrList: number[];
  /** distinct reroll groups, table order */
  readonly xisuiStatsList: number[];
  /** distinct mount equipment qualities, table order */
  readonly equipQualityList: number[];
  /** distinct mount equipment slots, table order */
  readonly equipPosList: number[];
  /** the stage of the last level row */
  readonly maxStage: number;
  /** qualities whose decomposition asks first */
  readonly rareQuality: number[];
  /** the build cost of each slot, slot order 1 to 4 */
  readonly item1: CountPair[];
  /** the second cost of every build */
  readonly item2: CountPair;
  /** the booster item */
  readonly item3: number;
  /** the most boosters one build may use */
  readonly probability: number;
  private readonly odds: CountPair[][];

  constructor() {
    super();
    for (const name of [
      "mount_init",
      "mount_level",
      "mount_fashion",
      "mount_fashionattr",
      "mount_fashionskill",
      "mount_footprint",
      "mount_footprintattr",
      "mount_footprintbreak",
      "mount_xisuiattr",
      "mount_role",
      "mount_suit",
      "mount_additional",
    ])
      ConfigMgr.Wrapper(this, name, name);
    const init = (key: string): unknown => this.mount_init?.[key];
    this.upgradeItem = pairList(init("upgradeItem"))[0] ?? { k: 0, v: 0 };
    this.xisuiCost = pairList(init("xisuiCost"))[0] ?? { k: 0, v: 0 };
    const xisui = [...(this.mount_xisuiattr?.values() ?? [])];
    this.xisuiAttrList = distinct(xisui.map((r) => r.attr ?? 0));
    this.xisuiStatsList = distinct(xisui.map((r) => r.stats ?? 0));
    const roles = [...(this.mount_role?.values() ?? [])];
    this.equipQualityList = distinct(roles.map((r) => r.quality ?? 0));
    this.equipPosList = distinct(roles.map((r) => r.pos ?? 0));
    const levels = [...(this.mount_level?.values() ?? [])];
    this.maxStage = levels[levels.length - 1]?.stage ?? 0;
    this.rareQuality = numberList(init("rareQuality"));
    this.item1 = pairList(init("item1"));
    this.item2 = pairList(init("item2"))[0] ?? { k: 0, v: 0 };
    this.item3 = numberOr(init("item3"));
    const [counts = "", lists = ""] = String(init("probability") ?? "").split("|");
    this.probability = numberList(counts, ";").pop() ?? 0;
    this.odds = lists.split(";").map((entry) => Utils.toPairList(entry, ","));
  }

  getInitValue(key: string): unknown {
    return this.mount_init?.[key];
  }

  // ---- levels -------------------------------------------------------------------------------------------

  getLvVos(): Readonly<MountLevelRow>[] {
    return [...(this.mount_level?.values() ?? [])];
  }

  getLvVo(lvId: number): Readonly<MountLevelRow> | undefined {
    return this.mount_level?.get(lvId);
  }

  // ---- fashions -----------------------------------------------------------------------------------------

  getFashionVos(): Readonly<MountFashionRow>[] {
    return [...(this.mount_fashion?.values() ?? [])];
  }

  /** Rows of a type (1 stage skin, 2 fashion), table order. */
  getFashionVosByType(type: number): Readonly<MountFashionRow>[] {
    return this.getFashionVos().filter((r) => (r.type ?? 0) === type);
  }

  /** The `mount_fashion` row of a mount fashion id, or nothing. */
  getFashionVo(fashionId: number | string): Readonly<MountFashionRow> | undefined {
    return this.mount_fashion?.get(fashionId);
  }

  /** The two numbers of a fashion's `pfitem`. */
  getFashionPf(row: Readonly<MountFashionRow> | undefined): [number, number] {
    const [a = 0, b = 0] = numberList(row?.pfitem);
    return [a, b];
  }

  /** The stage skin of a stage: the first type-1 row whose `pfitem` second number is the stage. */
  getStageSkin(stage: number): Readonly<MountFashionRow> | undefined {
    return this.getFashionVosByType(1).find((r) => this.getFashionPf(r)[1] === stage);
  }

  /** "item/icons/" and the fashion's head image. */
  getFashionHeadUrl(fashionId: number | string): string {
    return ICONS + (this.getFashionVo(fashionId)?.head ?? "");
  }

  /** "item/icons/" and the skill icon, or "" for a fashion without one. */
  getSkillIconUrl(fashionId: number | string): string {
    const icon = this.getFashionVo(fashionId)?.skillicon;
    return icon ? ICONS + icon : "";
  }

  /** The rider offset (`ridey`) of a fashion's skin; null for no fashion or no skin row. */
  getFashionRideY(fashionId: number): number | null {
    const skin = this.getFashionVo(fashionId)?.skin;
    const row = skin ? SkinConfig.Inst().getSkinById(skin) : undefined;
    return row === undefined ? null : (row.ridey ?? 0);
  }

  getAttrVos(): Readonly<MountFashionAttrRow>[] {
    return [...(this.mount_fashionattr?.values() ?? [])];
  }

  getAttrVo(leveltype: number, lv: number): Readonly<MountFashionAttrRow> | undefined {
    return this.getAttrVos().find((r) => (r.leveltype ?? 0) === leveltype && (r.lv ?? 0) === lv);
  }

  getSkillVos(): Readonly<MountFashionSkillRow>[] {
    return [...(this.mount_fashionskill?.values() ?? [])];
  }

  getSkillVoByFid(fashionId: number): Readonly<MountFashionSkillRow>[] {
    return this.getSkillVos().filter((r) => (r.book ?? 0) === fashionId);
  }

  // ---- footprints ---------------------------------------------------------------------------------------

  getFootprintList(): Readonly<MountFootprintRow>[] {
    return [...(this.mount_footprint?.values() ?? [])];
  }

  /** The `mount_footprint` row of a footprint id, or nothing. */
  getFootprintCfg(footprintId: number | string): Readonly<MountFootprintRow> | undefined {
    return this.mount_footprint?.get(footprintId);
  }

  getFootprintIconUrl(footprintId: number | string): string {
    return ICONS + (this.getFootprintCfg(footprintId)?.icon ?? "");
  }

  getFootprintUpLvList(quality: number): Readonly<MountFootprintAttrRow>[] {
    return [...(this.mount_footprintattr?.values() ?? [])].filter((r) => (r.quality ?? 0) === quality);
  }

  getFootprintUpLvCfg(quality: number, lv: number): Readonly<MountFootprintAttrRow> | undefined {
    return this.getFootprintUpLvList(quality).find((r) => (r.lv ?? 0) === lv);
  }

  getFootprintBreakCfg(footprintId: number, blv: number): Readonly<MountFootprintBreakRow> | undefined {
    return [...(this.mount_footprintbreak?.values() ?? [])].find(
      (r) => (r.footprint ?? 0) === footprintId && (r.lv ?? 0) === blv,
    );
  }

  getFootprintBreakCfgById(id: number): Readonly<MountFootprintBreakRow> | undefined {
    return this.mount_footprintbreak?.get(id);
  }

  // ---- reroll -------------------------------------------------------------------------------------------

  getXisuiAttrVos(): Readonly<MountXisuiAttrRow>[] {
    return [...(this.mount_xisuiattr?.values() ?? [])];
  }

  /** The name of a reroll group in `xisuiStats`; "" for a group it does not name. */
  getXisuiStatsName(group: number): string {
    const pairs = String(this.mount_init?.xisuiStats ?? "").split(";");
    for (const p of pairs) {
      const at = p.indexOf(":");
      if (at > 0 && numberOr(p.slice(0, at)) === group) return p.slice(at + 1);
    }
    return "";
  }

  /** The quality whose colours a reroll group's name takes. */
  getXisuiStatsQuality(group: number): number {
    return XISUI_QUALITY[group] ?? 1;
  }

  /** The group of a reroll attribute; 1 when it has no row. */
  getXisuiTypeByAttrId(attrId: number): number {
    const row = this.getXisuiAttrVos().find((r) => (r.attr ?? 0) === attrId);
    return row === undefined ? 1 : (row.stats ?? 0);
  }

  /** A group's cap at a stage: the stage-th `statsmax` number summed over the group's rows. */
  getXisuiGroupCap(group: number, stage: number): number {
    let cap = 0;
    for (const row of this.getXisuiAttrVos()) {
      if ((row.stats ?? 0) === group) cap = Utils.accAdd(cap, numberList(row.statsmax)[stage - 1] ?? 0);
    }
    return cap;
  }

  // ---- mount equipment ----------------------------------------------------------------------------------

  getEquipVo(templateId: number | string): Readonly<MountRoleRow> | undefined {
    return this.mount_role?.get(templateId);
  }

  getSuitVo(suitId: number | string): Readonly<MountSuitRow> | undefined {
    return this.mount_suit?.get(suitId);
  }

  getAdditionalVo(id: number | string): Readonly<MountAdditionalRow> | undefined {
    return this.mount_additional?.get(id);
  }

  /** [selected, unselected] tab images of a slot; "" for both of an unknown slot. */
  getTabImgByPos(slot: number): [string, string] {
    const art = SLOT_ART[slot];
    return art ? [art[0], art[1]] : ["", ""];
  }

  getEmptyByPos(slot: number): string {
    return SLOT_ART[slot]?.[2] ?? "";
  }

  /** The quality:weight pairs of a build with `boosters` boosters. */
  getProbability(boosters: number): CountPair[] {
    return this.odds[boosters] ?? [];
  }

  getEquipQualityName(quality: number): string {
    const id = EQUIP_QUALITY_TEXT[quality];
    return id === undefined ? "" : getText(id);
  }
}
