import { ActivityEntranceLink } from "../../core/activity/ActivityEntranceLink";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { SystemUnlockRegistry } from "../../core/open/SystemUnlockRegistry";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ActivityCenterModel } from "../activity/ActivityCenterModel";
import { TrialTowerModel } from "../trialtower/TrialTowerModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { FUND_TYPES, GrowthFundConfig } from "./GrowthFundConfig";
import type { GrowthFundRow } from "./GrowthFundRows";
import { GrowthFundViewIds } from "./GrowthFundViewIds";

/** Protocol numbers of `GrowthFundModel`. */
export const GrowthFundProto = {
  LOAD: 3621,
  PUSH_3622: 3622,
  CLAIM: 3623,
  CLAIM_ALL: 3624,
} as const;

/** Model-channel events of `GrowthFundModel`. */
export const GrowthFundEvent = {
  GROWTH_FUND_UPDATE: "GROWTH_FUND_UPDATE",
  ACTIVITY_UPDATA_MAINVIEW: ModelEvent.ACTIVITY_UPDATA_MAINVIEW,
  ACT10049_UPDATE: "ACT10049_UPDATE",
} as const;

export const GROWTH_FUND_SYSTEM = 25;
export const BUY_VIEW = GrowthFundViewIds.GrowthFundBuyView;
const ACTIVATED_TEXT = 2730;
/** kinds of a reward: free and paid */
export const FREE = 1;
export const PAID = 2;

/** The progress value of each fund type counted by the server. */
const PROGRESS_KEY: Readonly<Record<number, string>> = {
  2: "rn",
  5: "rrn",
  6: "ocn",
  7: "rcn",
  8: "oacn",
  9: "racn",
  10: "ps",
};

/** One fund's record. */
const FundShape = {
  /** the fund type */
  ft: k.int({ min: 1 }),
  av: k.int().opt(),
  /** the turn */
  v: k.int().opt(),
  /** claimed row ids by kind ("1" free, "2" paid) */
  o: k.map(k.list(k.int())).opt(),
  /** progress values counted by the server */
  fv: k.map(k.num()).opt(),
  /** end of a timed fund, ms */
  vet: k.num().opt(),
};
export type GrowthFundRecord = Infer<typeof FundShape>;

/** The funds' record, and what the replies and push 3622 carry: `ufvs` replaces records by `ft`. */
const GrowthFundShape = {
  fvs: k.list(k.rec(FundShape)),
  ufvs: k.list(k.rec(FundShape)),
  ob: obtainedList(),
};
export type GrowthFundState = { fvs: GrowthFundRecord[] };

/** The growth funds: loaded with 3621, kept up to date by the push 3622. */
export class GrowthFundModel extends StateModel<GrowthFundState> {
  override readonly tag: string = "GrowthFundModel";
  protected readonly loadProtos: readonly number[] = [GrowthFundProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GrowthFundProto.PUSH_3622];
  protected readonly updateEvent: string = GrowthFundEvent.GROWTH_FUND_UPDATE;
  protected override readonly stateShape = GrowthFundShape;
  protected override readonly recordSpecs = {
    [GrowthFundProto.CLAIM]: part(GrowthFundShape),
    [GrowthFundProto.CLAIM_ALL]: part(GrowthFundShape),
  };
  /** the fund whose purchase the player started last (set by view 501) */
  id = 0;
  private loading = false;

  protected override async load(): Promise<void> {
    const body = await this.fetch(GrowthFundProto.LOAD);
    this.loading = true;
    try {
      this.updateData(body);
    } finally {
      this.loading = false;
    }
  }

  // every body reaching the merge was read through the record's shape
  protected override merge(body: unknown): void {
    this.updateData(body as Partial<Infer<typeof GrowthFundShape>>);
  }

  /** Fields copy in, `ufvs` records replace by `ft`, `ob` is shown; the started fund's activation is told. */
  updateData(body: Partial<Infer<typeof GrowthFundShape>>): void {
    const watched = this.id;
    const wasAct = watched !== 0 && this.getIsAct(watched);
    const { ufvs, ob, ...rest } = body;
    mergeRecord(this.data, rest, this.stateShape);
    const fvs = (this.data.fvs ??= []);
    for (const rec of ufvs ?? []) {
      const at = fvs.findIndex((f) => f.ft === rec.ft);
      if (at >= 0) fvs[at] = rec;
      else fvs.push(rec);
    }
    if (ob !== undefined) RewardShow.showItems(ob);
    if (!this.loading && watched !== 0 && !wasAct && this.getIsAct(watched)) {
      ToastMgr.show(ACTIVATED_TEXT);
      CoreLinks.Inst().fns.closeView(BUY_VIEW);
    }
    this.event(GrowthFundEvent.ACTIVITY_UPDATA_MAINVIEW);
    this.event(GrowthFundEvent.GROWTH_FUND_UPDATE);
  }

  private get cfg(): GrowthFundConfig {
    return GrowthFundConfig.Inst();
  }

  getFunVoByType(type: number): GrowthFundRecord | undefined {
    return (this.data.fvs ?? []).find((f) => f.ft === type);
  }

  getIsAct(type: number): boolean {
    return this.getFunVoByType(type)?.av === 1;
  }

  getTurnById(type: number): number {
    return this.getFunVoByType(type)?.v || 1;
  }

  /** The rows of the fund's current turn by id ascending. */
  getRwList(type: number): Readonly<GrowthFundRow>[] {
    return this.cfg.getRwList(type, this.getTurnById(type)).sort((a, b) => a.id - b.id);
  }

  getIsGet(kind: number, id: number, type: number): boolean {
    const got = this.getFunVoByType(type)?.o?.[String(kind)];
    return got?.includes(id) ?? false;
  }

  /** Whether the fund's measure has reached a row's value. */
  getUnlock(type: number, level: number): boolean {
    const value = level;
    if (value === 0) return true;
    switch (type) {
      case 1:
        return SystemUnlockRegistry.Inst().isUnlock(1, value);
      case 3: {
        const fog = WorldConfig.Inst().getDensefogByList(value);
        return fog !== undefined && WorldModel.Inst().fogRemoveIsUnlock(fog.list, fog.map);
      }
      case 4:
        return TrialTowerModel.Inst().getMaxPass(1) >= value;
      default: {
        const key = PROGRESS_KEY[type];
        const have = key === undefined ? undefined : this.getFunVoByType(type)?.fv?.[key];
        return have !== undefined && have !== null && have >= value;
      }
    }
  }

  /** Whether a reward of a row may be claimed now. */
  canClaim(type: number, row: Readonly<GrowthFundRow>, kind: number): boolean {
    if (!this.getUnlock(type, row.level ?? 0) || this.getIsGet(kind, row.id, type)) return false;
    return kind === FREE || this.getIsAct(type);
  }

  getOnekey(type: number): boolean {
    return this.getRwList(type).some((r) => this.canClaim(type, r, FREE) || this.canClaim(type, r, PAID));
  }

  /** The last row of the unbroken run of unlocked rows from the first; 0 when the first is locked. */
  getNowUnlockId(type: number): number {
    let last = 0;
    for (const row of this.getRwList(type)) {
      if (!this.getUnlock(type, row.level ?? 0)) break;
      last = row.id;
    }
    return last;
  }

  /** Some row of the current turn has a reward of either kind unclaimed, bought or not. */
  growthFunIsShow(type: number): boolean {
    return this.getRwList(type).some((r) => !this.getIsGet(FREE, r.id, type) || !this.getIsGet(PAID, r.id, type));
  }

  private passesCorrelation(type: number): boolean {
    const corr = this.cfg.getCorrelation(type);
    if (this.cfg.getTimeTypeById(type) === 3) {
      const act = ActivityCenterModel.Inst().getModel(corr);
      return act !== undefined && !act.isActEnd();
    }
    return corr === 0 || SystemOpen.Inst().isOpen(corr);
  }

  getShowList(): number[] {
    if (!SystemOpen.Inst().isOpen(GROWTH_FUND_SYSTEM)) return [];
    return FUND_TYPES.filter((t) => this.passesCorrelation(t) && this.growthFunIsShow(t));
  }

  getIsShow(): boolean {
    return this.getShowList().length > 0;
  }

  /** Tab 1 the timed funds shown, tab 2 those without a time limit. */
  getShowListByTabType(tab: number): number[] {
    return this.getShowList().filter((t) => (this.cfg.getTimeTypeById(t) === 1) === (tab === 2));
  }

  getShowTabType(): number {
    return this.getShowListByTabType(1).length > 0 ? 1 : 2;
  }

  getShowTabVis(): boolean {
    return this.getShowListByTabType(1).length > 0 && this.getShowListByTabType(2).length > 0;
  }

  getTabRedByType(tab: number): boolean {
    return this.getShowListByTabType(tab).some((t) => this.growthFunRed(t));
  }

  getShowTimeById(type: number): boolean {
    return this.cfg.getTimeTypeById(type) !== 1;
  }

  /** End time in ms of a timed fund; 0 when none is known. */
  getLastTime(type: number): number {
    const settlement = this.cfg.getTimeTypeById(type);
    if (settlement === 2) return this.getFunVoByType(type)?.vet ?? 0;
    if (settlement === 3) {
      const act = ActivityCenterModel.Inst().getModel(this.cfg.getCorrelation(type));
      return act !== undefined && !act.isActEnd() ? (act.data?.rs ?? 0) : 0;
    }
    return 0;
  }

  /** ms left of a timed fund. */
  getLeftTime(type: number): number {
    return TimeUtils.cd(this.getLastTime(type), serverNow());
  }

  growthFunRed(type: number): boolean {
    return SystemOpen.Inst().isOpen(GROWTH_FUND_SYSTEM) && this.getIsShow() && this.getOnekey(type);
  }

  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(GROWTH_FUND_SYSTEM)) return false;
    return this.getShowList().some((t) => this.getOnekey(t));
  }

  /** The progress value a fund's texts show. */
  progressOf(type: number): number {
    if (type === 1) return AvatarModel.Inst().level ?? 0;
    if (type === 4) return TrialTowerModel.Inst().getMaxPass(1);
    const key = PROGRESS_KEY[type];
    return key === undefined ? 0 : (this.getFunVoByType(type)?.fv?.[key] ?? 0);
  }

  /** Claims one reward; a refusal changes nothing. */
  async req3623(kind: number, id: number, fundType: number): Promise<void> {
    try {
      await this.fetchAndMerge(GrowthFundProto.CLAIM, { type: kind, id, fundType });
    } catch {
      // the request layer told the player
    }
  }

  /** Claims everything claimable of a fund. */
  async req3624(fundType: number): Promise<void> {
    try {
      await this.fetchAndMerge(GrowthFundProto.CLAIM_ALL, { fundType }, { action: GrowthFundProto.CLAIM_ALL });
    } catch {
      // the request layer told the player
    }
  }
}

/** The home entrance of the growth funds, by its jump. */
export const FUND_ENTRANCE_JUMP = 502;

/** Whether another feature's fund button shows: the funds' home entrance is listed and the fund has a reward open. */
export function fundButtonShown(type: number): boolean {
  const rows = ActivityEntranceLink.Inst().fns.availaActFacade();
  const listed = rows.some((r) => Number((r as { jumpid?: unknown }).jumpid) === FUND_ENTRANCE_JUMP);
  return listed && GrowthFundModel.Inst().growthFunIsShow(type);
}
