import { serverNow } from "../../../../core/avatar/serverNow";
import { BaseModel } from "../../../../core/model/BaseModel";
import { mergeField } from "../../../../core/model/mergeRecord";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { numberOr } from "../../../../core/utils/numberOr";
import { TimeUtils } from "../../../../core/utils/TimeUtils";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import { GrowthFundEvent } from "../../../growthfund/GrowthFundModel";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import type { Act10049Card, Act10049DrawEvent } from "./Act10049Types";

/** Model-channel events of `Act10049Model`. */
export const Act10049Event = {
  ACT10049_UPDATE: GrowthFundEvent.ACT10049_UPDATE,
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

const entries = (field: string): string[] => (field === "" ? [] : field.split(";").filter((e) => e !== ""));

/** A card of the board: partner `pi`, shards entry `di`, `ig` non-zero once drawn, `isf` 1 shows "new". */
const CardShape = { pi: k.int(), di: k.int(), ig: k.int().or(0), isf: k.int().or(0) };
/** A partner that can lie on the board: its quality `q` and shard item `r`. */
const PartnerShape = { pid: k.int(), q: k.int().or(0), r: k.int().or(0) };
/** The shards `n` one draw of the entry pays. */
const ShardsShape = { id: k.int(), n: k.uint().opt() };

/** The partner draw's record and its replies (a board holds three cards). */
export const Act10049RecordShape = {
  ...ActivityRecordShape,
  /** the board's end time (server ms) */
  rt: k.num().opt(),
  /** the rate of the last draw, the draw number on the board */
  r: k.uint({ min: 1, max: 1000 }).opt(),
  pn: k.uint({ min: 1, max: 1000 }).opt(),
  /** wished partner's index in the wish list, -1 none */
  wid: k.int().opt(),
  /** the wish progress */
  dn: k.uint().opt(),
  rp: k.list(k.rec(CardShape), { max: 12 }).opt(),
  t1vo: k.list(k.rec(PartnerShape)).opt(),
  t2vo: k.list(k.rec(ShardsShape)).opt(),
  /** the drawn card, as it now lies on the board */
  pv: k.rec(CardShape).opt(),
  /** partners newly obtained by the draw */
  np: k.list(k.int()).opt(),
};

type Act10049Record = Partial<Infer<typeof Act10049RecordShape>>;
type Card = Infer<typeof CardShape>;

/**
 * The partner draw 10049 (tab 1860 of the draw hub): three partner cards on a board, one drawn a time at a
 * chosen rate; the board is dealt anew when its time runs out, on request, or by a draw. Its replies are merged
 * key by key by `updateData`; a draw raises only its draw event, so the page can play it first.
 */
export class Act10049Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10049Model";
  protected override readonly recordShape = Act10049RecordShape;
  declare data: Act10049Record | undefined;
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
    return this.data?.rt ?? 0;
  }

  getPn(): number {
    return this.data?.pn ?? 1;
  }

  getRate(): number {
    return this.rate ?? this.data?.r ?? 1;
  }

  getMaxRate(): number {
    const rates = entries(this.op(OP.RATES));
    return numberOr(rates[rates.length - 1]);
  }

  private costs(): { pn: number; cost: Pair }[] {
    return entries(this.op(OP.COSTS)).map((e) => {
      const [pn = "", pair = ""] = e.split(",");
      return { pn: numberOr(pn), cost: Utils.toPair(pair) };
    });
  }

  /** The activity's currency: the item of the first cost entry. */
  getHeadRes(): number {
    return this.costs()[0]?.cost.k || 0;
  }

  /** The cost of one draw at rate 1 at draw number `pn`. */
  getCostNum(pn: number): Pair | undefined {
    return this.costs().find((c) => c.pn === pn)?.cost;
  }

  getPartnerId(i: number): number {
    return numberOr(this.op(OP.WISH).split(";")[i]);
  }

  /** The wish list of partner ids. */
  getWishList(): number[] {
    return entries(this.op(OP.WISH)).map((v) => numberOr(v));
  }

  /** The target the wish progress `dn` counts to. */
  getTarget(): number {
    return numberOr(this.op(OP.TARGET));
  }

  private partnerRow(pid: number) {
    return this.data?.t1vo?.find((r) => r.pid === pid);
  }

  getPartnerQua(pid: number): number {
    return this.partnerRow(pid)?.q ?? 0;
  }

  getPartnerConsumeId(pid: number): number {
    return this.partnerRow(pid)?.r ?? 0;
  }

  getPartnerConsumeNum(di: number): number {
    return this.data?.t2vo?.find((r) => r.id === di)?.n ?? 0;
  }

  /** The board's cards in order, each with its shard item and the shards one draw of it pays. */
  getPartnerList(): Act10049Card[] {
    return (this.data?.rp ?? []).map(({ pi, di, ig, isf }, index) => ({
      di,
      pi,
      ig,
      isf: isf === 1,
      si: this.getPartnerConsumeId(pi),
      sn: this.getPartnerConsumeNum(di),
      index,
    }));
  }

  getQuaWeight(q: number): number {
    for (const e of entries(this.op(OP.WEIGHTS))) {
      const [quality = "", weight = ""] = e.split(":");
      if (numberOr(quality) === q) return numberOr(weight);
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

  /**
   * Applies a reply, read through the record shape, key by key in its order (the drawn card `pv` is placed on
   * the board it came with, before a new board `rp`); then the check, the items and the update event.
   */
  updateData(body: unknown, raise = true, show = true, proto?: number): Act10049Record {
    const reply: Act10049Record = this.readRecord(body, proto);
    const data: Record<string, unknown> = (this.data ??= {});
    for (const [key, value] of Object.entries(reply)) {
      if (value === undefined) continue;
      if (key === "pv") this.replaceCard(value as Card);
      else if (key === "np") {
        const ids = value as number[];
        for (const c of this.data.rp ?? []) if (ids.includes(c.pi)) c.isf = 0;
        data.np = value;
      } else mergeField(data, reply, this.mergeShape(), key);
    }
    if (this.getRt() > serverNow()) this.startCheck();
    const ob = reply.ob ?? [];
    if (show && ob.length > 0) RewardShow.showItems(ob);
    if (raise) this.event(Act10049Event.ACT10049_UPDATE);
    return reply;
  }

  private replaceCard(card: Card): void {
    const rp = this.data?.rp ?? [];
    const at = rp.findIndex((c) => c.pi === card.pi);
    if (at >= 0) rp[at] = { ...card };
  }

  // ---- requests

  /** Draws at `rate`; raises only the draw event, with the drawn card's board position before the merge. */
  async req2168(rate: number): Promise<void> {
    const before = this.getRt();
    const proto = ACT10049.requests!.draw!;
    const body: Act10049Record = this.readRecord(await BaseModel.fetch<unknown>(proto, { rate }), proto);
    const drawn = body.pv;
    const index = drawn === undefined ? -1 : this.getPartnerList().findIndex((c) => c.pi === drawn.pi);
    const isRef = (body.rt ?? 0) > before;
    this.isNewPartner = isRef && drawn !== undefined && (body.np ?? []).includes(drawn.pi);
    this.updateData(body, false, false, proto);
    const ev: Act10049DrawEvent = { index, isRef, ob: body.ob ?? [] };
    this.event(Act10049Event.ACT10049_DRAW_EVENT, ev);
  }

  /** Deals the board anew (`Act10049Refresh`); raises only the new-board event. */
  async req2169(type: number): Promise<void> {
    const proto = ACT10049.requests!.newBoard!;
    this.updateData(await BaseModel.fetch<unknown>(proto, { type }), false, true, proto);
    this.event(Act10049Event.ACT10049_REF_END);
  }

  /** Picks the wished partner by its index in the wish list. */
  async req2170(index: number): Promise<void> {
    const proto = ACT10049.requests!.wish!;
    this.updateData(await BaseModel.fetch<unknown>(proto, { index }), true, true, proto);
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
