import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { GuideModel } from "../guide/GuideModel";
import { GiftViewIds } from "./GiftViewIds";

/** Protocol numbers of `GiftModel`. */
export const GiftProto = {
  LOAD: 3452,
  PUSH_3451: 3451,
  CHOOSE: 3453,
  EXPIRED: 3454,
} as const;

/** Model-channel events of `GiftModel`. */
export const GiftEvent = {
  GIFT_UPDATE: "GIFT_UPDATE",
  GIFT_LIMIT_UPDATE: "GIFT_LIMIT_UPDATE",
  ACTIVITY_UPDATA_MAINVIEW: ModelEvent.ACTIVITY_UPDATA_MAINVIEW,
} as const;

export const GIFT_SYSTEM = 14;
export const GIFT_LIMIT_VIEW = GiftViewIds.GiftLimitView;
/** gift kinds of a 3454 report */
export const PERMANENT = 1;
export const LIMITED = 2;
const CHOSEN_TEXT = 1713;
const TICK_MS = 1000;
/** the home screen's own views: joystick, map overlay, HUD, avatar block, resource bar, guide mask */
const HOME_VIEWS: ReadonlySet<number> = new Set([2, 28, 5, 4, 3, 31]);

const EntryShape = {
  /** gift id */
  k: k.int(),
  /** end time in ms */
  v: k.num(),
};

/** The gifts' record, with the new gifts and the items replies and push 3451 carry. */
const GiftShape = {
  lgs: k.list(k.rec(EntryShape)),
  ag: k.map(k.num()),
  px: k.map(k.uint()),
  cr: k.map(k.map(k.int())),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** new permanent gifts */
  ng: k.list(k.rec(EntryShape)).opt(),
  /** new limited gifts */
  lng: k.list(k.rec(EntryShape)).opt(),
};

export type GiftEntry = Infer<typeof EntryShape>;
export type GiftState = Omit<Infer<typeof GiftShape>, "ob" | "ng" | "lng">;

/** Gift packs: loaded with 3452, kept up to date by the push 3451; limited gifts are watched each second. */
export class GiftModel extends StateModel<GiftState> {
  override readonly tag: string = "GiftModel";
  protected readonly loadProtos: readonly number[] = [GiftProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GiftProto.PUSH_3451];
  protected readonly updateEvent: string = GiftEvent.GIFT_UPDATE;
  protected override readonly stateShape = GiftShape;
  protected override readonly recordSpecs = {
    [GiftProto.CHOOSE]: part(GiftShape),
    [GiftProto.EXPIRED]: part(GiftShape),
  };
  /** limited gifts not yet seen */
  newLimit = false;
  /** permanent gifts not yet seen */
  newForever = false;
  /** gifts whose expiry report waits for its reply, by kind and id */
  private readonly reporting = new Set<string>();

  protected override async load(): Promise<void> {
    const body = await this.fetch(GiftProto.LOAD);
    if (AvatarModel.Inst().isFirstLogin) {
      this.newLimit = true;
      this.newForever = true;
    }
    this.updateData(body);
  }

  override destroy(): void {
    this.stopTimer();
    super.destroy();
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ng`/`lng` add gifts and raise the flags; other keys replace; the timer restarts with a new list. */
  updateData(body: unknown): void {
    const rec = (body !== null && typeof body === "object" ? body : {}) as Partial<Infer<typeof GiftShape>>;
    mergeRecord(this.data, rec, GiftShape, ["ob", "ng", "lng"]);
    if (rec.ng !== undefined) {
      const ag = (this.data.ag ??= {});
      for (const e of rec.ng) ag[String(e.k)] = e.v;
      this.newForever = true;
    }
    if (rec.lng !== undefined) {
      const lgs = (this.data.lgs ??= []);
      for (const e of rec.lng) lgs.push({ k: e.k, v: e.v });
      this.newLimit = true;
    }
    if (rec.ob !== undefined) RewardShow.showItems(rec.ob);
    const limits = rec.lgs !== undefined || rec.lng !== undefined;
    if (limits) this.restartTimer();
    if (limits) this.event(GiftEvent.GIFT_LIMIT_UPDATE);
    this.event(GiftEvent.GIFT_UPDATE);
    this.event(GiftEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  private restartTimer(): void {
    this.stopTimer();
    this.tick();
    getEngine().timer.loop(TICK_MS, this, this.tick);
  }

  private stopTimer(): void {
    getEngine().timer.clear(this, this.tick);
  }

  private get lgs(): readonly GiftEntry[] {
    return this.data.lgs ?? [];
  }

  /** One second of the gift timer: expired gifts are reported, and the popup opens when the player is idle. */
  tick(): void {
    if (this.lgs.length === 0) this.stopTimer();
    for (const gift of this.lgs) if (TimeUtils.cd(gift.v, serverNow()) === 0) void this.req3454(LIMITED, gift.k);
    if (this.canPopup()) CoreLinks.Inst().fns.openView(GIFT_LIMIT_VIEW);
  }

  /** Whether the limited-gift popup may open by itself now. */
  canPopup(): boolean {
    if (this.lgs.length === 0 || !this.newLimit || Utils.iosControl()) return false;
    if (GuideModel.Inst().curGuideId !== null) return false;
    if (WorldMapLink.Inst().fns.safeAreaAtLeader() === undefined) return false;
    const links = CoreLinks.Inst().fns;
    for (const id of links.getViewMap().keys()) if (!HOME_VIEWS.has(id) && links.isViewOpened(id)) return false;
    return true;
  }

  getLimitList(): number[] {
    return this.lgs.map((g) => g.k);
  }

  getPermanentList(): number[] {
    return Object.keys(this.data.ag ?? {})
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** End time in ms: kind 1 of the permanent gift, else of the limited one. */
  getGiftTime(kind: number, id: number): number {
    if (kind === PERMANENT) return this.data.ag?.[String(id)] ?? 0;
    return this.lgs.find((g) => g.k === id)?.v ?? 0;
  }

  getGiftNum(id: number): number {
    return this.data.px?.[String(id)] ?? 0;
  }

  getChooseInfo(giftId: number, position: number): number {
    return this.data.cr?.[String(giftId)]?.[String(position)] ?? 0;
  }

  getShowEntrance(kind: number): boolean {
    return kind === PERMANENT ? this.getPermanentList().length > 0 : this.lgs.length > 0;
  }

  getLimitRed(): boolean {
    return this.lgs.length > 0 && this.newLimit;
  }

  /** ms until the earliest end still ahead among the limited gifts; 0 when none. */
  getMinTime(): number {
    const now = serverNow();
    let min = 0;
    for (const g of this.lgs) {
      const left = TimeUtils.cd(g.v, now);
      if (left > 0 && (min === 0 || left < min)) min = left;
    }
    return min;
  }

  /** Stores a partner choice of a slot. */
  async req3453(giftId: number, position: number, rewardId: number): Promise<void> {
    try {
      await this.fetchAndMerge(GiftProto.CHOOSE, { giftId, position, rewardId });
    } catch {
      return;
    }
    ToastMgr.show(CHOSEN_TEXT);
  }

  /** Reports an expired gift; one report per gift waits for its reply, a failed one is sent again later. */
  async req3454(type: number, giftId: number): Promise<void> {
    const key = type + ":" + giftId;
    if (this.reporting.has(key)) return;
    this.reporting.add(key);
    try {
      await this.fetchAndMerge(GiftProto.EXPIRED, { type, giftId });
    } catch {
      // still listed: the next tick reports it again
    } finally {
      this.reporting.delete(key);
    }
  }
}
