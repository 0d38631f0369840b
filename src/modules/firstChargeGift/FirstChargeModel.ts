import { AlertEvent } from "../../core/alert/AlertEvents";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { StringUtils } from "../../core/utils/StringUtils";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { FirstChargeConfig } from "./FirstChargeConfig";
import type { FirstChargeRow } from "./FirstChargeRows";

/** Protocol numbers of `FirstChargeModel`. */
export const FirstChargeProto = {
  LOAD: 3601,
  PUSH_3602: 3602,
  CLAIM: 3603,
  RECORD_TIP: 3604,
} as const;

/** Model-channel events of `FirstChargeModel`. */
export const FirstChargeEvent = {
  FIRST_CHARGE_GIFT_UPDATE: "FIRST_CHARGE_GIFT_UPDATE",
  FIRST_CHARGE_TAB_CHANGE: "FIRST_CHARGE_TAB_CHANGE",
  FIRST_CHARGE_GIFT_ALERT: ModelEvent.FIRST_CHARGE_GIFT_ALERT,
  ACTIVITY_UPDATA_MAINVIEW: ModelEvent.ACTIVITY_UPDATA_MAINVIEW,
  SYSTEM_OPEN_DATA_UPDATE: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
  ALERT_DATA_CHANGE: AlertEvent.ALERT_DATA_CHANGE,
} as const;

export const FIRST_CHARGE_SYSTEM = 17;
export const FIRST_CHARGE_VIEW = ViewId.FirstChargeGiftView;
const GUIDE_MASK_VIEW = ViewId.GuideMaskView;
/** alert preference: the player has seen the offer */
const SEEN_KEY = 2;
/** alert preference: banners shown today */
export const BANNER_KEY = 4;
const DAY_TEXT = 2500;

const TrackShape = {
  /** the track's product id */
  rid: k.int(),
  /** the highest day whose reward may be claimed now */
  day: k.uint(),
  /** claimed `firstcharge_base` ids */
  as: k.list(k.int()),
};

/** A changed track: its defined fields replace the held ones. */
const TrackChangeShape = { rid: k.int(), day: k.uint().opt(), as: k.list(k.int()).opt() };

const FirstChargeShape = {
  gs: k.list(k.rec(TrackShape)),
  /** 1 once the whole offer is finished */
  c: k.int(),
  /** set once the automatic dialog was shown */
  t: k.raw(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** tracks changed, by `rid` (their defined fields) */
  ugs: k.list(k.rec(TrackChangeShape)).opt(),
};

export type FirstChargeTrack = Infer<typeof TrackShape>;
export type FirstChargeState = Omit<Infer<typeof FirstChargeShape>, "ob" | "ugs">;

/** The first-charge gift: loaded with 3601, kept up to date by the push 3602. */
export class FirstChargeModel extends StateModel<FirstChargeState> {
  override readonly tag: string = "FirstChargeModel";
  protected readonly loadProtos: readonly number[] = [FirstChargeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FirstChargeProto.PUSH_3602];
  protected readonly updateEvent: string = FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE;
  protected override readonly stateShape = FirstChargeShape;
  protected override readonly recordSpecs = { [FirstChargeProto.CLAIM]: part(FirstChargeShape) };
  /** the track view 480 shows; set by the view */
  curSelect: number | undefined = undefined;
  /** times the first-charge banner was shown today, as last read */
  toDayTime = 0;

  override init(): void {
    super.init();
    const model = DispatcherMgr.Inst().model;
    model.on(FirstChargeEvent.FIRST_CHARGE_GIFT_ALERT, this, this.autoAlert);
    model.on(FirstChargeEvent.SYSTEM_OPEN_DATA_UPDATE, this, this.autoAlert);
  }

  override destroy(): void {
    const model = DispatcherMgr.Inst().model;
    model.off(FirstChargeEvent.FIRST_CHARGE_GIFT_ALERT, this, this.autoAlert);
    model.off(FirstChargeEvent.SYSTEM_OPEN_DATA_UPDATE, this, this.autoAlert);
    super.destroy();
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ugs` records merge by `rid`; `ob` is shown; other keys replace. */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const reply = body as Partial<Infer<typeof FirstChargeShape>>;
      mergeRecord(this.data, reply, FirstChargeShape, ["ob", "ugs"]);
      if (reply.ob !== undefined) RewardShow.showItems(reply.ob);
      if (reply.ugs !== undefined) this.mergeTracks(reply.ugs);
    }
    if (this.data.c === 1) this.event(FirstChargeEvent.ACTIVITY_UPDATA_MAINVIEW);
    this.event(FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE);
  }

  private mergeTracks(records: readonly NonNullable<Infer<typeof FirstChargeShape>["ugs"]>[number][]): void {
    const gs = (this.data.gs ??= []);
    for (const rec of records) {
      const old = gs.find((g) => g.rid === rec.rid);
      if (old !== undefined) mergeRecord(old, rec, TrackChangeShape);
      else gs.push({ day: 0, as: [], ...rec });
    }
  }

  /** A track's place in the fixed list (0 or 1), -1 for another product. */
  static trackIndex(rid: number): number {
    return FirstChargeConfig.Inst().tracks.findIndex((t) => t.id === rid);
  }

  private get cfg(): FirstChargeConfig {
    return FirstChargeConfig.Inst();
  }

  private track(rid: number): FirstChargeTrack | undefined {
    return this.data.gs?.find((g) => g.rid === rid);
  }

  isCharged(rid: number): boolean {
    return this.track(rid) !== undefined;
  }

  isGot(row: Readonly<FirstChargeRow>): boolean {
    const as = this.track(row.files)?.as;
    return as?.includes(row.id) ?? false;
  }

  isCanGet(row: Readonly<FirstChargeRow>): boolean {
    const rec = this.track(row.files);
    return rec !== undefined && row.day <= rec.day && !this.isGot(row);
  }

  isAllGot(rid: number): boolean {
    const rec = this.track(rid);
    if (rec === undefined) return false;
    return (Array.isArray(rec.as) ? rec.as.length : 0) >= this.cfg.rowsOf(rid).length;
  }

  /** The tracks not yet complete, in the fixed order. */
  getTabList(): { id: number; pid: number }[] {
    return this.cfg.tracks.filter((t) => !this.isAllGot(t.id));
  }

  isShowFirstCharge(): boolean {
    return this.data.c !== 1;
  }

  tabRed(rid: number): boolean {
    return this.cfg.rowsOf(rid).some((r) => this.isCanGet(r));
  }

  /** Red dot of system 17: a claimable day, else the offer not yet seen while a track is unbought. */
  get red(): boolean {
    if (!SystemOpen.Inst().isOpen(FIRST_CHARGE_SYSTEM) || !this.isShowFirstCharge()) return false;
    if (this.cfg.tracks.some((t) => this.tabRed(t.id))) return true;
    return !AlertModel.Inst().needNotTip(SEEN_KEY) && this.getTabList().some((t) => !this.isCharged(t.id));
  }

  /** The selected track's days in table order, labelled with the day in numerals. */
  getDayList(): { id: number; label: string }[] {
    if (this.curSelect === undefined) return [];
    return this.cfg
      .rowsOf(this.curSelect)
      .map((r) => ({ id: r.id, label: getText(DAY_TEXT, StringUtils.SectionToChinese(r.day)) }));
  }

  /** Whether a fight-loss view may carry the banner; reads today's count from the alert preferences. */
  isCanShowBanner(): boolean {
    this.toDayTime = AlertModel.Inst().getNotTip(BANNER_KEY) ?? 0;
    const gs = Array.isArray(this.data.gs) ? this.data.gs : [];
    return gs.length === 0 && SystemOpen.Inst().isOpen(FIRST_CHARGE_SYSTEM) && this.toDayTime < this.cfg.banner;
  }

  /** A fight-loss view showed the banner: today's count goes up on the server. */
  bannerShown(): void {
    AlertModel.Inst()
      .setUpSelect(BANNER_KEY, this.toDayTime + 1)
      .catch(() => {});
  }

  /** Opens view 480 once, at the first event that finds the player idle on a plain map. */
  autoAlert(): void {
    if (!SystemOpen.Inst().isOpen(FIRST_CHARGE_SYSTEM) || !this.isShowFirstCharge() || Utils.iosControl()) return;
    if ((WorldMapLink.Inst().fns.fightId() ?? 0) >= 2 || this.guideMaskShown()) return;
    if (this.data.t) return;
    // no tap's: the events that find the player idle come in bursts, and each sends until a reply sets `t`
    this.fetch(FirstChargeProto.RECORD_TIP)
      .then((body) => {
        this.updateData(body);
        CoreLinks.Inst().fns.openView(FIRST_CHARGE_VIEW);
      })
      .catch(() => {});
  }

  private guideMaskShown(): boolean {
    const links = CoreLinks.Inst().fns;
    return links.isViewOpened(GUIDE_MASK_VIEW) && links.getView(GUIDE_MASK_VIEW)?.visible === true;
  }

  /** Claims a day; true when the claim went through. */
  async reqGetAward(id: number): Promise<boolean> {
    const before = this.getTabList().length;
    let body: unknown;
    try {
      body = await this.fetch(FirstChargeProto.CLAIM, { id });
    } catch {
      return false;
    }
    if ((body as Partial<FirstChargeState> | null)?.c === 1) CoreLinks.Inst().fns.closeView(FIRST_CHARGE_VIEW);
    this.updateData(body);
    if (this.getTabList().length !== before) this.event(FirstChargeEvent.FIRST_CHARGE_TAB_CHANGE);
    return true;
  }
}
