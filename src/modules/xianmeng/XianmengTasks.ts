import { serverNow } from "../../core/avatar/serverNow";
import { mergeRecord } from "../../core/model/mergeRecord";
import type { Infer } from "../../core/model/RecordShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import type { PartnerRecord } from "../partner/PartnerModelTypes";
import type { XianmengTaskLvRow } from "./XianmengConfig";
import { XianmengConfig } from "./XianmengConfig";
import { ITEM_FUND, NOT_STARTED, TASK_QUALITY_TEXT, XianmengEvent } from "./XianmengIds";
import { TaskChangeShape } from "./XianmengShapes";
import type { XianmengTaskRecord, XianmengTaskSlot } from "./XianmengTypes";
import { guildPart } from "./xianmengPart";

/** The dispatch tasks as the guild model serves them: the board, the slots, the partners chosen and the merge of a task. */
export const xianmengTasks = guildPart({
  get taskLv(): number {
    return this.uv.tlv ?? 0;
  },
  get taskShowList(): XianmengTaskRecord[] {
    return this.data.tvs ?? [];
  },
  get taskServerRed(): number {
    return this.data.rd ?? 0;
  },
  getTaskDataVo(uid: number): XianmengTaskRecord | undefined {
    return this.taskShowList.find((t) => t.u === uid);
  },
  isTaskStarted(task: XianmengTaskRecord): boolean {
    return task.ft !== NOT_STARTED;
  },
  isTaskRunning(task: XianmengTaskRecord): boolean {
    return this.isTaskStarted(task) && serverNow() - task.ft <= 0;
  },
  getTaskIsFinish(task: XianmengTaskRecord): boolean {
    return this.isTaskStarted(task) && serverNow() - task.ft > 0;
  },
  getTaskOneRewardRed(uid: number): boolean {
    const task = this.getTaskDataVo(uid);
    return task !== undefined && this.getTaskIsFinish(task) && (task.r ?? 0) === 0;
  },
  get taskRewardRed(): boolean {
    return this.taskShowList.some((t) => this.getTaskIsFinish(t) && (t.r ?? 0) === 0);
  },
  getTaskNameI18n(quality: number): number {
    return TASK_QUALITY_TEXT[quality] ?? 0;
  },
  /** Claimable first, then running, then not started, then claimed; each by quality and config id, down. */
  getTaskSortIndex(task: XianmengTaskRecord): number {
    const base = (XianmengConfig.Inst().getTaskVo(task.t)?.quality ?? 0) * 10_000 + task.t;
    if (!this.isTaskStarted(task)) return base + 1e6;
    if (this.isTaskRunning(task)) return base + 1e8;
    return (task.r ?? 0) === 0 ? base + 1e10 : base;
  },
  /** The current level's row; `consume` -1 is the top. */
  get taskLvVo(): Readonly<XianmengTaskLvRow> | undefined {
    return XianmengConfig.Inst().getTaskLvVo(this.taskLv);
  },
  get taskLvRed(): boolean {
    const consume = this.taskLvVo?.consume;
    if (consume === undefined || consume === -1 || !this.hasPower(11) || this.taskLv >= this.lv) return false;
    return RewardShow.computedGoods(ITEM_FUND, consume, false, false);
  },

  /** A task's slots, one per required partner, from its (quality, career, count) triples in order. */
  getTaskSlots(uid: number): XianmengTaskSlot[] {
    const task = this.getTaskDataVo(uid);
    const raw = task === undefined ? undefined : XianmengConfig.Inst().getTaskVo(task.t)?.partner;
    const slots: XianmengTaskSlot[] = [];
    for (const triple of Array.isArray(raw) ? (raw as unknown[]) : []) {
      if (!Array.isArray(triple)) continue;
      const [quality, career, count] = triple.map((v) => numberOr(v));
      for (let i = 0; i < (count ?? 0); i++) slots.push({ quality: quality ?? 0, career: career ?? 0 });
    }
    return slots;
  },
  getTaskTargetCount(uid: number): number {
    return this.getTaskSlots(uid).length;
  },
  getTaskPartnerMax(uid: number): boolean {
    return this.taskSelectPartners.filter((p) => p !== null).length >= this.getTaskTargetCount(uid);
  },
  getTaskParnterCanSend(partnerId: number, quality: number, career: number): boolean {
    const row = PartnerConfig.Inst().getPartnerBaseCfg(partnerId);
    if (quality === 0 && career === 0) return true;
    if (row === undefined) return false;
    if (quality === 0) return Number(row.career) === career;
    if (career === 0) return Number(row.quality) === quality;
    return Number(row.quality) === quality && Number(row.career) === career;
  },
  /** mode 1: an empty slot fits the partner; mode 2: a filled one does. */
  getTaskParnterCanSendByState(uid: number, partnerId: number, mode: number): boolean {
    if (mode !== 1 && mode !== 2) return false;
    return this.getTaskSlots(uid).some((slot, i) => {
      const empty = (this.taskSelectPartners[i] ?? null) === null;
      return empty === (mode === 1) && this.getTaskParnterCanSend(partnerId, slot.quality, slot.career);
    });
  },
  getTaskPartnerState(uid: number, partnerId: number): 1 | 2 | 3 {
    if (this.getTaskParnterCanSendByState(uid, partnerId, 1)) return 1;
    return this.getTaskParnterCanSendByState(uid, partnerId, 2) ? 2 : 3;
  },
  /** The first empty slot (from 1) the partner fits, -1 when none. */
  getTaskPartnerPos(uid: number, partnerId: number): number {
    const i = this.getTaskSlots(uid).findIndex(
      (slot, k) =>
        (this.taskSelectPartners[k] ?? null) === null &&
        this.getTaskParnterCanSend(partnerId, slot.quality, slot.career),
    );
    return i < 0 ? -1 : i + 1;
  },
  /** Free for the task: no other task holds the partner, unless that task is claimed. */
  getTaskPartnerEmpty(uid: number, partnerId: number): boolean {
    return this.taskShowList.every(
      (t) => t.u === uid || !t.ps?.includes(partnerId) || (this.getTaskIsFinish(t) && t.r === 1),
    );
  },
  /** Owned partners free for the task, chosen first, then those an empty slot takes, then the rest. */
  getTaskPartnerList(uid: number): PartnerRecord[] {
    const partners = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const key = (p: PartnerRecord): number => {
      const id = p.i;
      const chosen = this.taskSelectPartners.includes(id);
      const state = this.getTaskPartnerState(uid, id);
      const base = Number(cfg.getPartnerBaseCfg(id)?.quality ?? 0) * 10_000 + (p.l ?? 0) * 10 + id;
      if (chosen) return base + 1e10;
      return base + (state === 1 ? 1e8 : state === 2 ? 1e6 : 0);
    };
    return partners
      .isActPartnerLists()
      .filter((p) => this.getTaskPartnerEmpty(uid, p.i))
      .sort((a, b) => key(b) - key(a));
  },
  /** One empty slot per requirement, unless kept for a started task. */
  initTaskSelectPartnerList(uid: number, keep: boolean): void {
    const task = this.getTaskDataVo(uid);
    if (keep && task !== undefined && this.isTaskStarted(task)) return;
    this.taskSelectPartners = new Array<number | null>(this.getTaskTargetCount(uid)).fill(null);
  },
  /** Puts a partner into its slot, or takes a chosen one out; false when nothing changed. */
  toggleTaskPartner(uid: number, partnerId: number): boolean {
    const at = this.taskSelectPartners.indexOf(partnerId);
    if (at >= 0) {
      this.taskSelectPartners[at] = null;
    } else {
      const pos = this.getTaskPartnerPos(uid, partnerId);
      if (pos < 0) return false;
      this.taskSelectPartners[pos - 1] = partnerId;
    }
    this.event(XianmengEvent.XIANMENG_TASK_SELECT_UPDATE);
    return true;
  },

  /** One task's update: defined fields replace, an update without `ps` drops the partners, new tasks append. */
  mergeTask(update: Infer<typeof TaskChangeShape>): void {
    const tvs = this.taskShowList.slice();
    const old = tvs.find((t) => t.u === update.u);
    if (old === undefined) {
      // a new task needs its row and its finish time
      const { t, ft } = update;
      if (t === undefined || ft === undefined) return;
      tvs.push({ ...update, t, ft });
    } else {
      mergeRecord(old, update, TaskChangeShape);
      if (update.ps === undefined || update.ps === null) old.ps = null;
    }
    this.data.tvs = tvs.sort((a, b) => this.getTaskSortIndex(b) - this.getTaskSortIndex(a));
  },
});

export type XianmengTaskPart = typeof xianmengTasks;
