import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import {
  type TreasureDrawMember,
  type TreasureDrawRecord,
  TreasureDrawRecordShape,
  type TreasurePrize,
  type TreasureRankBand,
} from "./TreasureDrawTypes";

/** Draw kinds of the draw request. */
export const TreasureDrawType = { FREE: 1, ITEM: 2, FALLBACK: 3 } as const;

const OP = { FREE: 0, ITEM: 1, COST1: 2, COST10: 3, SPEED: 7, BIG: 8 } as const;

/**
 * The treasure draw (10002, 10027): draws one or ten prizes of the pool, paid wholly in draw items or wholly
 * with the fallback cost, some single draws free; a grand prize must be chosen first and a counter shows the
 * draws left to it. Choices, counts and the pool are server state.
 */
export class TreasureDrawModel extends ActivityFamilyModel<TreasureDrawMember> {
  override readonly tag: string = "TreasureDrawModel";
  protected override readonly recordShape = TreasureDrawRecordShape;

  private get record(): TreasureDrawRecord {
    return (this.data ?? {}) as TreasureDrawRecord;
  }

  get op(): string[] {
    return this.opFields();
  }

  get w(): string[] {
    const w = this.atmp?.w;
    return w === undefined || w === null ? [] : String(w).split("|");
  }

  get free(): number {
    return this.opNumber(OP.FREE);
  }

  get itemId(): number {
    return this.opNumber(OP.ITEM);
  }

  get bigNum(): number {
    return this.opNumber(OP.BIG);
  }

  /** Prize-strip speed in px/s. */
  get speed(): number {
    return this.opNumber(OP.SPEED);
  }

  /** The chosen grand prize's id, 0 for none. */
  get idx(): number {
    return this.record.rwid ?? 0;
  }

  get frlt(): number {
    return this.record.frlt ?? 0;
  }

  get ltn(): number {
    return this.record.ltn ?? 0;
  }

  get rwvo(): TreasurePrize[] {
    return this.record.rwvo ?? [];
  }

  /** The rank bands in ascending id; the stored list is put in that order. */
  get rkvo(): TreasureRankBand[] {
    return (this.record.rkvo ?? []).sort((a, b) => a.id - b.id);
  }

  get freeLeft(): number {
    return this.free - this.frlt;
  }

  /** The chosen grand prize's entry. */
  get chosen(): TreasurePrize | undefined {
    const id = this.idx;
    return id > 0 ? this.rwvo.find((p) => p.id === id) : undefined;
  }

  /** The cost of n draws: n draw items when owned, else the fallback pair of op 2 (one) or op 3 (ten). */
  getCost(n: number): Pair {
    const item = this.itemId;
    if (ItemConfig.Inst().getCount(item) >= n) return { k: item, v: n };
    return Utils.toPair(this.opField(n === 10 ? OP.COST10 : OP.COST1));
  }

  /** Whether n draws are paid in draw items. */
  paysInItems(n: number): boolean {
    return this.getCost(n).k === this.itemId;
  }

  /** Draws after closing the playback (the reply opens it again). */
  req2112(type: number, num: number): Promise<ActivityRecord> {
    const links = CoreLinks.Inst().fns;
    const aw = this.member.views.aw;
    if (links.isViewOpened(aw)) links.closeView(aw);
    return this.req("draw", { type, num });
  }

  /** Chooses the grand prize. */
  req2113(id: number): Promise<ActivityRecord> {
    return this.req("choose", { id });
  }

  override customUpdate(record: TreasureDrawRecord): void {
    this.showOb(record);
    if (record.spids !== undefined) CoreLinks.Inst().fns.openView(this.member.views.aw, record.spids.slice());
    this.raiseUpdate();
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  override familyRed(): boolean {
    if (this.isActEnd()) return false;
    if (this.freeLeft > 0) return true;
    return this.paysInItems(1) || this.paysInItems(10);
  }
}
