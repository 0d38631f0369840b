import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { ItemConfig } from "../../core/item/ItemConfig";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import type { KindPair, SchoolItem } from "./PartnerConfigTypes";
import { PartnerLinks } from "./PartnerLinks";
import type {
  PartnerAwakeRow,
  PartnerBaseRow,
  PartnerLvEffectRow,
  PartnerLvRow,
  PartnerPotentialLvRow,
  PartnerPotentialRow,
  PartnerPotentialSpecRow,
  PartnerSkillRow,
  PartnerSkinAttrRow,
  PartnerSkinRow,
  PartnerSkinSuitRow,
  PartnerSpEffectRow,
  PartnerStarEffectRow,
  PartnerStarRow,
} from "./PartnerRows";

export type * from "./PartnerConfigTypes";
export type * from "./PartnerRows";

const SCHOOL_PIC_NONE = "clip_hbxtyh_tianm.png";
const STAR_SKIN_DEFAULT = "partner/img_hbxt_zisexing.png";

const CAREER_ICON: Readonly<Record<number, string>> = {
  1: "partner/item/img_hbxt_sxa3.png",
  2: "partner/item/img_hbxt_sxa1.png",
  3: "partner/item/img_hbxt_sxa2.png",
  4: "partner/item/img_hbxt_sxa4.png",
};
const CARD_BG: Readonly<Record<number, string>> = {
  1: "partner/item/img_hbxt_kpbai.png",
  2: "partner/item/img_hbxt_kplan.png",
  3: "partner/item/img_hbxt_kpzi.png",
  4: "partner/item/img_hbxt_kpchen.png",
  5: "partner/item/img_hbxt_kphong.png",
};
const CARD_BG_MULTICOLOUR = "partner/item/img_hbxt_kpcai.png";
const WIDE_BG: Readonly<Record<number, string>> = {
  1: "partner/img_hbpf_bai.png",
  2: "partner/img_hbpf_lan.png",
  3: "partner/img_hbpf_zi.png",
  4: "partner/img_hbpf_chen.png",
  5: "partner/img_hbpf_hong.png",
};
const POPUP_BG_LOW = "partner/img_xxg_beij01.jpg";
const POPUP_BG_HIGH = "partner/img_xxg_beij02.jpg";
const POPUP_FRAME: Readonly<Record<number, string>> = {
  1: "ani/xhb_mc_jz_pt.atlas",
  2: "ani/xhb_mc_jz_xy.atlas",
  3: "ani/xhb_mc_jz_ss.atlas",
  4: "ani/xhb_mc_jz_cs.atlas",
  5: "ani/xhb_mc_jz_sh.atlas",
};
const CAREER_TEXT: Readonly<Record<number, number>> = { 1: 743, 2: 745, 3: 744 };
/** star-effect group of the initial partner by the school its genre gives */
const STAR_GROUP_BY_SCHOOL: Readonly<Record<number, number>> = { 8: 3, 10: 4, 7: 5, 9: 6 };

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
const numList = (v: unknown, sep: string): number[] =>
  v === undefined || v === null || v === ""
    ? []
    : String(v)
        .split(sep)
        .filter((s) => s !== "")
        .map(Number);

/** The members built from `partner_init`. */
interface InitMembers {
  lvCost: number;
  association1: string;
  textspeed: number;
  waitingTime: number;
  schoolName: Map<number, string>;
  condition: { k: number; v: number };
  star: number;
  schoolPic: Map<number, SchoolItem>;
  potentialMat: number[];
  awakeItem: number[];
  awakeColorLv: number;
}

function parseInit(init: InitTable | undefined): InitMembers {
  const schoolName = new Map<number, string>();
  for (const entry of String(init?.schoolName ?? "").split(";")) {
    if (entry === "") continue;
    const [id, name] = entry.split(",");
    schoolName.set(Number(id), name ?? "");
  }
  const schoolPic = new Map<number, SchoolItem>();
  for (const entry of String(init?.schoolPic ?? "").split("|")) {
    if (entry === "") continue;
    const [id, img] = entry.split(",");
    schoolPic.set(Number(id), { id: Number(id), img: img ?? "" });
  }
  // School 0 is the initial partner's own slot: its picture is fixed whatever the table holds.
  schoolPic.set(0, { id: 0, img: SCHOOL_PIC_NONE });
  const cond = Utils.toPair(String(init?.condition ?? "0,0"), ",");
  const awakeColor = init?.awakeColorLv;
  return {
    lvCost: numberOr(init?.lvItem),
    association1: String(init?.association1 ?? ""),
    textspeed: numberOr(init?.textspeed),
    waitingTime: numberOr(init?.waitingTime),
    schoolName,
    condition: { k: cond.k, v: cond.v },
    star: numberOr(init?.star),
    schoolPic,
    potentialMat: numList(init?.potentialMat, ","),
    awakeItem: numList(init?.awakeItem, ","),
    awakeColorLv: isSet(awakeColor) ? Number(awakeColor) : Number.POSITIVE_INFINITY,
  };
}

/** Read-only access to the fifteen partner tables and the lookups every partner screen uses. */
export class PartnerConfig extends Singleton {
  declare readonly _partnerInit: InitTable | undefined;
  declare readonly _partnerBaseMap: ConfigTable<PartnerBaseRow> | undefined;
  declare readonly _partnerLvMap: ConfigTable<PartnerLvRow> | undefined;
  declare readonly _partnerLvEffectMap: ConfigTable<PartnerLvEffectRow> | undefined;
  declare readonly _partnerSkillBaseMap: ConfigTable<PartnerSkillRow> | undefined;
  declare readonly _partnerSpeffectMap: ConfigTable<PartnerSpEffectRow> | undefined;
  declare readonly _partnerskin: ConfigTable<PartnerSkinRow> | undefined;
  declare readonly partner_star: ConfigTable<PartnerStarRow> | undefined;
  declare readonly partner_stareffect: ConfigTable<PartnerStarEffectRow> | undefined;
  declare readonly partner_skinattr: ConfigTable<PartnerSkinAttrRow> | undefined;
  declare readonly partner_skinsuit: ConfigTable<PartnerSkinSuitRow> | undefined;
  declare readonly partner_potentialMap: ConfigTable<PartnerPotentialRow> | undefined;
  declare readonly partner_potentialLvMap: ConfigTable<PartnerPotentialLvRow> | undefined;
  declare readonly partner_potentialSpecMap: ConfigTable<PartnerPotentialSpecRow> | undefined;
  declare readonly partner_awake: ConfigTable<PartnerAwakeRow> | undefined;

  private members: InitMembers | null = null;
  private stars: Map<number, PartnerStarEffectRow[]> | null = null;
  // Lookups by two columns, built on first use: the red-dot rules ask them for every partner on every change.
  private indexes = new Map<string, Map<string, unknown>>();

  constructor() {
    super();
    const bind = (prop: string, table: string) => ConfigMgr.Wrapper(this, prop, table);
    bind("_partnerInit", "partner_init");
    bind("_partnerBaseMap", "partner_base");
    bind("_partnerLvMap", "partner_lv");
    bind("_partnerLvEffectMap", "partner_lveffect");
    bind("_partnerSkillBaseMap", "partner_skillbase");
    bind("_partnerSpeffectMap", "partner_speffect");
    bind("_partnerskin", "partner_skin");
    bind("partner_star", "partner_star");
    bind("partner_stareffect", "partner_stareffect");
    bind("partner_skinattr", "partner_skinattr");
    bind("partner_skinsuit", "partner_skinsuit");
    bind("partner_potentialMap", "partner_potential");
    bind("partner_potentialLvMap", "partner_potentiallv");
    bind("partner_potentialSpecMap", "partner_potentialspec");
    bind("partner_awake", "partner_awake");
  }

  // Built on first read rather than in the constructor, so an accessor made before the tables load (a map
  // unit asking for a base row early) is not stuck with empty members; kept once the table is there.
  private init(): InitMembers {
    if (this.members !== null) return this.members;
    const table = this._partnerInit;
    const members = parseInit(table);
    if (table !== undefined) this.members = members;
    return members;
  }

  /** item id of the level-up item */
  get lvCost(): number {
    return this.init().lvCost;
  }
  get association1(): string {
    return this.init().association1;
  }
  /** characters added per tick of the obtained popup's typing text */
  get textspeed(): number {
    return this.init().textspeed;
  }
  /** seconds between two dialogue lines of the obtained popup */
  get waitingTime(): number {
    return this.init().waitingTime;
  }
  get schoolName(): ReadonlyMap<number, string> {
    return this.init().schoolName;
  }
  /** owned partners needed (`k`) and the level one of them must reach (`v`) before the star tab shows */
  get condition(): { k: number; v: number } {
    return this.init().condition;
  }
  /** star item of every partner but the initial one */
  get star(): number {
    return this.init().star;
  }
  get schoolPic(): ReadonlyMap<number, SchoolItem> {
    return this.init().schoolPic;
  }
  get potentialMat(): readonly number[] {
    return this.init().potentialMat;
  }
  get awakeItem(): readonly number[] {
    return this.init().awakeItem;
  }
  /** awake level from which cards and frames use the multicolour art */
  get awakeColorLv(): number {
    return this.init().awakeColorLv;
  }

  /** `partner_stareffect` rows by `type`, each list by `star` ascending. */
  get starMap(): ReadonlyMap<number, readonly PartnerStarEffectRow[]> {
    if (this.stars !== null) return this.stars;
    const map = new Map<number, PartnerStarEffectRow[]>();
    const rows = [...(this.partner_stareffect?.values() ?? [])].sort((a, b) => (a.star ?? 0) - (b.star ?? 0));
    for (const row of rows) {
      const list = map.get(row.type ?? 0) ?? [];
      list.push(row);
      map.set(row.type ?? 0, list);
    }
    if (this.partner_stareffect !== undefined) this.stars = map;
    return map;
  }

  /** Every `partner_base` row in table order. */
  get partnerList(): Readonly<PartnerBaseRow>[] {
    return [...(this._partnerBaseMap?.values() ?? [])];
  }

  /** Every skin suit by `sort`, ties by id. */
  get partnerSkinSuitList(): Readonly<PartnerSkinSuitRow>[] {
    return [...(this.partner_skinsuit?.values() ?? [])].sort(
      (a, b) => (a.sort ?? 0) - (b.sort ?? 0) || (a.id ?? 0) - (b.id ?? 0),
    );
  }

  /** Every `partner_skin` row in table order. */
  get getPartnerSkinList(): Readonly<PartnerSkinRow>[] {
    return [...(this._partnerskin?.values() ?? [])];
  }

  /** The type-1 skins of a partner in table order. */
  getOwnSkins(partnerId: number): readonly Readonly<PartnerSkinRow>[] {
    let byPartner = this.indexes.get("ownSkins") as Map<string, Readonly<PartnerSkinRow>[]> | undefined;
    if (byPartner === undefined) {
      const table = this._partnerskin;
      byPartner = new Map();
      for (const r of table?.values() ?? []) {
        if ((r.type ?? 0) !== 1) continue;
        const key = String(r.partnerid ?? 0);
        byPartner.set(key, [...(byPartner.get(key) ?? []), r]);
      }
      if (table !== undefined) this.indexes.set("ownSkins", byPartner);
    }
    return byPartner.get(String(partnerId)) ?? [];
  }

  getPartnerBaseCfg(partnerId: number | string): Readonly<PartnerBaseRow> | undefined {
    return this._partnerBaseMap?.get(partnerId);
  }
  getPartnerSkillBaseCfg(id: number | string): Readonly<PartnerSkillRow> | undefined {
    return this._partnerSkillBaseMap?.get(id);
  }
  getPartnerSpeffectCfg(id: number | string): Readonly<PartnerSpEffectRow> | undefined {
    return this._partnerSpeffectMap?.get(id);
  }
  getPartnerSkinCfg(id: number | string): Readonly<PartnerSkinRow> | undefined {
    return this._partnerskin?.get(id);
  }
  getPartnerSkinSuitCfg(id: number | string): Readonly<PartnerSkinSuitRow> | undefined {
    return this.partner_skinsuit?.get(id);
  }

  /** The partner whose debris is the item. */
  getPartnerBaseByCostId(itemId: number | string): Readonly<PartnerBaseRow> | undefined {
    return this.partnerList.find((r) => (r.consume ?? 0) === Number(itemId));
  }
  getPartnerBaseByName(name: string): Readonly<PartnerBaseRow> | undefined {
    return this.partnerList.find((r) => r.name === name);
  }
  getCostCfgByQualityAndLv(quality: number, lv: number): Readonly<PartnerLvRow> | undefined {
    return this.byKey("lv", this._partnerLvMap, (r) => (r.quality ?? 0) + ":" + (r.lv ?? 0), quality + ":" + lv);
  }
  getStarCfg(quality: number, star: number): Readonly<PartnerStarRow> | undefined {
    return this.byKey("star", this.partner_star, (r) => (r.quality ?? 0) + ":" + (r.star ?? 0), quality + ":" + star);
  }
  getAwakeCfgByLv(lv: number): Readonly<PartnerAwakeRow> | undefined {
    return this.byKey("awake", this.partner_awake, (r) => String(r.lv ?? 0), String(lv));
  }

  /** The first row whose key is `want`, from an index of the table built on first use. */
  private byKey<R>(
    name: string,
    table: ConfigTable<R> | undefined,
    keyOf: (row: Readonly<R>) => string,
    want: string,
  ): Readonly<R> | undefined {
    let index = this.indexes.get(name) as Map<string, Readonly<R>> | undefined;
    if (index === undefined) {
      if (table === undefined) return undefined;
      index = new Map();
      for (const row of table.values()) {
        const key = keyOf(row);
        if (!index.has(key)) index.set(key, row);
      }
      this.indexes.set(name, index);
    }
    return index.get(want);
  }
  getSkinAttrCfg(leveltype: number, lv: number): Readonly<PartnerSkinAttrRow> | undefined {
    return find(this.partner_skinattr, (r) => (r.leveltype ?? 0) === leveltype && (r.lv ?? 0) === lv);
  }
  getCostCfgByPotentialPosAndLv(positionId: number, lv: number): Readonly<PartnerPotentialLvRow> | undefined {
    return this.byKey(
      "potentialLv",
      this.partner_potentialLvMap,
      (r) => (r.positionid ?? 0) + ":" + (r.lv ?? 0),
      positionId + ":" + lv,
    );
  }
  getCurCfgByPidAndPos(partnerId: number, positionId: number): Readonly<PartnerPotentialRow> | undefined {
    return this.getPotentialCfgArr(partnerId).find((r) => (r.positionid ?? 0) === positionId);
  }
  getCurSpecCfgByPidAndLv(partnerId: number, lv: number): Readonly<PartnerPotentialSpecRow> | undefined {
    return this.getSpecPotentialCfgArr(partnerId).find((r) => (r.lv ?? 0) === lv);
  }
  getSchoolItemData(schoolId: number): SchoolItem | undefined {
    return this.schoolPic.get(schoolId);
  }

  getPartnerLvEffectArr(partnerId: number): Readonly<PartnerLvEffectRow>[] {
    const career = this.getPartnerBaseCfg(partnerId)?.career ?? 0;
    return [...(this._partnerLvEffectMap?.values() ?? [])]
      .filter((r) => (r.career ?? 0) === career)
      .sort((a, b) => (a.lv ?? 0) - (b.lv ?? 0));
  }

  /** The skill rows of a partner's slot type, by `star`. */
  getSkillFilterArr(partnerId: number, type: number): Readonly<PartnerSkillRow>[] {
    return [...(this._partnerSkillBaseMap?.values() ?? [])]
      .filter((r) => (r.pid ?? 0) === partnerId && (r.type ?? 0) === type)
      .sort((a, b) => (a.star ?? 0) - (b.star ?? 0));
  }

  /** The slot types shown for a partner, each once in first-seen order. */
  getSkillShowList(partnerId: number): number[] {
    const rows: readonly { type?: unknown }[] = AvatarConfig.Inst().isInitPartner(partnerId)
      ? PartnerLinks.Inst().fns.talents.skills()
      : [...(this._partnerSkillBaseMap?.values() ?? [])].filter((r) => (r.pid ?? 0) === partnerId);
    const types: number[] = [];
    for (const r of rows) {
      if (!isSet(r.type)) continue;
      const t = Number(r.type);
      if (!types.includes(t)) types.push(t);
    }
    return types;
  }

  private potentialGroups(partnerId: number): number[] {
    return numList(this.getPartnerBaseCfg(partnerId)?.potential, ",");
  }

  getPotentialCfgArr(partnerId: number): Readonly<PartnerPotentialRow>[] {
    const groups = this.potentialGroups(partnerId);
    if (groups.length === 0 || (groups.length === 1 && groups[0] === 0)) return [];
    return [...(this.partner_potentialMap?.values() ?? [])].filter((r) => (r.potential1 ?? 0) === groups[0]);
  }

  getSpecPotentialCfgArr(partnerId: number): Readonly<PartnerPotentialSpecRow>[] {
    const groups = this.potentialGroups(partnerId);
    if (groups.length < 2) return [];
    return [...(this.partner_potentialSpecMap?.values() ?? [])].filter((r) => (r.potential2 ?? 0) === groups[1]);
  }

  /** Awake rows that show an effect, by level. */
  get getPartnerAwakeEffectArr(): Readonly<PartnerAwakeRow>[] {
    return [...(this.partner_awake?.values() ?? [])]
      .filter((r) => isSet(r.describe))
      .sort((a, b) => (a.lv ?? 0) - (b.lv ?? 0));
  }

  getPartnerSuitPartList(suitId: number): KindPair[] {
    return Utils.toPairList(this.getPartnerSkinSuitCfg(suitId)?.partid ?? "", ";", ":").map((p) => ({
      k: p.k,
      v: p.v,
    }));
  }

  /** The suit's tiers as [pieces needed, attribute text]. */
  getPartnerSuitAttrList(suitId: number): [number, string][] {
    const raw = this.getPartnerSkinSuitCfg(suitId)?.suitattr ?? "";
    return raw
      .split("|")
      .filter((t) => t !== "")
      .map((tier) => {
        const at = tier.indexOf(",");
        return at < 0 ? [Number(tier), ""] : [Number(tier.slice(0, at)), tier.slice(at + 1)];
      });
  }

  /**
   * The star-effect group of a partner: group 1 for every partner but the initial one, whose group follows
   * the school its genre gives (the second school id).
   */
  getStarList(partnerId: number, schoolIds?: readonly number[]): readonly PartnerStarEffectRow[] {
    let group = 1;
    if (AvatarConfig.Inst().isInitPartner(partnerId)) group = STAR_GROUP_BY_SCHOOL[schoolIds?.[1] ?? 0] ?? 2;
    return this.starMap.get(group) ?? [];
  }

  getMaxLvByQuality(quality: number): number {
    let caps = this.indexes.get("maxLv") as Map<string, number> | undefined;
    if (caps === undefined) {
      const table = this._partnerLvMap;
      caps = new Map();
      for (const r of table?.values() ?? []) {
        const q = String(r.quality ?? 0);
        caps.set(q, Math.max(caps.get(q) ?? 0, r.lv ?? 0));
      }
      if (table !== undefined) this.indexes.set("maxLv", caps);
    }
    return caps.get(String(quality)) ?? 0;
  }

  /** The highest star of a quality whose row asks a level; 0 when none does. */
  getMaxStar(quality: number): number {
    let max = 0;
    for (const r of this.partner_star?.values() ?? []) {
      if ((r.quality ?? 0) === quality && isSet(r.ask)) max = Math.max(max, r.star ?? 0);
    }
    return max;
  }

  /** The last potential level of a position (-1: the special potential); 0 when no row names it. */
  getMaxLvByPotentialPos(partnerId: number, positionId: number): number {
    if (positionId === -1) return this.getSpecPotentialCfgArr(partnerId).at(-1)?.lv ?? 0;
    let max = 0;
    for (const r of this.partner_potentialLvMap?.values() ?? []) {
      if ((r.positionid ?? 0) === positionId) max = Math.max(max, r.lv ?? 0);
    }
    return max;
  }

  /** The skill row a slot shows: the first row, unless a later one is unlocked at this level and awake level. */
  getSkillItemCfg(partnerId: number, type: number, lv: number, awakeLv: number): Readonly<PartnerSkillRow> | undefined {
    const rows = this.getSkillFilterArr(partnerId, type);
    let pick = rows[0];
    for (let i = 1; i < rows.length; i++) {
      const r = rows[i]!;
      if ((r.unlocklv ?? 0) <= lv && (r.unlockawake ?? 0) <= awakeLv) pick = r;
    }
    return pick;
  }

  getAppointSkillCfg(partnerId: number, type: number, star: number): Readonly<PartnerSkillRow> | undefined {
    return this.getSkillFilterArr(partnerId, type).find((r) => (r.star ?? 0) === star);
  }

  getSkillFrameQuality(index: number): number {
    return index === 0 ? 2 : index === 1 ? 3 : 1;
  }

  getCareerName(career: number): string {
    const id = CAREER_TEXT[career];
    return id === undefined ? "" : getText(id);
  }

  private starRange(star: number): { name: string; img: string } | undefined {
    const raw = String(this._partnerInit?.starPicture ?? "");
    for (const range of raw.split("|")) {
      const [span, show] = range.split(":");
      if (span === undefined || show === undefined) continue;
      const [from, to] = span.split("-").map(Number);
      if (from! <= star && star <= (to ?? from!)) {
        const [name, img] = show.split(",");
        return { name: name ?? "", img: img ?? "" };
      }
    }
    return undefined;
  }

  getStarShowSkin(star: number): string {
    const range = this.starRange(star);
    return range === undefined ? STAR_SKIN_DEFAULT : "partner/" + range.img;
  }

  getStarQualityName(star: number): string {
    return this.starRange(star)?.name ?? ItemConfig.Inst().getQualityName(3);
  }

  /** The skin row of a skin id; a partner's default look without a row gets one built from its base row. */
  getSkinIdCfg(skinId: number | string): Readonly<PartnerSkinRow> | undefined {
    const want = Number(skinId);
    for (const [key, row] of this._partnerskin ?? []) {
      // Rows that carry no `sid` are keyed by their skin id.
      if (Number(row.sid ?? key) === want) return row;
    }
    const base = this.partnerList.find((r) => (r.skin ?? 0) === want);
    if (base === undefined) return undefined;
    return {
      sid: want,
      type: AvatarConfig.Inst().isInitPartner(base.id) ? 2 : 1,
      name: base.name,
      head: base.head,
      image: base.image,
      partnerid: base.id,
      quality: 1,
      consume: "",
      attribute: "",
      road: "",
      showid: [],
      ballisticid: [],
      buffshowid: [],
      leveltype: 0,
    };
  }

  getSuitIconUrl(suitId: number): string {
    // written as a String(…Cfg(…)) join: the art collector finds the icon folder of a config cell by it
    return "item/icons/" + String(this.getPartnerSkinSuitCfg(suitId)?.icon ?? "");
  }

  getIconByCareer(career: number): string {
    return CAREER_ICON[career] ?? "";
  }

  /** Card background by quality; the multicolour card from `awakeColorLv` on. */
  getPartnerBgByQuality(quality: number, awakeLv?: number): string {
    if (awakeLv !== undefined && awakeLv !== null && awakeLv >= this.awakeColorLv) return CARD_BG_MULTICOLOUR;
    return CARD_BG[quality] ?? "";
  }

  getBg2ByQuality(quality: number): string {
    return WIDE_BG[quality] ?? WIDE_BG[1]!;
  }

  getNewBgByQuality(quality: number): string {
    return quality === 4 || quality === 5 ? POPUP_BG_HIGH : POPUP_BG_LOW;
  }

  getHFByQuality(quality: number): string {
    return POPUP_FRAME[quality] ?? POPUP_FRAME[1]!;
  }
}

function find<R>(table: ConfigTable<R> | undefined, pred: (row: Readonly<R>) => boolean): Readonly<R> | undefined {
  for (const row of table?.values() ?? []) if (pred(row)) return row;
  return undefined;
}
