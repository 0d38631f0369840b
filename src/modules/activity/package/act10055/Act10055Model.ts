import { type Infer, k } from "../../../../core/model/RecordShape";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { ActivityRecordShape, TaskProgressShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10055ViewIds } from "./Act10055ViewIds";

/** A task of a round: its round, description, target, rewards and jump. */
const RoundTaskShape = {
  id: k.int(),
  rd: k.int().or(0),
  d: k.str().opt(),
  val: k.num().opt(),
  /** rewards as a text "item:count;..." */
  r: k.str().opt(),
  jump: k.str().opt(),
};

/** The task rounds' record: the round, whether its reward is taken, the tasks and their states. */
export const Act10055RecordShape = {
  ...ActivityRecordShape,
  r: k.uint({ min: 1 }).opt(),
  tf: k.int().opt(),
  tvs: k.list(k.rec(RoundTaskShape)).opt(),
  ms: k.list(k.rec(TaskProgressShape)).opt(),
  ums: k.list(k.rec(TaskProgressShape)).opt(),
};

export type RoundTask = Infer<typeof RoundTaskShape>;
export type TaskProgress = Infer<typeof TaskProgressShape>;
type Act10055Record = Infer<typeof Act10055RecordShape>;

export const ACT10055: ActivityMember = {
  id: 10055,
  page: Act10055ViewIds.Act10055View,
  requests: { claim: 2182, round: 2183 },
};

/** Claimable tasks sort first, claimed ones last. */
const SORT_SHIFT = 1_000_000;

/**
 * The task rounds: the server's current round with its tasks and, once they are all claimed, the round's own
 * reward. Several claimable tasks are claimed with one request (id -1).
 */
export class Act10055Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10055Model";
  protected override readonly recordShape = Act10055RecordShape;

  private get record(): Act10055Record {
    return (this.data ?? {}) as Act10055Record;
  }

  constructor() {
    super(ACT10055);
  }

  get curRound(): number {
    return this.record.r ?? 1;
  }

  get op(): string[] {
    return this.opFields();
  }

  get maxRound(): number {
    return this.op.length;
  }

  get roundHasGet(): boolean {
    return this.record.tf === 1;
  }

  get tvs(): RoundTask[] {
    return this.record.tvs ?? [];
  }

  get ms(): TaskProgress[] {
    return this.record.ms ?? [];
  }

  get word(): string {
    return String(this.atmp?.w ?? "");
  }

  /** The current round's tasks, in the page's order when `sorted`. */
  getShowList(sorted = false): RoundTask[] {
    const round = this.curRound;
    const list = this.tvs.filter((t) => t.rd === round);
    return sorted ? list.sort((a, b) => this.getSortIndex(a.id) - this.getSortIndex(b.id)) : list;
  }

  getTaskDataVo(id: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === id);
  }

  getTaskCanGet(id: number): boolean {
    return this.getTaskDataVo(id)?.f === 1;
  }

  getTaskHasGet(id: number): boolean {
    return this.getTaskDataVo(id)?.r === 1;
  }

  getSortIndex(id: number): number {
    if (this.getTaskHasGet(id)) return id + SORT_SHIFT;
    return this.getTaskCanGet(id) ? id - SORT_SHIFT : id;
  }

  /** Tasks of the current round done and not yet claimed. */
  claimable(): RoundTask[] {
    return this.getShowList().filter((t) => this.getTaskCanGet(t.id) && !this.getTaskHasGet(t.id));
  }

  /** The id a claim of this task sends: -1 claims every claimable task of the round at once. */
  claimId(id: number): number {
    return this.claimable().length >= 2 ? -1 : id;
  }

  get roundCanGet(): boolean {
    return this.getShowList().every((t) => this.getTaskHasGet(t.id));
  }

  get roundRed(): boolean {
    return this.roundCanGet && !this.roundHasGet;
  }

  get taskRed(): boolean {
    return this.claimable().length > 0;
  }

  /** The reward of a round's `op` entry: the text between its first two commas. */
  getRoundReward(round: number): Pair[] {
    const entry = this.op.find((e) => Number(e.split(",")[0]) === round);
    return entry === undefined ? [] : Utils.toPairList(entry.split(",")[1] ?? "");
  }

  req2182(id: number): Promise<ActivityRecord> {
    return this.req("claim", { id });
  }

  req2183(round: number): Promise<ActivityRecord> {
    return this.req("round", { round });
  }

  override customUpdate(record: Act10055Record): void {
    if (record.ums !== undefined) this.mergeById("ms", record.ums);
    super.customUpdate(record);
  }

  override get reddot(): boolean {
    if (this.data === undefined || this.isActEnd()) return false;
    return this.firstLoginReddot || this.taskRed || this.roundRed;
  }
}
