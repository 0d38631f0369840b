import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { exactMul } from "../../core/utils/exactDecimal";
import { CoreLinks } from "../../core/view/CoreLinks";
import { VipModel } from "../vip/VipModel";
import { TreasurePavConfig } from "./TreasurePavConfig";
import type { TreasurePavData, TreasurePavDrawCost } from "./TreasurePavModelTypes";
import { TreasurePavViewId } from "./TreasurePavViewIds";

export type * from "./TreasurePavModelTypes";

/** Protocol numbers of `TreasurePavModel`. */
export const TreasurePavProto = {
  LOAD: 3611,
  WISH: 3612,
  DRAW: 3613,
} as const;

/** Model-channel events of `TreasurePavModel`. */
export const TreasurePavEvent = {
  TREASURE_PAV_UPDATE: "TREASURE_PAV_UPDATE",
  TREASURE_PAV_DRAW: "TREASURE_PAV_DRAW",
} as const;

export const TREASURE_PAV_SYSTEM = 22;
/** the privilege that multiplies a draw's cost */
const PRIVILEGE_COST = 110;
/** draw kinds of 3613 */
export const DrawKind = { REGULAR: 0, TICKET: 1 } as const;

/** The pavilion's record as its replies carry it: the wish, its counter and the items a draw brings. */
const TreasurePavShape = {
  ci: k.int(),
  t: k.uint(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

type TreasurePavReply = Partial<Infer<typeof TreasurePavShape>>;

/** The treasure pavilion (system 22): its record (3611), the wish (3612), the draws (3613) and their costs. */
export class TreasurePavModel extends StateModel<TreasurePavData> {
  override readonly tag: string = "TreasurePavModel";
  protected readonly loadProtos: readonly number[] = [TreasurePavProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = TreasurePavEvent.TREASURE_PAV_UPDATE;
  protected override readonly stateShape = TreasurePavShape;
  protected override readonly recordSpecs = {
    [TreasurePavProto.WISH]: part(TreasurePavShape),
    [TreasurePavProto.DRAW]: part(TreasurePavShape),
  };
  /** the prize last tapped in the wish dialog or last reported by a reply; 0 for none */
  curSelectPropId = 0;

  /** The load reply is the whole record; it raises nothing and leaves the choice alone. */
  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<TreasurePavReply>(TreasurePavProto.LOAD), this.stateShape);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as TreasurePavReply);
  }

  /** Merges a reply's declared fields: `ob` is shown, a non-zero `ci` becomes the choice; then the update is raised. */
  updateData(body: TreasurePavReply): void {
    mergeRecord(this.data, body, TreasurePavShape, ["ob"]);
    if (body.ob !== undefined) RewardShow.showItems(body.ob as ObtainedItem[]);
    if (body.ci !== undefined && body.ci !== 0) this.curSelectPropId = body.ci;
    this.event(TreasurePavEvent.TREASURE_PAV_UPDATE);
  }

  get ci(): number {
    return this.data.ci ?? 0;
  }

  get t(): number {
    return this.data.t ?? 0;
  }

  /** Chooses the wish; resolves with the reply. */
  async req3612(id: number): Promise<unknown> {
    const reply = await this.fetch<TreasurePavReply>(TreasurePavProto.WISH, { id });
    this.updateData(reply);
    return reply;
  }

  /** Draws `num` times paying with a draw kind; resolves with the reply. */
  async reqDraw(num: number, type: number): Promise<TreasurePavReply> {
    const reply = await this.fetch<TreasurePavReply>(TreasurePavProto.DRAW, { num, type });
    this.updateData(reply);
    if (reply.ob !== undefined) this.event(TreasurePavEvent.TREASURE_PAV_DRAW, { ob: reply.ob });
    return reply;
  }

  /**
   * The cost of `num` draws: the ticket cost when its full amount is owned, else the regular one; privilege 110
   * then multiplies the amount (exact in decimal, rounded down). Undefined when the count has no cost.
   */
  getCost(num: number): TreasurePavDrawCost | undefined {
    const cfg = TreasurePavConfig.Inst();
    const useTicket = this.ticketOwned(num);
    const cost = useTicket ? cfg.consume2.get(num) : cfg.consume.get(num);
    if (cost === undefined) return undefined;
    const rate = VipModel.Inst().privilegeAll(PRIVILEGE_COST);
    const v = rate === 0 ? cost.v : Math.floor(exactMul(cost.v, rate));
    return { k: cost.k, v, type: useTicket ? DrawKind.TICKET : DrawKind.REGULAR };
  }

  /**
   * A draw asked by a button: stops with the item's toast and source when the cost is not owned; otherwise the
   * result dialog closes, the draw goes out and the dialog opens again with what it brought.
   */
  async reqDrawByNum(num: number): Promise<unknown> {
    const cost = this.getCost(num);
    if (cost === undefined || !RewardShow.computedGoods(cost.k, cost.v)) return null;
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(TreasurePavViewId.RESULT)) links.closeView(TreasurePavViewId.RESULT);
    const reply = await this.reqDraw(num, cost.type);
    // the result shows what the draw brought: a reply whose items do not fit shows none
    if (reply.ob !== undefined) links.openView(TreasurePavViewId.RESULT, reply.ob);
    return reply;
  }

  private ticketOwned(num: number): boolean {
    const ticket = TreasurePavConfig.Inst().consume2.get(num);
    return ticket !== undefined && ItemConfig.Inst().getCount(ticket.k) >= ticket.v;
  }

  get oneDrawRed(): boolean {
    return this.ticketOwned(1);
  }

  get tenDrawRed(): boolean {
    return this.ticketOwned(10);
  }

  /** The pavilion tab's red: the system is open and the tickets of one or ten draws are owned. */
  get drawRed(): boolean {
    return SystemOpen.Inst().isOpen(TREASURE_PAV_SYSTEM) && (this.oneDrawRed || this.tenDrawRed);
  }
}
