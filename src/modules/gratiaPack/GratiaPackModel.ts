import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { GratiaPackConfig, isFreeGratia } from "./GratiaPackConfig";
import type { GratiaPackRow } from "./GratiaPackRows";
import { GratiaPackViewIds } from "./GratiaPackViewIds";

/** Protocol numbers of `GratiaPackModel`. */
export const GratiaPackProto = {
  LOAD: 3861,
  CLAIM: 3862,
  PUSH_3863: 3863,
} as const;

/** Model-channel events of `GratiaPackModel`. */
export const GratiaPackEvent = { GRATIAPACK_UPDATE: "GRATIAPACK_UPDATE" } as const;

export const GRATIA_SYSTEM = 42;
/** the buy dialog of a pack */
export const BUY_DIALOG = GratiaPackViewIds.GratiaPackBuyDialog;
/** the shops whose free packs light red dot 420 (shop 4 has no tab but counts) */
const SHOPS = [1, 2, 3, 4] as const;

const GratiaPackShape = {
  /** pack id to the number had since the period began */
  br: k.map(k.uint()),
  /** 1 once the whole set was bought */
  pb: k.int(),
  /** open count by `limittype` key; missing: every count is 1 */
  op: k.map(k.uint()),
  /** end of shop 3's period, ms */
  wl: k.num(),
  /** end of shop 4's period, ms */
  ml: k.num(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type GratiaPackState = Omit<Infer<typeof GratiaPackShape>, "ob">;

/** Gratia packs: loaded with 3861, kept up to date by the push 3863. */
export class GratiaPackModel extends StateModel<GratiaPackState> {
  override readonly tag: string = "GratiaPackModel";
  protected readonly loadProtos: readonly number[] = [GratiaPackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GratiaPackProto.PUSH_3863];
  protected readonly updateEvent: string = GratiaPackEvent.GRATIAPACK_UPDATE;

  protected override readonly pushMerges = { [GratiaPackProto.PUSH_3863]: this.onPush };
  protected override readonly stateShape = GratiaPackShape;
  protected override readonly recordSpecs = { [GratiaPackProto.CLAIM]: part(GratiaPackShape) };

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** A change push; one carrying `br` answers a purchase, so the buy dialog closes after the merge. */
  private onPush(msg: NetMessage): void {
    this.updateData(msg.body);
    const body = msg.body as { br?: unknown } | null;
    if (body !== null && typeof body === "object" && body.br !== undefined) CoreLinks.Inst().fns.closeView(BUY_DIALOG);
  }

  updateData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(GratiaPackEvent.GRATIAPACK_UPDATE);
  }

  getOpenCountByType(key: number | string): number {
    const op = this.data.op;
    if (op === undefined) return 1;
    return op[String(key)] ?? 0;
  }

  getBuyCountById(id: number): number {
    return this.data.br?.[String(id)] ?? 0;
  }

  getPackIsBuy(): boolean {
    return this.data.pb === 1;
  }

  /** The packs listed now. */
  getGiftList(): Readonly<GratiaPackRow>[] {
    return GratiaPackConfig.Inst().getGiftList((key) => this.getOpenCountByType(key));
  }

  /** The number left of a pack in this period. */
  getLeft(row: Readonly<GratiaPackRow>): number {
    return (row.limitnum ?? 0) - this.getBuyCountById(row.id);
  }

  /** A shop's listed packs: those with something left first, then by `sort`. */
  getShopList(shop: number): Readonly<GratiaPackRow>[] {
    return this.getGiftList()
      .filter((r) => r.shopid === shop)
      .sort((a, b) => (this.getLeft(b) > 0 ? 1 : 0) - (this.getLeft(a) > 0 ? 1 : 0) || (a.sort ?? 0) - (b.sort ?? 0));
  }

  getFreePackRedById(shop: number): boolean {
    return this.getShopList(shop).some((r) => isFreeGratia(r) && this.getLeft(r) > 0);
  }

  /** Red dot 420: the system is open and some shop has a free pack left. */
  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(GRATIA_SYSTEM)) return false;
    return SHOPS.some((s) => this.getFreePackRedById(s));
  }

  /** The whole set may be bought: no paid pack of shop 1 was bought singly. */
  getCanBuyPack(): boolean {
    return !this.getShopList(1).some((r) => !isFreeGratia(r) && this.getBuyCountById(r.id) > 0);
  }

  getPackRewardList(): (readonly number[])[] {
    return GratiaPackConfig.Inst().getPackRewardList((key) => this.getOpenCountByType(key));
  }

  /** Claims a free pack; a refusal takes the socket's failure road. */
  async req3862(id: number): Promise<void> {
    try {
      await this.fetchAndMerge(GratiaPackProto.CLAIM, { id });
    } catch {
      // nothing merges
    }
  }
}
