import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { type Infer, k } from "../../../core/model/RecordShape";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ActivityRecordShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityCountdownOptions, ActivityMember } from "./ActivityFamilyTypes";

const PairShape = { k: k.int(), v: k.int() };

/** A score row: the score asked, the free and the senior line's rewards. */
const ScoreRowShape = {
  id: k.int(),
  ask: k.uint().or(0),
  nr: k.list(k.rec(PairShape)).opt(),
  lr: k.list(k.rec(PairShape)).opt(),
};

/** A score pass's record: the rows, the rows taken on each line, whether the senior line is bought. */
export const ScorePassRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(ScoreRowShape)).opt(),
  nls: k.list(k.int()).opt(),
  lls: k.list(k.int()).opt(),
  rf: k.int().opt(),
};

export type ScoreRow = Infer<typeof ScoreRowShape>;
type ScorePassRecord = Infer<typeof ScorePassRecordShape>;

/** Lines of a score pass: 1 free, 2 senior. */
export const ScoreLine = { FREE: 1, SENIOR: 2 } as const;

/** How a score pass differs from the others. */
export interface ScorePassMember extends ActivityMember {
  readonly page: number;
  readonly requests: { readonly claim: number };
  /** the senior line's preview */
  readonly dialog: number;
  /** the page's time left and what it does at the end */
  readonly countdown: ActivityCountdownOptions;
  /** the red dot goes out with the activity's end */
  readonly endsRed: boolean;
}

const TEXT_SENIOR_BOUGHT = 7308;

/**
 * A score pass: rows unlocked while the player holds their `ask` of the score item (op 0), each with a free and
 * a senior reward; the senior line is bought with product op 1 (`rf` 1). One request claims everything.
 */
export class ScorePassModel extends ActivityFamilyModel<ScorePassMember> {
  override readonly tag: string = "ScorePassModel";
  protected override readonly recordShape = ScorePassRecordShape;

  private get record(): ScorePassRecord {
    return (this.data ?? {}) as ScorePassRecord;
  }

  override get redEvent(): readonly string[] | null {
    return [this.updateEvent, AvatarEvent.ITEM_UPDATE];
  }

  override customUpdate(record: ScorePassRecord): void {
    this.showOb(record);
    // every record that says the line is bought toasts, listings and refreshes too
    if (record.rf !== undefined && record.rf !== 0) ToastMgr.show(TEXT_SENIOR_BOUGHT);
    this.raiseUpdate();
  }

  get op(): string[] {
    return this.opFields();
  }

  get scoreId(): number {
    return this.opNumber(0);
  }

  get pid(): number {
    return this.opNumber(1);
  }

  /** Claims every claimable reward of both lines. */
  claimAll(): Promise<ActivityRecord> {
    return this.req("claim");
  }

  /** The rows sorted in place by id. */
  get listCfg(): ScoreRow[] {
    return (this.record.rts ?? []).sort((a, b) => a.id - b.id);
  }

  getCfg(id: number): ScoreRow | undefined {
    return this.listCfg.find((r) => r.id === id);
  }

  /** Held score reaches the row's threshold; spending the item locks it again. */
  isScoreUnlock(id: number): boolean {
    const row = this.getCfg(id);
    return row !== undefined && RewardShow.computedGoods(this.scoreId, row.ask, false, false);
  }

  /** Claimed; a record without the line's list counts every row claimed. */
  isGot(line: number, id: number): boolean {
    const list = line === ScoreLine.FREE ? this.record.nls : this.record.lls;
    return list === undefined || list.includes(id);
  }

  isSeniorUnlock(): boolean {
    return this.record.rf === 1;
  }

  canGot(line: number, id: number): boolean {
    if (line === ScoreLine.SENIOR && !this.isSeniorUnlock()) return false;
    return this.isScoreUnlock(id) && !this.isGot(line, id);
  }

  override familyRed(): boolean {
    if (this.member.endsRed && this.isActEnd()) return false;
    return this.listCfg.some((r) => this.canGot(ScoreLine.FREE, r.id) || this.canGot(ScoreLine.SENIOR, r.id));
  }
}
