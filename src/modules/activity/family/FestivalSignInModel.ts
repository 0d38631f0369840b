import { ModelEvent } from "../../../core/event/ChannelEvents";
import { type Infer, k } from "../../../core/model/RecordShape";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ActivityRecordShape, PairShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";

/** A sign-in day and its rewards. */
const DayRowShape = { id: k.int(), r: k.list(k.rec(PairShape)).opt() };

/** The festival sign-in's record: the days, those signed, the day reached. */
export const FestivalSignInRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(DayRowShape)).opt(),
  ors: k.list(k.int()).opt(),
  ln: k.uint({ min: 1 }).opt(),
};

export type FestivalSignInDayRow = Infer<typeof DayRowShape>;
type FestivalSignInRecord = Infer<typeof FestivalSignInRecordShape>;

/** What the sign-in members differ in: their day backgrounds and whether a signable day is framed. */
export interface FestivalSignInExtras {
  signable: string;
  plain: string;
  frame?: boolean;
}

const TEXT_SIGNED = 8003;

/** A seven-day festival sign-in: day n is signable once the player's day `ln` reaches it, until claimed. */
export class FestivalSignInModel extends ActivityFamilyModel {
  override readonly tag: string = "FestivalSignInModel";
  protected override readonly recordShape = FestivalSignInRecordShape;

  private get record(): FestivalSignInRecord {
    return (this.data ?? {}) as FestivalSignInRecord;
  }

  get extras(): FestivalSignInExtras {
    return this.member.extras as unknown as FestivalSignInExtras;
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  /** The day rows by id (the record's list is sorted in place). */
  get rts(): FestivalSignInDayRow[] {
    return (this.record.rts ?? []).sort((a, b) => a.id - b.id);
  }

  get ors(): number[] {
    return this.record.ors ?? [];
  }

  /** The player's day in the activity; 1 when the record has none. */
  get nowday(): number {
    return this.record.ln ?? 1;
  }

  get op(): string[] {
    return this.opFields();
  }

  override get topSourceArr(): readonly number[] {
    const field = this.opField(1);
    return field === "" ? [] : field.split(",").map(Number);
  }

  isGot(day: number): boolean {
    return this.ors.includes(day);
  }

  canSign(day: number): boolean {
    return this.rts.some((r) => r.id === day) && this.nowday >= day && !this.isGot(day);
  }

  /** Claims a day; toasts 8003 once it went through (a refusal shows the server's toast). */
  async claim(day: number): Promise<ActivityRecord> {
    const reply = await this.req("claim", { id: day });
    ToastMgr.show(TEXT_SIGNED);
    return reply;
  }

  override familyRed(): boolean {
    return this.rts.some((r) => this.canSign(r.id));
  }
}
