import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

/** A task of some round. */
export interface RoundTask {
  id: number;
  rd: number;
  d?: string;
  val?: number;
  r?: unknown;
  jump?: string;
}

/** The player's state of one task. */
export interface TaskProgress {
  id: number;
  f?: number;
  r?: number;
  p?: number;
}

export const ACT10055: ActivityMember = { id: 10055, page: 2050, requests: { claim: 2182, round: 2183 } };

/** Claimable tasks sort first, claimed ones last. */
const SORT_SHIFT = 1_000_000;

/**
 * The task rounds: the server's current round with its tasks and, once they are all claimed, the round's own
 * reward. Several claimable tasks are claimed with one request (id -1).
 */
export class Act10055Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10055Model";

  constructor() {
    super(ACT10055);
  }

  get curRound(): number {
    return Number(this.data?.r) || 1;
  }

  get op(): string[] {
    return this.opFields();
  }

  get maxRound(): number {
    return this.op.length;
  }

  get roundHasGet(): boolean {
    return Number(this.data?.tf) === 1;
  }

  get tvs(): RoundTask[] {
    return Array.isArray(this.data?.tvs) ? (this.data.tvs as RoundTask[]) : [];
  }

  get ms(): TaskProgress[] {
    return Array.isArray(this.data?.ms) ? (this.data.ms as TaskProgress[]) : [];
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
    return Number(this.getTaskDataVo(id)?.f) === 1;
  }

  getTaskHasGet(id: number): boolean {
    return Number(this.getTaskDataVo(id)?.r) === 1;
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

  override customUpdate(record: ActivityRecord): void {
    if (Array.isArray(record.ums)) this.mergeById("ms", record.ums);
    super.customUpdate(record);
  }

  override get reddot(): boolean {
    if (this.data === undefined || this.isActEnd()) return false;
    return this.firstLoginReddot || this.taskRed || this.roundRed;
  }
}
