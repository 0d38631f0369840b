import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { RewardShow } from "../../core/reward/RewardShow";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { BreakRebornConfig } from "./BreakRebornConfig";
import {
  type BreakAttrEntry,
  type BreakRebornData,
  BreakRebornShape,
  type BreakTaskEntry,
  BreakTaskShape,
  type BreakTaskVo,
} from "./BreakRebornModelTypes";

/** Protocol numbers of `BreakRebornModel`. */
export const BreakRebornProto = {
  LOAD: 4511,
  PUSH_4512: 4512,
  CLAIM: 4513,
  BREAK: 4514,
} as const;

/** Model-channel events of `BreakRebornModel`. */
export const BreakRebornEvent = { BREAKREBORN_UPDATE: "BREAKREBORN_UPDATE" } as const;

/** The do-not-remind key recording that the reminder of the current break was seen. */
export const BREAK_SEEN_KEY = 12;

/** Break-through: breaks made and their tasks; loaded with 4511, kept by the push 4512. */
export class BreakRebornModel extends StateModel<BreakRebornData> {
  override readonly tag: string = "BreakRebornModel";
  protected readonly loadProtos: readonly number[] = [BreakRebornProto.LOAD];
  protected readonly pushProtos: readonly number[] = [BreakRebornProto.PUSH_4512];
  protected readonly updateEvent: string = BreakRebornEvent.BREAKREBORN_UPDATE;
  protected override readonly stateShape = BreakRebornShape;
  protected override readonly recordSpecs = {
    [BreakRebornProto.CLAIM]: part(BreakRebornShape),
    [BreakRebornProto.BREAK]: part(BreakRebornShape),
  };

  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<Partial<BreakRebornData>>(BreakRebornProto.LOAD), this.stateShape);
    this.event(BreakRebornEvent.BREAKREBORN_UPDATE);
  }

  protected override onStatePush(msg: NetMessage): void {
    this.updateData(msg.body);
  }

  /** Shows obtained items, merges task records field by field, clears the reminder flag on a new break, copies the rest. */
  updateData(body: Partial<BreakRebornData>): void {
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    for (const vo of body.ums ?? []) this.mergeTask(vo);
    // a body without a break count is a task update: it says nothing about the reminder
    if (body.brId !== undefined && body.brId !== this.brId) {
      void AlertModel.Inst()
        .setUpSelect(BREAK_SEEN_KEY, 0)
        .catch(() => {});
    }
    mergeRecord(this.data, body, BreakRebornShape, ["ob", "ums"]);
    this.event(BreakRebornEvent.BREAKREBORN_UPDATE);
  }

  private mergeTask(vo: BreakTaskVo): void {
    const list = (this.data.ms ??= []);
    const old = list.find((t) => t.id === vo.id);
    if (old === undefined) list.push({ ...vo });
    else mergeRecord(old, vo, BreakTaskShape);
  }

  req4513(id: number): Promise<void> {
    return this.fetch(BreakRebornProto.CLAIM, { id }).then((b) => this.updateData(b));
  }

  req4514(): Promise<void> {
    return this.fetch(BreakRebornProto.BREAK).then((b) => this.updateData(b));
  }

  /** Records that the current break's reminder was seen, once; the avatar block drops it when the flag is in. */
  markReminderSeen(): void {
    const alerts = AlertModel.Inst();
    if (alerts.needNotTip(BREAK_SEEN_KEY)) return;
    void alerts
      .setUpSelect(BREAK_SEEN_KEY, 1)
      .then(() => this.event(BreakRebornEvent.BREAKREBORN_UPDATE))
      .catch(() => {});
  }

  // ---- derived values -----------------------------------------------------------------------------------

  get brId(): number {
    return this.data.brId ?? 0;
  }

  get curBreakId(): number {
    return Math.min(this.brId + 1, BreakRebornConfig.Inst().maxBreakId);
  }

  get isMax(): boolean {
    return this.brId === BreakRebornConfig.Inst().maxBreakId;
  }

  getTaskVo(id: number): BreakTaskVo | undefined {
    return (this.data.ms ?? []).find((t) => t.id === id);
  }

  /** The break's tasks: claimable first, then unclaimed before claimed, then by id. */
  getTaskList(breakId: number): BreakTaskEntry[] {
    const list = BreakRebornConfig.Inst()
      .getBreakTaskCfgsByBreakId(breakId)
      .map((cfg) => {
        const vo = this.getTaskVo(cfg.id);
        const done = vo?.f === 1;
        return { cfg, isGot: done && vo?.r === 1, isCan: done && vo?.r !== 1 };
      });
    const rank = (e: BreakTaskEntry) => (e.isCan ? 0 : e.isGot ? 2 : 1);
    return list.sort((a, b) => rank(a) - rank(b) || a.cfg.id - b.cfg.id);
  }

  /** The level pair, then each attribute of the break against its value after the previous break. */
  getAttrList(breakId: number): BreakAttrEntry[] {
    const cfg = BreakRebornConfig.Inst();
    const lv = cfg.breakLv.get(breakId);
    const out: BreakAttrEntry[] = [{ attrId: -1, cur: lv?.k ?? 0, next: lv?.v ?? 0 }];
    const before = cfg.breakAttr.get(breakId - 1) ?? [];
    for (const a of cfg.breakAttr.get(breakId) ?? []) {
      out.push({ attrId: a.k, cur: before.find((p) => p.k === a.k)?.v ?? 0, next: a.v });
    }
    return out;
  }

  private get level(): number {
    return AvatarModel.Inst().level ?? 0;
  }

  /** The level the current break can be made from. */
  get curBreakLv(): number {
    return BreakRebornConfig.Inst().breakLv.get(this.curBreakId)?.k ?? 0;
  }

  isBreakOpen(): boolean {
    if (isBanhaoMode()) return false;
    const first = BreakRebornConfig.Inst().breakLv.get(1);
    return first !== undefined && this.level >= first.k;
  }

  getLvRed(): boolean {
    if (isBanhaoMode() || this.isMax) return false;
    return this.level >= this.curBreakLv && !AlertModel.Inst().needNotTip(BREAK_SEEN_KEY);
  }

  /** The current break can be made: level reached and every task claimed (at once for a break without tasks). */
  isBreak(): boolean {
    if (this.isMax || this.level < this.curBreakLv) return false;
    return this.getTaskList(this.curBreakId).every((t) => t.isGot);
  }

  getRed(): boolean {
    if (!this.isBreakOpen()) return false;
    return this.getLvRed() || this.getTaskList(this.curBreakId).some((t) => t.isCan) || this.isBreak();
  }
}
