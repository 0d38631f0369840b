/*
 * Turns the talent tables into lookups by genre, branch, node and skill. The init table packs
 * several lists into strings; they are parsed together on first use, and the simple getters read
 * from that one result. Skills and nodes sit in separate tables, joined through an index by skill
 * id that the branch and icon queries use. A missing table or row leads to an empty or undefined
 * result rather than an error.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import { PartnerConfig } from "../partner/PartnerConfig";
import type { SchoolItem } from "../partner/PartnerConfigTypes";
import type { TalentPreviewRow, TalentRow, TalentSkillRow } from "./TalentRows";

/** A star threshold of the initial partner's quality. */
export interface QualityStep {
  /**
   * The lowest star at which the step applies. TalentModel walks the steps and stops at the first
   * `k` above the star, so they must stay in ascending order.
   */
  k: number;
  v: number;
}

/**
 * The parsed form of the init table. The two costs stay raw text, while the lists become maps
 * keyed by genre or, for the nested ones, by genre and then branch.
 */
interface InitMembers {
  talentItem: number;
  resetCost: string;
  switchCost: string;
  /**
   * Genre to skin id, as TalentModel's genreSkin returns these values in place of the base skin.
   */
  genreImage: Map<number, number>;
  open: Map<number, number>;
  star: number;
  quality: QualityStep[];
  openLv: number;
  genreTag: Map<number, Map<number, SchoolItem[]>>;
  genreDesc: Map<number, Map<number, number>>;
}

/**
 * Splits a packed cell into entries and each entry at its commas: "1,5|2,6" with "|" gives
 * [["1","5"],["2","6"]]. Empty entries are dropped, so a trailing separator adds nothing, and a
 * missing cell gives an empty list. The parts are still strings.
 */
function pairs(raw: unknown, sep: string): string[][] {
  return String(raw ?? "")
    .split(sep)
    .filter((e) => e !== "")
    .map((e) => e.split(","));
}

/**
 * Creates the inner map on the first value for `a`. A repeated pair of keys keeps the last value.
 */
function nested<V>(map: Map<number, Map<number, V>>, a: number, b: number, value: V): void {
  const inner = map.get(a) ?? new Map<number, V>();
  inner.set(b, value);
  map.set(a, inner);
}

function parseInit(init: InitTable | undefined): InitMembers {
  const genreTag = new Map<number, Map<number, SchoolItem[]>>();
  for (const [g, b, ids] of pairs(init?.genreTag, ";")) {
    // The third part is itself a list: "1,2,7_8" files schools 7 and 8 under genre 1, branch 2.
    // Ids that PartnerConfig does not know are left out, so the stored list can be shorter than
    // the cell or empty.
    const list = (ids ?? "")
      .split("_")
      .filter((s) => s !== "")
      .map((id) => PartnerConfig.Inst().getSchoolItemData(Number(id)))
      .filter((s): s is SchoolItem => s !== undefined);
    nested(genreTag, numberOr(g), numberOr(b), list);
  }
  const genreDesc = new Map<number, Map<number, number>>();
  for (const [g, b, id] of pairs(init?.genreDesc, ";")) nested(genreDesc, numberOr(g), numberOr(b), numberOr(id));
  return {
    talentItem: numberOr(init?.talentItem),
    resetCost: String(init?.resetCost ?? ""),
    switchCost: String(init?.switchCost ?? ""),
    genreImage: new Map(pairs(init?.genreImage, "|").map(([g, s]) => [numberOr(g), numberOr(s)])),
    open: new Map(pairs(init?.open, "|").map(([g, f]) => [numberOr(g), numberOr(f)])),
    star: numberOr(init?.star),
    quality: pairs(init?.quality, "|")
      .map(([s, q]) => ({ k: numberOr(s), v: numberOr(q) }))
      .sort((a, b) => a.k - b.k),
    openLv: numberOr(init?.openLv),
    genreTag,
    genreDesc,
  };
}

/** Read-only access to the talent tables of the initial partner. */
export class TalentConfig extends Singleton {
  /**
   * `declare` creates no field of its own; the value comes from the Wrapper call in the
   * constructor, which uses the same name for property and table.
   */
  declare readonly talent_init: InitTable | undefined;
  declare readonly talent_talent: ConfigTable<TalentRow> | undefined;
  declare readonly talent_skill: ConfigTable<TalentSkillRow> | undefined;
  declare readonly talent_preview: ConfigTable<TalentPreviewRow> | undefined;

  private members: InitMembers | null = null;
  /**
   * Kept under the same rule as the members: null until the index has been built from a table that
   * was there.
   */
  private bySkill: Map<number, Readonly<TalentRow>> | null = null;

  constructor() {
    super();
    for (const name of ["talent_init", "talent_talent", "talent_skill", "talent_preview"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  // Parsed on first read and kept once the table is there (an accessor made early is not stuck empty).
  private init(): InitMembers {
    if (this.members !== null) return this.members;
    const members = parseInit(this.talent_init);
    // While the table is absent the empty result is returned but not stored, so the next read
    // parses again.
    if (this.talent_init !== undefined) this.members = members;
    return members;
  }

  get talentItem(): number {
    return this.init().talentItem;
  }
  get resetCost(): string {
    return this.init().resetCost;
  }
  get switchCost(): string {
    return this.init().switchCost;
  }
  get genreImage(): ReadonlyMap<number, number> {
    return this.init().genreImage;
  }
  get open(): ReadonlyMap<number, number> {
    return this.init().open;
  }
  /** the item the initial partner's star-up consumes */
  get star(): number {
    return this.init().star;
  }
  /** star thresholds and their qualities, by star ascending */
  get quality(): readonly QualityStep[] {
    return this.init().quality;
  }
  get openLv(): number {
    return this.init().openLv;
  }

  /** Skill id to its skill node. */
  get skillToTalent(): ReadonlyMap<number, Readonly<TalentRow>> {
    if (this.bySkill !== null) return this.bySkill;
    const map = new Map<number, Readonly<TalentRow>>();
    // Only nodes of type 2 stand for a skill, and their `attr` holds the skill id. If two nodes
    // name the same skill, the later row wins.
    for (const row of this.talent_talent?.values() ?? []) if ((row.type ?? 0) === 2) map.set(numberOr(row.attr), row);
    if (this.talent_talent !== undefined) this.bySkill = map;
    return map;
  }

  isShowTab(genre: number): boolean {
    // Only the value 1 shows a tab; a genre missing from the map stays hidden.
    return this.open.get(genre) === 1;
  }
  getTalentCfg(id: number): Readonly<TalentRow> | undefined {
    return this.talent_talent?.get(id);
  }
  listTalentCfg(): Readonly<TalentRow>[] {
    // Sorts a copy, so the table's own order is untouched.
    return [...(this.talent_talent?.values() ?? [])].sort((a, b) => a.id - b.id);
  }
  getTalentCfgBySkillId(skillId: number): Readonly<TalentRow> | undefined {
    return this.skillToTalent.get(skillId);
  }
  getSkillCfg(skillId: number): Readonly<TalentSkillRow> | undefined {
    return this.talent_skill?.get(skillId);
  }
  listSkillCfg(): Readonly<TalentSkillRow>[] {
    return [...(this.talent_skill?.values() ?? [])];
  }
  getSkillIcon(skillId: number): string {
    return this.getTalentCfgBySkillId(skillId)?.icon ?? "";
  }

  /** The skills of a genre's branch for a slot type, by `star`. */
  getTalentSkillCfg2(genre: number, subtype: number, type: number): Readonly<TalentSkillRow>[] {
    const out: Readonly<TalentSkillRow>[] = [];
    for (const [id, skill] of this.talent_skill ?? []) {
      // The index has number keys and a Map does not match "9001" with 9001, hence the conversion.
      // A skill that no node names is skipped by the check below.
      const node = this.skillToTalent.get(Number(id));
      if (node && (node.genre ?? 0) === genre && (node.subtype ?? 0) === subtype && (skill.type ?? 0) === type) {
        out.push(skill);
      }
    }
    return out.sort((a, b) => (a.star ?? 0) - (b.star ?? 0));
  }

  getPreviewSkillCfg(genre: number, subtype: number): Readonly<TalentSkillRow>[] {
    // Keeps the order of the preview table and drops rows whose skill has no row in the skill
    // table.
    return [...(this.talent_preview?.values() ?? [])]
      .filter((r) => (r.genre ?? 0) === genre && (r.subtype ?? 0) === subtype)
      .map((r) => this.getSkillCfg(r.skill ?? 0))
      .filter((s): s is Readonly<TalentSkillRow> => s !== undefined);
  }

  getPreviewCfgBySkillId(skillId: number): Readonly<TalentPreviewRow> | undefined {
    // Scans the table on each call, and the first row naming the skill wins.
    for (const r of this.talent_preview?.values() ?? []) if ((r.skill ?? 0) === skillId) return r;
    return undefined;
  }

  getBranchSchoolList(genre: number, subtype: number): readonly SchoolItem[] {
    return this.init().genreTag.get(genre)?.get(subtype) ?? [];
  }

  /** The text id of a branch's description, or "" when the table names none. */
  getBranchDesc(genre: number, subtype: number): number | "" {
    return this.init().genreDesc.get(genre)?.get(subtype) ?? "";
  }

  getGenrePreviewRes(genre: number): { bg?: string; fz1?: string; fz2?: string } {
    // The constant is declared below the class, which works because it is read only when the
    // method is called, after the module has loaded. An unknown genre such as 5 gives an empty
    // object.
    return GENRE_PREVIEW[genre] ?? {};
  }
}

/** Preview art of each genre, files under "talent/". */
const GENRE_PREVIEW: Readonly<Record<number, { bg: string; fz1: string; fz2: string }>> = {
  1: { bg: "img_zjtf_cd.png", fz1: "img_zjtf_cfz.png", fz2: "img_zjtf_cfze.png" },
  2: { bg: "img_zjtf_lvd.png", fz1: "img_zjtf_lvfz.png", fz2: "img_zjtf_lvfze.png" },
  3: { bg: "img_zjtf_land.png", fz1: "img_zjtf_lfz.png", fz2: "img_zjtf_lfze.png" },
  4: { bg: "img_zjtf_rd.png", fz1: "img_zjtf_rfz.png", fz2: "img_zjtf_rfze.png" },
};
