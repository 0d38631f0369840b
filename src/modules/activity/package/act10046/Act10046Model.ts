import { BagEvent } from "../../../../core/bag/BagEvents";
import { BaseModel } from "../../../../core/model/BaseModel";
import { mergeField, mergeRecord } from "../../../../core/model/mergeRecord";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { numberOr } from "../../../../core/utils/numberOr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { actUpdateEvent } from "../../ActivityEvents";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { BaseActivityModel } from "../../BaseActivityModel";
import type { Act10050Model } from "../act10050/Act10050Model";
import type { Act10051Model } from "../act10051/Act10051Model";
import type { Act10052Model } from "../act10052/Act10052Model";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10046_UPDATE = actUpdateEvent(10046);
export const ACT10046_DRAW = 2177;
export const ACT10046_GET_ALL = PackagesViewIds.Act10046GetAllView;

const PairShape = { k: k.int(), v: k.int() };

/** A floor: its number, its big prize and the cells that may be drawn on it. */
const FloorShape = { f: k.int(), r: k.rec(PairShape).opt(), l: k.list(k.int()).opt() };

/** A drawn cell and what it gave. */
const CellShape = { id: k.int(), r: k.rec(PairShape).opt() };

/** The floor draw's record: the floors, the current floor, the cells drawn; a draw reply's cell and items. */
export const Act10046RecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(FloorShape)).opt(),
  cf: k.uint({ min: 1 }).opt(),
  mrs: k.list(k.rec(CellShape)).opt(),
  upmr: k.rec(CellShape).opt(),
};

export type Act10046Floor = Infer<typeof FloorShape>;
export type Act10046Cell = Infer<typeof CellShape>;
type Act10046Record = Infer<typeof Act10046RecordShape>;

/**
 * The floor draw 10046: a tower of floors, each a grid of covered cells of which some may be drawn, one draw
 * item a cell; the server moves the player up a floor and ends the draw after the last one. Its red joins the
 * score pass 10050, the task list 10051 and the gift shop 10052 on the festival hub's banner.
 */
export class Act10046Model extends BaseActivityModel {
  override readonly tag: string = "Act10046Model";
  protected override readonly recordShape = Act10046RecordShape;

  private get record(): Act10046Record {
    return (this.data ?? {}) as Act10046Record;
  }

  get drawItemId(): number {
    return numberOr(this.opFields()[0]);
  }

  override get topSourceArr(): readonly number[] {
    const field = this.opFields()[2];
    return field === undefined || field === "" ? [] : field.split(",").map(Number);
  }

  private opFields(): string[] {
    const op = this.atmp?.op;
    return op === undefined || op === null || op === "" ? [] : String(op).split("|");
  }

  get floors(): Act10046Floor[] {
    return this.record.rts ?? [];
  }

  get maxFloor(): number {
    return this.floors.reduce((m, r) => Math.max(m, r.f), 0);
  }

  private get cf(): number {
    return this.record.cf ?? 1;
  }

  /** The floor the page shows: the current one, the last once every floor is done. */
  get floorNum(): number {
    return Math.min(this.cf, this.maxFloor);
  }

  get drawEnd(): boolean {
    return this.cf > this.maxFloor;
  }

  /** The grand prize of the last completed floor; none while on floor 1. */
  get bigAward(): Infer<typeof PairShape> | undefined {
    const floor = this.drawEnd ? this.floorNum : this.floorNum - 1;
    return this.floors.find((r) => r.f === floor)?.r;
  }

  getFloorCfg(): Act10046Floor | undefined {
    const n = this.floorNum;
    return this.floors.find((r) => r.f === n);
  }

  getItemVoById(cell: number): Act10046Cell | undefined {
    return this.record.mrs?.find((c) => c.id === cell);
  }

  getCanDrawById(cell: number): boolean {
    return this.getFloorCfg()?.l?.includes(cell) === true;
  }

  /** Whether a cell may be drawn now: not after the last floor, and only the current floor's cells. */
  mayDraw(cell: number): boolean {
    return !this.drawEnd && this.getCanDrawById(cell);
  }

  /** Whether an obtained item is the grand prize just taken (id and count). */
  isBigAward(item: { i: number; v: number }): boolean {
    const big = this.bigAward;
    return big !== undefined && item.i === big.k && item.v === big.v;
  }

  /** Draws a cell; the reply is applied by `updateData`, not by the base merge. */
  reqDraw(cell: number): Promise<void> {
    return BaseModel.fetch<ActivityRecord>(ACT10046_DRAW, { id: cell }).then(
      (reply) => this.updateData(this.readRecord(reply, ACT10046_DRAW)),
      () => {},
    );
  }

  /** Applies a record key by key in its order, then raises the update event once. */
  updateData(record: Act10046Record): void {
    const data = (this.data ??= {});
    for (const key of Object.keys(record)) {
      if (key === "ob") {
        const ob = record.ob ?? [];
        if (ob.some((o) => this.isBigAward(o))) CoreLinks.Inst().fns.openView(ACT10046_GET_ALL, ob);
        RewardShow.showItems(ob);
      } else if (key === "upmr") this.mergeCell(record.upmr);
      else mergeField(data, record, this.mergeShape(), key);
    }
    this.event(ACT10046_UPDATE);
  }

  private mergeCell(cell: Act10046Cell | undefined): void {
    if (cell === undefined) return;
    const data = this.data as Act10046Record;
    const mrs = (data.mrs ??= []);
    const known = mrs.find((c) => c.id === cell.id);
    if (known === undefined) mrs.push({ ...cell });
    else mergeRecord(known, cell, CellShape);
  }

  override customUpdate(record: ActivityRecord): void {
    this.updateData(record);
  }

  override get reddot(): boolean {
    if (this.firstLoginReddot) return true;
    if (this.data === undefined || this.isActEnd() || this.drawEnd) return false;
    return RewardShow.computedGoods(this.drawItemId, 1, false, false);
  }

  /** The red of the rest of the set: the score pass, the task list or the gift shop. */
  get mbRed(): boolean {
    const center = modelMgr.getModel(ActivityCenterModel);
    const set = [
      center.getModel(10050) as Act10050Model | undefined,
      center.getModel(10051) as Act10051Model | undefined,
      center.getModel(10052) as Act10052Model | undefined,
    ];
    return set.some((m) => m?.reddot === true);
  }

  /** The red dot of the floor draw's whole set, shown on its banner. */
  get allReddot(): boolean {
    return this.reddot || this.mbRed;
  }

  override get redEvent(): readonly string[] {
    return [ACT10046_UPDATE, BagEvent.ITEM_UPDATE, actUpdateEvent(10050), actUpdateEvent(10051), actUpdateEvent(10052)];
  }
}
