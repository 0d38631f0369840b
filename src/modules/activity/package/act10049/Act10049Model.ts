import { serverNow } from "../../../../core/avatar/serverNow";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import type { ObtainedItem } from "../../../../core/reward/RewardShowTypes";
import { TimeUtils } from "../../../../core/utils/TimeUtils";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import type { Act10049Card, Act10049DrawEvent, Act10049Partner, Act10049Shards } from "./Act10049Types";

/** Model-channel events of `Act10049Model`. */
export const Act10049Event = {
  ACT10049_UPDATE: "ACT10049_UPDATE",
  ACT10049_DRAW_EVENT: "ACT10049_DRAW_EVENT",
  ACT10049_REF_END: "ACT10049_REF_END",
} as const;

export const ACT10049: ActivityMember = {
  id: 10049,
  page: ViewId.Act10049View,
  requests: { draw: 2168, newBoard: 2169, wish: 2170 },
  event: Act10049Event.ACT10049_UPDATE,
};

/** `req2169` types: the board's time ran out, or the player asks. */
export const Act10049Refresh = { TIME_OUT: 0, ASKED: 1 } as const;

const CHECK_MS = 1000;
const OP = { TARGET: 0, WISH: 1, RATES: 3, WEIGHTS: 5, COSTS: 6 } as const;

const num = (v: unknown): number => Number(v) || 0;
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const entries = (field: string): string[] => (field === "" ? [] : field.split(";").filter((e) => e !== ""));

/**
 * The partner draw 10049 (tab 1860 of the draw hub): three partner cards on a board, one drawn a time at a
 * chosen rate; the board is dealt anew when its time runs out, on request, or by a draw. Its replies are merged
 * key by key by `updateData`; a draw raises only its draw event, so the page can play it first.
 */
export class Act10049Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10049Model";
  /** the rate chosen on the page; null while the page is closed */
  rate: number | null = null;
  /** not looked at since the game was entered */
  isRed = true;
  /** the last draw brought a new partner on a board dealt anew */
  isNewPartner = false;

  constructor() {
    super(ACT10049);
  }

  override init(): void {
    this.startCheck();
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.check);
    super.destroy();
  }

  // ---- options

  op(n: number): string {
    return this.opField(n);
  }

  getRt(): number {
    return num(this.data?.rt);
  }

  getPn(): number {
    return num(this.data?.pn) || 1;
  }

  getRate(): number {
    return this.rate ?? (num(this.data?.r) || 1);
  }

  getMaxRate(): number {
    const rates = entries(this.op(OP.RATES));
    return num(rates[rates.length - 1]);
  }

  private costs(): { pn: number; cost: Pair }[] {
    return entries(this.op(OP.COSTS)).map((e) => {
      const [pn = "", pair = ""] = e.split(",");
      return { pn: num(pn), cost: Utils.toPair(pair) };
    });
  }

  /** The activity's currency: the item of the first cost entry. */
  getHeadRes(): number {
    return num(this.costs()[0]?.cost.k);
  }

  /** The cost of one draw at rate 1 at draw number `pn`. */
  getCostNum(pn: number): Pair | undefined {
    return this.costs().find((c) => c.pn === pn)?.cost;
  }

  getPartnerId(i: number): number {
    return num(this.op(OP.WISH).split(";")[i]);
  }

  /** The wish list of partner ids. */
  getWishList(): number[] {
    return entries(this.op(OP.WISH)).map(num);
  }

  /** The target the wish progress `dn` counts to. */
  getTarget(): number {
    return num(this.op(OP.TARGET));
  }

  private partnerRow(pid: number): Act10049Partner | undefined {
    return listOf<Act10049Partner>(this.data?.t1vo).find((r) => num(r.pid) === pid);
  }

  getPartnerQua(pid: number): number {
    return num(this.partnerRow(pid)?.q);
  }

  getPartnerConsumeId(pid: number): number {
    return num(this.partnerRow(pid)?.r);
  }

  getPartnerConsumeNum(di: number): number {
    return num(listOf<Act10049Shards>(this.data?.t2vo).find((r) => num(r.id) === di)?.n);
  }

  /** The board's cards in order, each with its shard item and the shards one draw of it pays. */
  getPartnerList(): Act10049Card[] {
    return listOf<Record<string, unknown>>(this.data?.rp).map((c, index) => {
      const pi = num(c.pi);
      const di = num(c.di);
      return {
        di,
        pi,
        ig: num(c.ig),
        isf: num(c.isf) === 1,
        si: this.getPartnerConsumeId(pi),
        sn: this.getPartnerConsumeNum(di),
        index,
      };
    });
  }

  getQuaWeight(q: number): number {
    for (const e of entries(this.op(OP.WEIGHTS))) {
      const [quality = "", weight = ""] = e.split(":");
      if (num(quality) === q) return num(weight);
    }
    return 0;
  }

  /** The chance in percent of a card of quality `q` among the cards not drawn yet, to 2 decimals. */
  getShowGailv(q: number): number {
    let sum = 0;
    for (const c of this.getPartnerList())
      if (c.ig === 0) sum = Utils.accAdd(sum, this.getQuaWeight(this.getPartnerQua(c.pi)));
    if (sum === 0) return 0;
    return Utils.formatNum(Utils.accMul(Utils.accDiv(this.getQuaWeight(q), sum), 100), 2);
  }

  // ---- merging

  /** Applies a reply key by key in its order; then the check, the items and the update event. */
  updateData(reply: ActivityRecord, raise = true, show = true): void {
    const data = (this.data ??= {});
    for (const [key, value] of Object.entries(reply)) {
      if (key === "pv") this.replaceCard(value);
      else if (key === "np") {
        const ids = listOf<unknown>(value).map(num);
        for (const c of listOf<Record<string, unknown>>(data.rp)) if (ids.includes(num(c.pi))) c.isf = 0;
        data.np = value;
      } else data[key] = value;
    }
    if (this.getRt() > serverNow()) this.startCheck();
    const ob = listOf<ObtainedItem>(reply.ob);
    if (show && ob.length > 0) RewardShow.showItems(ob);
    if (raise) this.event(Act10049Event.ACT10049_UPDATE);
  }

  private replaceCard(card: unknown): void {
    if (card === null || typeof card !== "object") return;
    const rp = listOf<Record<string, unknown>>(this.data?.rp);
    const pi = num((card as Record<string, unknown>).pi);
    const at = rp.findIndex((c) => num(c.pi) === pi);
    if (at >= 0) rp[at] = { ...(card as Record<string, unknown>) };
  }

  // ---- requests

  /** Draws at `rate`; raises only the draw event, with the drawn card's board position before the merge. */
  async req2168(rate: number): Promise<void> {
    const before = this.getRt();
    const reply = await BaseModel.act<ActivityRecord>(ACT10049.requests!.draw!, { rate });
    const body = reply ?? {};
    const drawn = body.pv as { pi?: unknown } | undefined;
    const index = drawn === undefined ? -1 : this.getPartnerList().findIndex((c) => c.pi === num(drawn.pi));
    const isRef = num(body.rt) > before;
    this.isNewPartner = isRef && drawn !== undefined && listOf<unknown>(body.np).map(num).includes(num(drawn.pi));
    this.updateData(body, false, false);
    const ev: Act10049DrawEvent = { index, isRef, ob: listOf<ObtainedItem>(body.ob) };
    this.event(Act10049Event.ACT10049_DRAW_EVENT, ev);
  }

  /** Deals the board anew (`Act10049Refresh`); raises only the new-board event. */
  async req2169(type: number): Promise<void> {
    const reply = await BaseModel.act<ActivityRecord>(ACT10049.requests!.newBoard!, { type });
    this.updateData(reply ?? {}, false, true);
    this.event(Act10049Event.ACT10049_REF_END);
  }

  /** Picks the wished partner by its index in the wish list. */
  async req2170(index: number): Promise<void> {
    const reply = await BaseModel.act<ActivityRecord>(ACT10049.requests!.wish!, { index });
    this.updateData(reply ?? {});
    this.event(Act10049Event.ACT10049_UPDATE);
  }

  // ---- the board's time

  private startCheck(): void {
    getEngine().timer.loop(CHECK_MS, this, this.check);
  }

  /** Once the board's time is out with the page closed: one update, and the check stops. */
  private check(): void {
    if (TimeUtils.cd(this.getRt(), serverNow()) > 0) return;
    if (CoreLinks.Inst().fns.isViewOpened(ViewId.Act10049View)) return;
    getEngine().timer.clear(this, this.check);
    this.event(Act10049Event.ACT10049_UPDATE);
  }

  // ---- red

  /** Red until the page has been looked at once, while the activity runs. */
  override get reddot(): boolean {
    return this.data !== undefined && this.isActVisible() && !this.isActEnd() && this.isRed;
  }
}
