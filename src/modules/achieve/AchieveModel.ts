import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { AchieveConfig } from "./AchieveConfig";
import type { AchieveStageRow } from "./AchieveRows";

/** Protocol numbers of `AchieveModel`. */
export const AchieveProto = {
  LOAD: 4101,
  TASK_REWARD: 4102,
  STAGE_REWARD: 4103,
  PUSH_4104: 4104,
} as const;

/** Model-channel events of `AchieveModel`. */
export const AchieveEvent = {
  ACHIEVE_UPDATE: "ACHIEVE_UPDATE",
  ACHIEVE_RECEIVE_EFFECT_PLAY: "ACHIEVE_RECEIVE_EFFECT_PLAY",
} as const;

export const ACHIEVE_SYSTEM = 51;
export const ACHIEVE_POINT_ITEM = 60021;
const ROW_PITCH = 161;

/** One task's state: `f` finished, `r` claimed, `p` progress. */
const TaskShape = { id: k.int(), f: k.int().opt(), r: k.int().opt(), p: k.num().opt() };

/** The tasks and the claimed stages, with the items and the task changes replies and push 4104 carry. */
const AchieveShape = {
  ms: k.list(k.rec(TaskShape)),
  sr: k.list(k.int()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** task changes onto the state of the same id, or new tasks */
  ums: k.list(k.rec(TaskShape)).opt(),
};

export type AchieveTaskVo = Infer<typeof TaskShape>;
export type AchieveState = Omit<Infer<typeof AchieveShape>, "ob" | "ums">;

export interface AchieveEntry {
  vo: AchieveTaskVo;
  targetY: number;
}

const claimable = (vo: AchieveTaskVo) => vo.f === 1 && vo.r !== 1;

/** Achievements: loaded with 4101, kept up to date by the push 4104. */
export class AchieveModel extends StateModel<AchieveState> {
  override readonly tag: string = "AchieveModel";
  protected readonly loadProtos: readonly number[] = [AchieveProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AchieveProto.PUSH_4104];
  protected readonly updateEvent: string = AchieveEvent.ACHIEVE_UPDATE;
  protected override readonly stateShape = AchieveShape;
  protected override readonly recordSpecs = {
    [AchieveProto.TASK_REWARD]: part(AchieveShape),
    [AchieveProto.STAGE_REWARD]: part(AchieveShape),
  };

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ob` to the reward display, `ums` into the state of the same id or appended, the rest replaced. */
  updateData(body: unknown, raise = true): void {
    if (body !== null && typeof body === "object") {
      const { ums, ...rest } = body as Partial<Infer<typeof AchieveShape>>;
      assignWithRewards(this.data, rest, this.stateShape);
      const ms = this.data.ms ?? [];
      for (const u of ums ?? []) {
        const held = ms.find((m) => m.id === u.id);
        if (held !== undefined) mergeRecord(held, u, TaskShape);
        else ms.push({ ...u });
      }
      this.data.ms = ms;
    }
    if (raise) this.event(AchieveEvent.ACHIEVE_UPDATE);
  }

  get achievePoint(): number {
    return ItemConfig.Inst().getCount(ACHIEVE_POINT_ITEM);
  }

  canGetTaskReward(id: number): boolean {
    const vo = this.data.ms?.find((m) => m.id === id);
    return vo !== undefined && claimable(vo);
  }

  /** Unlocked unclaimed tasks: claimable first, then by `sort`, then by id; 161 px apart. */
  msItemData(): AchieveEntry[] {
    const cfg = AchieveConfig.Inst();
    const group = (vo: AchieveTaskVo) => (claimable(vo) ? 1 : 2);
    const sort = (vo: AchieveTaskVo) => cfg.getTaskCfg(vo.id)?.sort ?? 0;
    return (this.data.ms ?? [])
      .filter((vo) => vo.r !== 1 && cfg.isUnlock(vo.id))
      .sort((a, b) => group(a) - group(b) || sort(a) - sort(b) || a.id - b.id)
      .map((vo, i) => ({ vo, targetY: i * ROW_PITCH }));
  }

  curStageTask(): Readonly<AchieveStageRow> | undefined {
    const got = this.data.sr ?? [];
    return AchieveConfig.Inst()
      .stages()
      .find((s) => !got.includes(s.id));
  }

  canGetStageReward(): boolean {
    const stage = this.curStageTask();
    return stage !== undefined && this.achievePoint >= stage.ask;
  }

  /** Closed system: never; else a claimable task (locked ones too) or a reached stage. */
  get red(): boolean {
    if (!SystemOpen.Inst().isOpen(ACHIEVE_SYSTEM)) return false;
    return (this.data.ms ?? []).some(claimable) || this.canGetStageReward();
  }

  /** Claims a task: on the reply it leaves `ms`; the event waits for the row's slide. */
  async reqTaskReward(id: number): Promise<void> {
    const body = await this.fetch(AchieveProto.TASK_REWARD, { id });
    this.data.ms = (this.data.ms ?? []).filter((m) => m.id !== id);
    this.updateData(body, false);
  }

  async reqStageReward(id: number): Promise<void> {
    await this.fetchAndMerge(AchieveProto.STAGE_REWARD, { id });
  }

  /** A claim's slide ended or was cut short: the held update rises. */
  settleClaim(): void {
    this.event(AchieveEvent.ACHIEVE_UPDATE);
  }
}
