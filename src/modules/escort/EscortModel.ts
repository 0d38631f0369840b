import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { VipModel } from "../vip/VipModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";

/** Protocol numbers of `EscortModel`. */
export const EscortProto = {
  LOAD: 4121,
  RECEIVE: 4122,
  SETTLE: 4123,
  REWARD: 4124,
  PUSH_4125: 4125,
} as const;

/** Model-channel events of `EscortModel`. */
export const EscortEvent = {
  ESCORT_UPDATE: "ESCORT_UPDATE",
  /** the destination of the running task was placed on the map */
  ESCORT_CREATE_TASK: "ESCORT_CREATE_TASK",
  /** the escort's objects and units left the map */
  ESCORT_CLEAR: "ESCORT_CLEAR",
  /** the map may spawn an NPC */
  ESCORT_REFRESH_NPC: "ESCORT_REFRESH_NPC",
  /** [[fighter record]]: the map makes the escorted unit */
  ESCORT_CREATE_NPC_PARTNER: "ESCORT_CREATE_NPC_PARTNER",
  /** the map removes the NPC objects of "escortUp" */
  ESCORT_REMOVE_NPC: "ESCORT_REMOVE_NPC",
  /** the map places the destination */
  ESCORT_TASK: "ESCORT_TASK",
} as const;

/** The escort record. */
const EscortShape = {
  /** end of the running task on the game clock; a task runs while above 0 */
  tet: k.num(),
  /** 1 once a first escort is completed */
  rf: k.int(),
  /** rewarded escorts used */
  rt: k.uint(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
};

export type EscortData = Infer<typeof EscortShape>;

/** The fighter record of the escorted unit. */
export interface EscortNpcRecord {
  i: number;
  skin: number | undefined;
  as: { k: string; v: number }[];
  sks: unknown[];
  efc: unknown[];
  rs: undefined;
  posPoint: { x: number; y: number };
}

const SYSTEM_ESCORT = 54;
const PRIVILEGE_ESCORT = 114;
const REWARD_VIEW = ViewId.EscortRewardView;
const PRIVILEGE_PACKAGE = 940;
const TEXT = { LEAVE: 6606, TIMEOUT: 6604, FAILED: 6605 } as const;
const TICK_MS = 1000;
const LAYER_UP = "escortUp";
export const ESCORT_NPC_PREFIX = "ESCORT_NPC";

/** What the escort asks of the map beyond its objects; the game wires it. */
export interface EscortMapFns {
  /** whether the "escortUp" layer is shown and one of its objects already carries the NPC of that name */
  hasNpc(objectName: string): boolean | null;
}

/**
 * The world escort task (4121, push 4125): the NPC refresh clock, accepting, settling and the reward chest; and
 * the map-leaving guard `enterMap`.
 */
export class EscortModel extends StateModel<EscortData> {
  override readonly tag: string = "EscortModel";
  protected readonly loadProtos: readonly number[] = [EscortProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EscortProto.PUSH_4125];
  protected readonly updateEvent: string = EscortEvent.ESCORT_UPDATE;
  protected override readonly pushMerges = {
    [EscortProto.PUSH_4125]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = EscortShape;
  protected override readonly recordSpecs = {
    [EscortProto.RECEIVE]: part(EscortShape),
    [EscortProto.REWARD]: part(EscortShape),
  };

  /** the `world_escorttask` id of the task accepted since the game was entered; null without one */
  curEscortTaskId: number | null = null;
  /** privilege 114 as it stood when the task was accepted */
  curEscortPrivilege: number | null = null;
  /** an arrived task whose chest is not claimed yet */
  waitRewardTaskId: number | null = null;
  /** when the NPC refresh clock was armed; -1 idle; unset until the first end signal, so a start cannot arm it */
  triggerTime: number | null = null;
  /** the map side, wired by the game */
  static readonly map: EscortMapFns = { hasNpc: () => null };

  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(EscortProto.LOAD));
    const model = DispatcherMgr.Inst().model;
    model.on(ModelEvent.ESCORT_START_TRIGGER, this, this.startTrigger);
    model.on(ModelEvent.ESCORT_END_TRIGGER, this, this.endTrigger);
    model.on(ModelEvent.ESCORT_REFRESH, this, this.onRefresh);
    const timer = getEngine().timer;
    timer.clear(this, this.updateTime);
    timer.loop(TICK_MS, this, this.updateTime);
    getStage().on(Events.VIEW_CLOSE, this, this.onViewClosed);
  }

  /** The chest comes back a frame after the privilege package closes while it waits. */
  private onViewClosed(view: { viewId?: number } | null): void {
    // a tab closes with its facade, so the package is told by its own view
    if (view?.viewId !== PRIVILEGE_PACKAGE) return;
    getEngine().timer.frameOnce(1, this, () => {
      if (this.waitRewardTaskId !== null) CoreLinks.Inst().fns.openView(REWARD_VIEW, this.waitRewardTaskId);
    });
  }

  override destroy(): void {
    const model = DispatcherMgr.Inst().model;
    model.off(ModelEvent.ESCORT_START_TRIGGER, this, this.startTrigger);
    model.off(ModelEvent.ESCORT_END_TRIGGER, this, this.endTrigger);
    model.off(ModelEvent.ESCORT_REFRESH, this, this.onRefresh);
    getEngine().timer.clearAll(this);
    getStage().off(Events.VIEW_CLOSE, this, this.onViewClosed);
    super.destroy();
  }

  /** Copies the record's keys in; no running task clears the map's escort; then the update. */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") mergeRecord(this.data, body, this.stateShape);
    if ((this.data.tet ?? 0) <= 0) this.event(EscortEvent.ESCORT_CLEAR);
    this.event(EscortEvent.ESCORT_UPDATE);
  }

  /** An escort task runs. */
  get hasNpcTask(): boolean {
    return (this.data.tet ?? 0) > 0;
  }
  get completeFirst(): boolean {
    return this.data.rf === 1;
  }
  get rewardLimit(): number {
    const base = numberOr(WorldConfig.Inst().getInitValue("rewardLimit"));
    const extra = this.curEscortPrivilege ?? VipModel.Inst().privilegeAll(PRIVILEGE_ESCORT);
    return base + extra;
  }
  get lessTimes(): number {
    return Math.max(0, this.rewardLimit - (this.data.rt ?? 0));
  }

  /** Leaving for another map: while an escort runs the player confirms first, else `then` runs at once. */
  enterMap(then: () => void): void {
    if (!this.hasNpcTask) {
      then();
      return;
    }
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(ViewId.CommontipView)) links.closeView(ViewId.CommontipView);
    const param: CommonTipParam = {
      content: getText(TEXT.LEAVE),
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, then),
    };
    links.openView(ViewId.CommontipView, param);
  }

  /** Every second: the deadline settles once; an armed refresh clock tries a refresh when due. */
  updateTime(): void {
    if (this.hasNpcTask && (this.data.tet ?? 0) - serverNow() <= 0) {
      void this.escortSettle(0);
      ToastMgr.show(TEXT.TIMEOUT);
      this.data.tet = 0;
    }
    const refreshMs = numberOr(WorldConfig.Inst().getInitValue("refresh")) * 1000;
    const armed = this.triggerTime;
    if (armed !== null && armed !== -1 && serverNow() - armed >= refreshMs) this.refreshNpc(true);
  }

  startTrigger(): void {
    if (SystemOpen.Inst().isOpen(SYSTEM_ESCORT) && this.triggerTime === -1) this.triggerTime = serverNow();
  }

  endTrigger(): void {
    this.triggerTime = -1;
  }

  private onRefresh(): void {
    this.refreshNpc(false);
  }

  /** Asks the map for an NPC when every test passes; a timed try that stops disarms the clock. */
  refreshNpc(byTimer = false): void {
    if (!this.mayRefresh()) {
      if (byTimer) this.triggerTime = -1;
      return;
    }
    this.event(EscortEvent.ESCORT_REFRESH_NPC);
    this.triggerTime = -1;
  }

  private mayRefresh(): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_ESCORT)) return false;
    if (this.lessTimes <= 0) return false;
    const points = WorldMapLink.Inst().fns.layerObjects(LAYER_UP);
    if (points.length === 0) return false;
    if (points.some((p) => EscortModel.map.hasNpc(ESCORT_NPC_PREFIX + p.name) === true)) return false;
    return !this.hasNpcTask;
  }

  /** Accepts a task (4122); the escorted unit, the start objects' removal and the destination follow. */
  async escortReceive(taskId: number): Promise<void> {
    const body = await this.fetch(EscortProto.RECEIVE, { taskId });
    this.curEscortTaskId = taskId;
    this.curEscortPrivilege = VipModel.Inst().privilegeAll(PRIVILEGE_ESCORT);
    this.updateData(body);
    this.initNpcMembers();
  }

  /** The escorted unit from the task's NPC row at its start point; nothing when the point is missing. */
  initNpcMembers(): void {
    const cfg = WorldConfig.Inst();
    const task = this.curEscortTaskId === null ? undefined : cfg.getEscorttaskVo(this.curEscortTaskId);
    if (task === undefined) return;
    const start = WorldMapLink.Inst()
      .fns.layerObjects(LAYER_UP)
      .find((o) => Number(o.name) === Number(task.escortup));
    if (start === undefined) return;
    const npc = cfg.getEscortNpcVo(task.npcid ?? 0);
    const record: EscortNpcRecord = {
      i: task.npcid ?? 0,
      skin: npc?.skin,
      as: [{ k: "102", v: npc?.hp ?? 0 }],
      sks: [],
      efc: [],
      rs: undefined,
      posPoint: { x: start.x, y: start.y },
    };
    this.event(EscortEvent.ESCORT_CREATE_NPC_PARTNER, [[record]]);
    this.event(EscortEvent.ESCORT_REMOVE_NPC);
    this.event(EscortEvent.ESCORT_TASK);
  }

  /**
   * Settles the running task (4123): 0 failed, 1 arrived (the chest opens), on the one road out of a run's end.
   * A refused, unanswered or unreadable settle ends the task here as a failed one: its escort leaves the map and
   * no chest waits, with the failure's toast for an arrival (the other ends show their own).
   */
  async escortSettle(type: number): Promise<void> {
    const taskId = this.curEscortTaskId;
    await FightEndModel.Inst().settle<object>({
      send: () => this.fetch(EscortProto.SETTLE, { type }),
      // read here, not by the reply's record: a list or a text answered must take the failed road
      read: (body) => fightEndRecord<object>(body, true),
      show: (body) => this.settled(type, taskId, readPart(EscortShape, body, `${EscortProto.SETTLE} ${this.tag}`)),
      showFailed: () => {
        if (type === 1) ToastMgr.show(TEXT.FAILED);
        this.settled(0, taskId, {});
      },
    });
  }

  private settled(type: number, taskId: number | null, body: object): void {
    this.data.tet = 0;
    this.updateData(body);
    if (type === 1) {
      this.waitRewardTaskId = taskId;
      CoreLinks.Inst().fns.openView(REWARD_VIEW, taskId);
    } else {
      this.curEscortPrivilege = null;
    }
    this.startTrigger();
    this.curEscortTaskId = null;
  }

  /** Claims the chest (4124): 0 plain, 2 privileged. */
  async escortReward(type: number, skip = 0): Promise<void> {
    const body: Partial<EscortData> = await this.fetch(
      EscortProto.REWARD,
      { type, skip },
      { action: EscortProto.REWARD },
    );
    this.curEscortTaskId = null;
    this.curEscortPrivilege = null;
    this.waitRewardTaskId = null;
    this.updateData(body);
    RewardShow.showItems(body?.ob);
  }

  /** The world map the player stands on (the task rows are keyed by it). */
  get worldMapId(): number | undefined {
    return WorldModel.Inst().worldMapId;
  }
}
