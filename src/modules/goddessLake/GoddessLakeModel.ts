import { serverNow } from "../../core/avatar/serverNow";
import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { RewardShow } from "../../core/reward/RewardShow";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { Act10042Model } from "../activity/package/act10042/Act10042Model";
import { PartnerConfig } from "../partner/PartnerConfig";
import type { PartnerBaseRow } from "../partner/PartnerConfigTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { VipModel } from "../vip/VipModel";
import { GoddessLakeConfig } from "./GoddessLakeConfig";
import type { ItemPair } from "./GoddessLakeConfigTypes";
import {
  type BoardCellRecord,
  type GoddessDrawEvent,
  type GoddessLakeBody,
  type GoddessLakeCell,
  type GoddessLakeData,
  GoddessLakeShape,
  type RefreshPrice,
} from "./GoddessLakeModelTypes";
import { GoddessLakeViewIds } from "./GoddessLakeViewIds";

/** Protocol numbers of `GoddessLakeModel`. */
export const GoddessLakeProto = {
  LOAD: 3321,
  REFRESH: 3322,
  DRAW: 3323,
  CHECK: 3324,
  BUY: 3325,
  PUSH_3326: 3326,
  CHOOSE: 3327,
  AUTO: 3328,
} as const;

/** Model-channel events of `GoddessLakeModel`. */
export const GoddessLakeEvent = {
  GODDESS_LAKE_DATA_CHANGE: "GODDESS_LAKE_DATA_CHANGE",
  GODDESS_DRAW_EVENT: "GODDESS_DRAW_EVENT",
  GODDESS_REF_END: "GODDESS_REF_END",
  GODDESS_AUTO_SELECT: "GODDESS_AUTO_SELECT",
} as const;

/** Ways of request 3322. */
export const RefreshWay = { TIME_OUT: 0, PAID: 1, GIVE_UP: 2 } as const;

/** The item whose draws the activity 10042 discounts. */
export const ACT_DISCOUNT_ITEM = 60001;
const PRIVILEGE_QUOTA = 106;
const PRIVILEGE_ALL = 104;
const PRIVILEGE_AUTO = 115;
const SYSTEM_LAKE = 5;
const DEFAULT_QUALITY = 5;
const NOT_LISTED = 999;

/** The lake's paid requests (draw, refresh, purchase) are one action: a second waits for the first to settle. */
export const GODDESS_LAKE_PAY = "goddessLake:pay";

/**
 * The goddess lake: the draw board, its prices, refreshes, task track, shop and automatic draws. Loaded with
 * 3321, kept up to date by the push 3326 and the replies of 3322-3328.
 */
export class GoddessLakeModel extends StateModel<GoddessLakeData> {
  override readonly tag: string = "GoddessLakeModel";
  protected readonly loadProtos: readonly number[] = [GoddessLakeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GoddessLakeProto.PUSH_3326];
  protected readonly updateEvent: string = GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE;
  protected override readonly pushMerges: { readonly [proto: number]: PushHandler } = {
    [GoddessLakeProto.PUSH_3326]: (msg: NetMessage) => this.updataPush(msg.body),
  };
  protected override readonly stateShape = GoddessLakeShape;
  protected override readonly recordSpecs = partsFor(Object.values(GoddessLakeProto), GoddessLakeShape);

  /** the multiplier chosen on the draw page; null while the page is closed */
  rate: number | null = null;
  /** a draw or refresh reply waits for the draw page to play it */
  isUpdata = false;
  /** the last draw gave a newly obtained partner and replaced the board */
  isNewPartner = false;
  /** items gained in the running automatic run */
  obList: { i: number | string; v: number | string }[] = [];
  /** an automatic run is going on */
  openAuto = false;
  /** the number of the latest automatic run; a draw's reply belongs to the run that sent it */
  autoRun = 0;
  /** the wanted partners being edited in the selection view */
  setAutoPartnerList: number[] = [];

  get config(): GoddessLakeConfig {
    return GoddessLakeConfig.Inst();
  }

  override init(): void {
    this.startRefreshCheck();
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.refreshCheck);
    super.destroy();
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch<GoddessLakeData>(GoddessLakeProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  /** The push 3326. */
  updataPush(body: GoddessLakeBody): void {
    this.updateData(body);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as GoddessLakeBody);
  }

  /** Merges a body: store counts, a replaced cell, new partners, then the rest of its keys. */
  updateData(b: GoddessLakeBody, raise = true, reward = true): void {
    const data = this.data;
    for (const key of Object.keys(b)) {
      const value = b[key];
      if (key === "cbn") {
        const pair = value as { k: number; v: number };
        (data.bn ??= {})[String(pair.k)] = pair.v;
      } else if (key === "prv") {
        const cell = value as BoardCellRecord;
        const i = data.rp?.findIndex((c) => c.pi === cell.pi) ?? -1;
        if (i >= 0) data.rp![i] = cell;
      } else if (key === "np") {
        const ids = value as number[];
        for (const c of data.rp ?? []) if (ids.includes(c.pi)) c.isf = 0;
        data.np = ids;
      } else mergeField(data, b, GoddessLakeShape, key);
    }
    if (TimeUtils.cd(data.rt, serverNow()) > 0) this.startRefreshCheck();
    if (reward && b.ob !== undefined) RewardShow.showItems(b.ob);
    if (raise) this.event(GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE);
  }

  // ---- refresh check

  private startRefreshCheck(): void {
    getEngine().timer.loop(1000, this, this.refreshCheck);
  }

  private refreshCheck(): void {
    if (TimeUtils.cd(this.data.rt, serverNow()) > 0 || CoreLinks.Inst().fns.isViewOpened(ViewId.GoddessLakeView))
      return;
    getEngine().timer.clear(this, this.refreshCheck);
    this.event(GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE);
  }

  // ---- requests

  /** Whether a draw, refresh or purchase is in flight (the page's buttons wait for it). */
  get isPaying(): boolean {
    return BaseModel.actions.isBusy(GODDESS_LAKE_PAY);
  }

  private async pay<B>(proto: number, body: unknown): Promise<B | null> {
    const sent = BaseModel.actions.run(GODDESS_LAKE_PAY, () => this.fetch<B>(proto, body));
    if (sent === null) return null;
    try {
      return await sent;
    } catch {
      return null;
    }
  }

  /** Refresh: way 0 the time ran out, 1 paid (type 2 refresh item, 3 currency), 2 give up the rest. */
  async req3322(way: number, type?: number): Promise<boolean> {
    if (this.isPaying) return false;
    this.isUpdata = true;
    const reply = await this.pay<GoddessLakeBody>(GoddessLakeProto.REFRESH, { way, type });
    if (reply === null) return false;
    this.updateData(reply, false, true);
    CoreLinks.Inst().fns.closeView(GoddessLakeViewIds.GoddessLakeRefreshView);
    this.event(GoddessLakeEvent.GODDESS_REF_END);
    return true;
  }

  /** One draw at a draw number and a multiplier; `auto` marks a draw of an automatic run. */
  async req3323(pn: number, rate: number, auto = false): Promise<boolean> {
    if (this.isPaying) return false;
    this.isUpdata = true;
    this.data.np = [];
    const r0 = this.data.rt ?? 0;
    const before = this.getPartnerList();
    const run = this.autoRun;
    const reply = await this.pay<GoddessLakeBody>(GoddessLakeProto.DRAW, { pn, rate, auto: auto ? 1 : undefined });
    if (reply === null) return false;
    const pi = reply.prv?.pi ?? 0;
    const index = before.findIndex((c) => c.pi === pi);
    const isRef = (reply.rt ?? 0) > r0;
    this.isNewPartner = (this.data.np ?? []).includes(pi) && isRef;
    this.updateData(reply, false, false);
    // A run started since the send has its own rewards: this reply's stay with the run that sent it.
    if (auto && run === this.autoRun && reply.ob !== undefined) this.obList.push(...reply.ob);
    const ev: GoddessDrawEvent = { index, isRef, ob: reply.ob };
    this.event(GoddessLakeEvent.GODDESS_DRAW_EVENT, ev);
    return true;
  }

  /** Sets (1) or clears (0) the `rf` flag. */
  async req3324(type: number): Promise<void> {
    await this.mergedUnlessRefused(GoddessLakeProto.CHECK, { type });
  }

  /** Buys a store row. */
  async req3325(id: number): Promise<boolean> {
    const reply = await this.pay<GoddessLakeBody>(GoddessLakeProto.BUY, { id });
    if (reply === null) return false;
    this.updateData(reply);
    return true;
  }

  /** Chooses the partner of a task threshold. */
  async req3327(ask: number, pid: number): Promise<void> {
    await this.mergedUnlessRefused(GoddessLakeProto.CHOOSE, { ask, pid });
  }

  /** The automatic-draw settings; null keeps the stored value. */
  async req3328(qtf: number | null, psf: number | null, qt: number | null, ps: string | null): Promise<void> {
    const acv = this.data.acv ?? {};
    await this.mergedUnlessRefused(GoddessLakeProto.AUTO, {
      qtf: typeof qtf === "number" ? qtf : acv.qtf,
      psf: typeof psf === "number" ? psf : acv.psf,
      qt: typeof qt === "number" ? qt : acv.qt,
      ps: typeof ps === "string" ? ps : (acv.ps ?? []).join(","),
    });
  }

  /** `fetchAndMerge` whose refusal is answered by the fetch's toast of the server's state alone. */
  private async mergedUnlessRefused(proto: number, body: unknown): Promise<void> {
    await this.fetchAndMerge(proto, body).catch(() => {});
  }

  // ---- queries

  getSt(): number {
    return this.data.st ?? 0;
  }

  getRt(): number {
    return this.data.rt ?? 0;
  }

  getRf(): number {
    return this.data.rf ?? 0;
  }

  getTask(): number {
    return this.data.task ?? 0;
  }

  getPn(): number {
    return this.data.pn ?? 1;
  }

  getRate(): number {
    if (this.rate !== null) return this.rate;
    if (this.data.rate !== undefined) return this.data.rate;
    return this.config.getMinRate();
  }

  getChooseId(ask: number): number {
    return this.data.pm?.[String(ask)] ?? 0;
  }

  getDcNum(n: number): number {
    return this.data.dc?.[String(n)] ?? 0;
  }

  getShopBuyNum(id: number): number {
    return this.data.bn?.[String(id)] ?? 0;
  }

  isShowRate(): boolean {
    return (this.data.rc ?? 0) >= this.config.multiple || (this.data.ugdn ?? 0) >= 1;
  }

  /** The board cells in the order of `ois`. */
  getPartnerList(): GoddessLakeCell[] {
    const ois = this.data.ois ?? [];
    const order = (pi: number): number => {
      const i = ois.findIndex((o) => o.k === pi);
      return i < 0 ? NOT_LISTED : i;
    };
    const cells = (this.data.rp ?? []).map((c): GoddessLakeCell => {
      const pi = c.pi;
      const listed = ois.find((o) => o.k === pi);
      return {
        di: c.di ?? 0,
        pi,
        ig: c.ig ?? 0,
        si: PartnerConfig.Inst().getPartnerBaseCfg(pi)?.consume ?? 0,
        isf: c.isf === 1,
        sn: listed !== undefined ? listed.v : (this.config.getDebrisCfg(c.di ?? 0)?.number ?? 0),
      };
    });
    return cells
      .map((cell, i) => ({ cell, i, o: order(cell.pi) }))
      .sort((a, b) => a.o - b.o || a.i - b.i)
      .map((e) => e.cell);
  }

  // ---- prices

  /** The price of draw n at a multiplier: what it costs, then the undiscounted price when discounted. */
  getCostNum(n: number, rate = 1): ItemPair[] {
    const entry = this.config.consume1.find((e) => e.n === n);
    if (entry === undefined) return [];
    const p: ItemPair = { k: entry.kv.k, v: Utils.accMul(entry.kv.v, rate) };
    const list: ItemPair[] = [];
    const f106 = this.quotaFactor(n);
    if (f106 !== 0) list.push({ k: p.k, v: Utils.accMul(p.v, f106) });
    const op = this.actFactor(p.k);
    if (op !== 0) {
      if (list.length > 0) list[0].v = Utils.accMul(list[0].v, op);
      else list.push({ k: p.k, v: Utils.accMul(p.v, op) });
    }
    list.push(p);
    const f104 = VipModel.Inst().privilegeAll(PRIVILEGE_ALL);
    const first = list[0];
    if (f104 !== 0) list[0] = { k: first.k, v: Utils.accMul(first.v, f104) };
    list[0] = { k: list[0].k, v: Utils.formatNum(list[0].v, 0) };
    return list;
  }

  /** The discount of draw n as a text of tenths ("8", "8.50"), null without one. */
  getCostDiscountNum(n: number): string | null {
    let a = this.quotaFactor(n);
    const price = this.config.consume1.find((e) => e.n === n);
    const op = price === undefined ? 0 : this.actFactor(price.kv.k);
    if (op !== 0) a = a === 0 ? op : Utils.accMul(a, op);
    const f104 = VipModel.Inst().privilegeAll(PRIVILEGE_ALL);
    if (f104 !== 0) a = a === 0 ? f104 : Utils.accMul(a, f104);
    if (a === 0) return null;
    return Utils.accMul(10, a).toFixed(2).replace(".00", "");
  }

  // F106 when draw n still has discounted draws left, else 0.
  private quotaFactor(n: number): number {
    const quota = this.config.order.find(([d]) => d === n)?.[1] ?? 0;
    if (quota - this.getDcNum(n) <= 0) return 0;
    return VipModel.Inst().privilegeAll(PRIVILEGE_QUOTA);
  }

  // The activity factor on draws paid with its item, 0 when it does not apply.
  private actFactor(item: number): number {
    const act = Act10042Model.Inst();
    return item === ACT_DISCOUNT_ITEM && !act.isActEnd() ? act.op : 0;
  }

  /** The paid refresh: in the refresh item when enough is owned, else currency steps for the time left. */
  getRefreshPrice(): RefreshPrice {
    const cfg = this.config;
    const prop = cfg.propConsume;
    if (ItemConfig.Inst().getCount(prop.k) >= prop.v) return { cost: { ...prop }, type: 2 };
    const remaining = Math.min(TimeUtils.cd(this.data.rt, serverNow()), cfg.updateTime * 1000);
    const minutes = Utils.accDiv(remaining, 60000);
    const steps = cfg.time > 0 ? Math.ceil(Utils.accDiv(minutes, cfg.time)) : 0;
    return { cost: { k: cfg.currencyConsume.k, v: Utils.accMul(steps, cfg.currencyConsume.v) }, type: 3 };
  }

  /** Draws left today under the banhao switch. */
  getDayLeft(): number {
    return Math.max(this.config.dayLimit - (this.data.nu ?? 0), 0);
  }

  /** Whether the banhao switch forbids a draw now (no daily allowance left). */
  isDayLimited(): boolean {
    return isBanhaoMode() && this.getDayLeft() <= 0;
  }

  /** The chance in percent of a lake quality among the undrawn cells. */
  getShowGailv(quality: number): number {
    const cfg = this.config;
    let sum = 0;
    for (const c of this.data.rp ?? []) {
      if ((c.ig ?? 0) !== 0) continue;
      const base = cfg.getBaseCfg(c.pi);
      if (base !== undefined) sum += cfg.getQuaWeight(base.quality ?? 0);
    }
    if (sum === 0) return 0;
    return Utils.formatNum(Utils.accMul(Utils.accDiv(cfg.getQuaWeight(quality), sum), 100), 2);
  }

  // ---- automatic draws

  get autoPartnerList(): number[] {
    return this.data.acv?.ps ?? [];
  }

  get autoPartnerQuality(): number {
    return this.data.acv?.qt ?? DEFAULT_QUALITY;
  }

  get autoHadUseCount(): number {
    return this.data.acv?.n ?? 0;
  }

  get haveAutoCount(): number {
    return VipModel.Inst().privilegeAll(PRIVILEGE_AUTO) - this.autoHadUseCount;
  }

  get selectAutoQuality(): boolean {
    return (this.data.acv?.qtf ?? 0) !== 0;
  }

  get selectAutoPartner(): boolean {
    return (this.data.acv?.psf ?? 0) !== 0;
  }

  /** Starts (true: a new run number, the rewards emptied) or stops an automatic run. */
  set openAutoSign(on: boolean) {
    this.openAuto = on;
    if (on) {
      this.autoRun++;
      this.obList = [];
    }
  }

  getAutoPartnerHadSelect(pid: number): boolean {
    return this.setAutoPartnerList.includes(pid);
  }

  /** A wanted partner stands undrawn on the board. */
  checkCanStopAutoPartner(): boolean {
    if (!this.selectAutoPartner) return false;
    const wanted = this.autoPartnerList;
    return (this.data.rp ?? []).some((c) => (c.ig ?? 0) === 0 && wanted.includes(c.pi));
  }

  /** A partner of the threshold quality or better stands undrawn on the board. */
  checkCanStopAutoQuality(): boolean {
    if (!this.selectAutoQuality) return false;
    const least = this.autoPartnerQuality;
    const partners = PartnerConfig.Inst();
    return (this.data.rp ?? []).some(
      (c) => (c.ig ?? 0) === 0 && (partners.getPartnerBaseCfg(c.pi)?.quality ?? 0) >= least,
    );
  }

  /** The partners that may be wanted: shown ones, limited ones only when owned, less the excluded; best first. */
  getCanAutoPartnerList(): Readonly<PartnerBaseRow>[] {
    const excluded = this.config.partner;
    const partners = PartnerModel.Inst();
    const rows = PartnerConfig.Inst().partnerList.filter(
      (r) => !!r.pnrshow && (!r.limit || partners.isActByPid(r.id)) && !excluded.includes(r.id),
    );
    return rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => (b.row.quality ?? 0) - (a.row.quality ?? 0) || a.i - b.i)
      .map((e) => e.row);
  }

  // ---- red dots

  /** The draw tab's own red: never (the building badge carries the refresh hint). */
  getDrawRed(): boolean {
    return false;
  }

  /** The board's refresh is due while the lake is open. */
  getUpdateRed(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_LAKE) && TimeUtils.cd(this.data.rt, serverNow()) === 0;
  }
}
