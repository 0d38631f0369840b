import { GlobalEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { numberOr } from "../../../../core/utils/numberOr";
import { ViewId } from "../../../../core/view/ViewId";
import { ActivityRecordShape, ObtainedShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

export const ACT10098: ActivityMember = { id: 10098, page: ViewId.Act10098View, requests: { kill: 2253 } };

/** Model-channel events of the egg hunt. */
export const Act10098Event = {
  /** the world map takes its eggs off (it places them again from `ems`) */
  ACT10098_REMOVE_EGG: "ACT10098_REMOVE_EGG",
  ACT10098_UPDATE: ModelEvent.ACT10098_UPDATE,
} as const;

/** One egg: world map, egg id, point of "activityMonster", monster id, scatter radius. */
const EggShape = { m: k.int(), i: k.int(), bi: k.str(), mi: k.int(), s: k.num().or(0) };

/** A killed egg as 2253 reports it. */
export interface EggKillEntry {
  u: number | string;
  x: number;
  y: number;
}

/** A kill reply's answer for one egg. */
const KillAnswerShape = { i: k.int(), ob: k.list(k.rec(ObtainedShape)).opt() };

/** The egg hunt's record: kills by kind, the eggs killed, the next refresh, the placements, a kill's answers. */
export const Act10098RecordShape = {
  ...ActivityRecordShape,
  km: k.map(k.uint()).opt(),
  ks: k.list(k.int()).opt(),
  rt: k.num().opt(),
  ems: k.list(k.rec(EggShape)).opt(),
  kvs: k.list(k.rec(KillAnswerShape)).opt(),
};

export type EggPlacement = Infer<typeof EggShape>;
export type EggKillAnswer = Infer<typeof KillAnswerShape>;
type Act10098Record = Infer<typeof Act10098RecordShape>;

const SERVER_OK = 200;

/**
 * The egg hunt 10098: egg placements on the world maps, the kinds with their caps, the fixed damage of a hit
 * on an egg and the kill reports. The world map, the small map and the battle read it through what the game
 * wires; every use is gated by `isOpen`.
 */
export class Act10098Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10098Model";
  protected override readonly recordShape = Act10098RecordShape;
  /** kept from the last record that brought a non-empty list */
  ems: EggPlacement[] = [];

  constructor() {
    super(ACT10098);
  }

  get isOpen(): boolean {
    return this.data !== undefined && !this.isActEnd() && this.isActVisible();
  }

  /** The kinds of op 1 in their order: monster id and cap. */
  get kinds(): { id: number; cap: number }[] {
    return this.opField(1)
      .split(",")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const [id = "", cap = ""] = p.split(":");
        return { id: Number(id), cap: numberOr(cap) };
      })
      .filter((k) => Number.isFinite(k.id) && k.id !== 0);
  }

  get monsterIDs(): number[] {
    return this.kinds.map((k) => k.id);
  }

  getIsEgg(monsterId: number): boolean {
    return this.isOpen && this.monsterIDs.includes(Number(monsterId));
  }

  get damge(): number {
    return this.opNumber(2);
  }

  get rewards(): number[] {
    return this.opField(3)
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  get refreshTime(): number {
    return this.record?.rt ?? 0;
  }

  private get record(): Act10098Record | undefined {
    return this.data as Act10098Record | undefined;
  }

  getCurCount(monsterId: number): number {
    return this.record?.km?.[monsterId] ?? 0;
  }

  getMaxCount(monsterId: number): number {
    return this.kinds.find((k) => k.id === Number(monsterId))?.cap ?? 0;
  }

  getLessCount(monsterId: number): number {
    return Math.max(0, this.getMaxCount(monsterId) - this.getCurCount(monsterId));
  }

  getHasKill(eggId: number | string): boolean {
    return this.record?.ks?.includes(Number(eggId)) === true;
  }

  private markKilled(ids: readonly (number | string)[]): void {
    const data = (this.data ??= {}) as Act10098Record;
    const ks = (data.ks ??= []);
    for (const id of ids.map(Number)) if (Number.isInteger(id) && !ks.includes(id)) ks.push(id);
  }

  /**
   * Reports kills (2253, the whole reply whatever its state): a refused report marks its eggs killed so they
   * are not placed again, and shows the server's text. Resolves with the reply body.
   */
  async killEgg(killInfo: { kills: EggKillEntry[] }): Promise<ActivityRecord | undefined> {
    const reply = await BaseModel.fetchReply(ACT10098.requests!.kill!, { killInfo }, { tips: false, throttle: 0 });
    if (reply.head.state !== SERVER_OK) {
      this.markKilled(killInfo.kills.map((k) => k.u));
      DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, [reply]);
    }
    if (reply.body === null || reply.body === undefined) return undefined;
    return this.updateByServer(reply.body, ACT10098.requests!.kill!);
  }

  /** The page shows no items a record gave: the kills' drops fall from the eggs. */
  override customUpdate(record: Act10098Record): void {
    const model = DispatcherMgr.Inst().model;
    if (!this.isOpen) model.event(Act10098Event.ACT10098_REMOVE_EGG);
    if (record.ems !== undefined && record.ems.length > 0) {
      this.ems = record.ems;
      model.event(Act10098Event.ACT10098_REMOVE_EGG);
    }
    if (this.data !== undefined && record.kvs !== undefined && record.kvs.length > 0)
      this.markKilled(record.kvs.map((e) => e.i));
    this.raiseUpdate();
  }

  /** Only the first-login red. */
  override familyRed(): boolean {
    return false;
  }
}
