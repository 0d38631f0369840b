import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingEvent } from "../arraying/ArrayingModelTypes";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { TalentConfig } from "./TalentConfig";
import type { TalentSkillRow } from "./TalentRows";

/** Protocol numbers of `TalentModel`. */
export const TalentProto = {
  LOAD: 4551,
  PUSH_4552: 4552,
  STUDY: 4553,
  USE_GENRE: 4554,
  RESET: 4555,
  ONE_KEY: 4556,
} as const;

/** Model-channel events of `TalentModel`. */
export const TalentEvent = {
  TALENT_DATA_CHANGE: FeatureEvent.TALENT_DATA_CHANGE,
  PARTNER_DATA_CHANGE: PartnerEvent.PARTNER_DATA_CHANGE,
} as const;

/** The talent record: learnt ids and spent points per genre, the genre in use, the free-switch flag. */
const learnt = () => k.map(k.list(k.uint()));
const TalentShape = {
  /** genre -> learnt talent ids */
  tm: learnt(),
  /** genres whose learnt lists changed (replies and the push) */
  utm: learnt(),
  /** genre -> spent points */
  pm: k.map(k.num()),
  g: k.uint(),
  f: k.int(),
} as const;
export type TalentData = Infer<typeof TalentShape> & { [key: string]: unknown };

const SYSTEM_TALENT = 70;
const TEXT_GENRE_USED = 9619;
const GENRES = [1, 2, 3, 4] as const;
/** the initial partner's school by genre; school 0 always comes first */
const SCHOOL_OF_GENRE: Readonly<Record<number, number>> = { 1: 8, 2: 10, 3: 7, 4: 9 };

/** One genre tab (images under "talent/"). */
export interface TalentTab {
  genre: number;
  icon: string;
  bg: string;
  bg2: string;
}

const TABS: readonly TalentTab[] = [
  { genre: 1, icon: "btn_zjtf_rs.png", bg: "img_zjtf_d4.png", bg2: "img_zjtf_d41.png" },
  { genre: 2, icon: "btn_zjtf_zd.png", bg: "img_zjtf_d3.png", bg2: "img_zjtf_d31.png" },
  { genre: 3, icon: "btn_zjtf_bd.png", bg: "img_zjtf_d2.png", bg2: "img_zjtf_d21.png" },
  { genre: 4, icon: "btn_zjtf_cx.png", bg: "img_zjtf_d1.png", bg2: "img_zjtf_d11.png" },
];

/** A config cell as a number (cells may be texts). */

/** Talents of the initial partner: loaded with 4551, kept up to date by the push 4552. */
export class TalentModel extends StateModel<TalentData> {
  override readonly tag: string = "TalentModel";
  protected readonly loadProtos: readonly number[] = [TalentProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TalentProto.PUSH_4552];
  protected readonly updateEvent: string = TalentEvent.TALENT_DATA_CHANGE;
  protected override readonly pushMerges = {
    [TalentProto.PUSH_4552]: (msg: NetMessage) => this.updateData(msg.body),
  };

  protected override readonly stateShape = TalentShape;
  protected override readonly recordSpecs = partsFor(Object.values(TalentProto), TalentShape);

  readonly tabDataArr: readonly TalentTab[] = TABS;

  // The load merges silently: nothing has drawn the talents yet.
  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<Partial<TalentData>>(TalentProto.LOAD), this.stateShape);
  }

  /** Merges a reply or push: `utm` replaces only the genres it names; then both change events. */
  updateData(body: Partial<TalentData>): void {
    mergeRecord(this.data, body, TalentShape, ["utm"]);
    if (body.utm !== undefined) this.data.tm = { ...(this.data.tm ?? {}), ...body.utm };
    this.event(TalentEvent.TALENT_DATA_CHANGE);
    this.event(TalentEvent.PARTNER_DATA_CHANGE);
  }

  req4553(id: number): Promise<unknown> {
    return this.fetch(TalentProto.STUDY, { id }).then((b) => this.updateData(b));
  }

  req4554(genre: number): Promise<unknown> {
    return this.fetch(TalentProto.USE_GENRE, { genre }).then((b) => {
      this.updateData(b);
      this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
      ToastMgr.show(TEXT_GENRE_USED);
    });
  }

  req4555(genre: number): Promise<unknown> {
    return this.fetch(TalentProto.RESET, { genre }).then((b) => this.updateData(b));
  }

  req4556(genre: number): Promise<unknown> {
    return this.fetch(TalentProto.ONE_KEY, { genre }).then((b) => this.updateData(b));
  }

  get tm(): Readonly<Record<string, number[]>> {
    return this.data.tm ?? {};
  }
  get pm(): Readonly<Record<string, number>> {
    return this.data.pm ?? {};
  }
  /** genre in use; 0 = none chosen */
  get g(): number {
    return this.data.g ?? 0;
  }
  /** 0: the next genre switch is free */
  get f(): number {
    return this.data.f ?? 1;
  }

  getStudyTalent(genre: number): readonly number[] {
    return (this.tm[genre] ?? []).map(Number);
  }
  isStudy(id: number): boolean {
    const row = TalentConfig.Inst().getTalentCfg(id);
    return row !== undefined && this.getStudyTalent(row.genre ?? 0).includes(id);
  }
  getUsedPoint(genre: number): number {
    return this.pm[genre] ?? 0;
  }
  /** Points of a genre: the owned talent items less what the genre spent, never below 0. */
  getRemainPoint(genre: number): number {
    const owned = ItemConfig.Inst().getCount(TalentConfig.Inst().talentItem);
    return Math.max(0, owned - this.getUsedPoint(genre));
  }
  isUse(genre: number): boolean {
    return this.g === genre;
  }

  /** 1 learnt, 2 learnable, 3 locked. */
  getTalentState(id: number): 1 | 2 | 3 {
    const cfg = TalentConfig.Inst();
    const row = cfg.getTalentCfg(id);
    if (row === undefined) return 3;
    const learnt = this.getStudyTalent(row.genre ?? 0);
    if (learnt.includes(id)) return 1;
    const before = cfg.getTalentCfg(id - 1);
    if (before !== undefined ? learnt.includes(id - 1) : learnt.length === 0) return 2;
    return 3;
  }

  getTalentShowEnter(partnerId: number = PartnerModel.Inst().partnerId ?? 0): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_TALENT) || !AvatarConfig.Inst().isInitPartner(partnerId)) return false;
    if (PartnerConfig.Inst().getPartnerBaseCfg(partnerId) === undefined) return false;
    const rec = PartnerModel.Inst().getPartnerVoByPid(partnerId);
    return rec !== undefined && (rec.fl ?? 0) >= TalentConfig.Inst().openLv;
  }

  tabRed(genre: number): boolean {
    const init = AvatarConfig.Inst().initPartner;
    if (init === undefined || !PartnerModel.Inst().isActByPid(init as number)) return false;
    const cfg = TalentConfig.Inst();
    if (!cfg.isShowTab(genre)) return false;
    const points = this.getRemainPoint(genre);
    return cfg
      .listTalentCfg()
      .some((r) => (r.genre ?? 0) === genre && (r.cost ?? 0) <= points && this.getTalentState(r.id) === 2);
  }

  totalRed(partnerId: number = PartnerModel.Inst().partnerId ?? 0): boolean {
    return this.getTalentShowEnter(partnerId) && GENRES.some((g) => this.tabRed(g));
  }

  /** The talent skill shown in a slot type: the newest learnt skill node of the genre in use with that type. */
  getShowSkillCfg(type: number): Readonly<TalentSkillRow> | undefined {
    const cfg = TalentConfig.Inst();
    const ids = [...this.getStudyTalent(this.g)].sort((a, b) => b - a);
    for (const id of ids) {
      const row = cfg.getTalentCfg(id);
      if ((row?.type ?? 0) !== 2) continue;
      const skill = cfg.getSkillCfg(numberOr(row!.attr));
      if (skill !== undefined && (skill.type ?? 0) === type) return skill;
    }
    return undefined;
  }

  /** Whether the skill's node is learnt in the genre in use. */
  isSkillAct(skillId: number): boolean {
    const node = TalentConfig.Inst().getTalentCfgBySkillId(skillId);
    return node !== undefined && this.g !== 0 && (node.genre ?? 0) === this.g && this.isStudy(node.id);
  }

  get defaultTabIndex(): number {
    const at = TABS.findIndex((t) => t.genre === this.g);
    return Math.max(at, 0);
  }

  /** The skin of the genre in use, else the initial partner's base skin. */
  get genreSkin(): number {
    const skin = TalentConfig.Inst().genreImage.get(this.g);
    if (this.g !== 0 && skin !== undefined) return skin;
    return PartnerConfig.Inst().getPartnerBaseCfg(AvatarConfig.Inst().initPartner as number)?.skin ?? 0;
  }

  get schoolIds(): number[] {
    const school = SCHOOL_OF_GENRE[this.g];
    return school === undefined ? [0] : [0, school];
  }

  /** The initial partner's quality from a record's star count (its owned record when none is given). */
  getQuality(record?: { sta?: number } | null): number {
    const rec = record ?? PartnerModel.Inst().getPartnerVoByPid(AvatarConfig.Inst().initPartner as number);
    if (rec === undefined || rec === null) return this.baseQuality();
    return this.getQualityByStar(rec.sta ?? 0);
  }

  /** The quality of the highest threshold not above the star; the base quality below the first one. */
  getQualityByStar(star: number): number {
    let quality = this.baseQuality();
    for (const step of TalentConfig.Inst().quality) {
      if (step.k > star) break;
      quality = step.v;
    }
    return quality;
  }

  private baseQuality(): number {
    return PartnerConfig.Inst().getPartnerBaseCfg(AvatarConfig.Inst().initPartner as number)?.quality ?? 0;
  }

  /** The talent id a unit of the partner takes: the genre in use for the initial partner, else 0. */
  getPartnerTalentId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.g : 0;
  }

  /** The skin whose art the weapon and hand layers of a genre use; 0 when the genre has none. */
  getTalentSkinID(genre: number): number {
    return TalentConfig.Inst().genreImage.get(genre) ?? 0;
  }
}

/** What the partner pages read of the initial partner's talents; the game start hands it over. */
export const talentForPartners = {
  shown: (pid?: number) => TalentModel.Inst().getTalentShowEnter(pid),
  red: (pid?: number) => TalentModel.Inst().totalRed(pid),
  of: (pid: number) => TalentModel.Inst().getPartnerTalentId(pid),
  quality: (record?: { sta?: number } | null) => TalentModel.Inst().getQuality(record),
  skin: () => TalentModel.Inst().genreSkin,
  schools: () => TalentModel.Inst().schoolIds,
  starItem: () => TalentConfig.Inst().star,
  skills: () => TalentConfig.Inst().listSkillCfg(),
  skill: (skillId: number) => TalentConfig.Inst().getSkillCfg(skillId),
  shownSkill: (type: number) => TalentModel.Inst().getShowSkillCfg(type),
  skillIcon: (skillId: number) => TalentConfig.Inst().getSkillIcon(skillId),
  skillSchools: (skillId: number) => {
    const cfg = TalentConfig.Inst();
    const node = cfg.getTalentCfgBySkillId(skillId);
    return node === undefined ? [] : cfg.getBranchSchoolList(node.genre ?? 0, node.subtype ?? 0);
  },
  skillRanks: (skillId: number, type: number) => {
    const cfg = TalentConfig.Inst();
    const node = cfg.getTalentCfgBySkillId(skillId);
    if (node === undefined) return [];
    return cfg
      .getTalentSkillCfg2(node.genre ?? 0, node.subtype ?? 0, type)
      .map((data) => ({ data, isAct: TalentModel.Inst().isSkillAct(data.skillid ?? 0) }));
  },
};
