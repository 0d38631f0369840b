/*
 * Holds the sign-in record and derives each day's state and the red dot from it. The load, the
 * push and the replies to the three actions share one shape and end in merge, which updates the
 * data and fires SIGN_UPDATE. Views read the derived state instead of storing it, so it follows
 * the record.
 */
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { ToastMgr } from "../../core/toast/ToastMgr";

/** Protocol numbers of `SignModel`. */
export const SignProto = {
  LOAD: 3471,
  PUSH_3472: 3472,
  SIGN: 3473,
  FILL: 3474,
  SECOND: 3475,
} as const;

/** Model-channel events of `SignModel`. */
export const SignEvent = { SIGN_UPDATE: "SIGN_UPDATE", SIGN_CLICK_ICON: "SIGN_CLICK_ICON" } as const;

export const SIGN_SYSTEM = 16;
/** Day states: done, not yet, can be signed, second claim pending, missed. */
export const SignState = { DONE: 1, LATER: 2, TODAY: 3, SECOND: 4, MISSED: 5 } as const;
const TEXT = { SIGNED: 1910, SECOND: 1912 } as const;

const SignShape = {
  /** today's day number */
  day: k.uint(),
  /** days signed, made-up ones included */
  sds: k.list(k.int()),
  /** today's second claim: 0 locked, 1 available, 2 taken */
  as: k.int(),
  /** the calendar in force */
  sp: k.int(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

/**
 * Leaves out ob, the list of i and v pairs that the shape still accepts in a message.
 */
export type SignData = Omit<Infer<typeof SignShape>, "ob">;

/** Monthly sign-in: loaded with 3471, kept up to date by the push 3472. */
export class SignModel extends StateModel<SignData> {
  override readonly tag: string = "SignModel";
  protected readonly loadProtos: readonly number[] = [SignProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SignProto.PUSH_3472];
  protected readonly updateEvent: string = SignEvent.SIGN_UPDATE;
  protected override readonly stateShape = SignShape;
  /**
   * Action replies may carry only some of the fields, for example just sds after a signing.
   */
  protected override readonly recordSpecs = {
    [SignProto.SIGN]: part(SignShape),
    [SignProto.FILL]: part(SignShape),
    [SignProto.SECOND]: part(SignShape),
  };
  /** the day selected in the view */
  day = 0;

  protected override merge(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(SignEvent.SIGN_UPDATE);
  }

  get today(): number {
    return this.data.day ?? 0;
  }

  isSign(day: number): boolean {
    return this.data.sds?.includes(day) ?? false;
  }

  /**
   * With today 5 and sds [3], day 3 is DONE, day 4 MISSED, day 5 TODAY and day 6 LATER.
   */
  getDayState(day: number): number {
    const today = this.today;
    const signed = this.isSign(day);
    if (day === today) {
      if (!signed) return SignState.TODAY;
      // Both 0 (locked) and 1 (available) give SECOND; only 2 falls through to DONE below.
      if (this.data.as !== 2) return SignState.SECOND;
    }
    if (signed) return SignState.DONE;
    return day < today ? SignState.MISSED : SignState.LATER;
  }

  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SIGN_SYSTEM)) return false;
    // A signed day with as 0 is in state SECOND but shows no red dot, as its second claim is still
    // locked.
    return this.getDayState(this.today) === SignState.TODAY || this.data.as === 1;
  }

  async req3473(day: number): Promise<void> {
    await this.fetchAndMerge(SignProto.SIGN, { day });
    // Runs only once the request has been awaited, so a rejected one shows no toast.
    ToastMgr.show(TEXT.SIGNED);
  }

  async req3474(day: number): Promise<void> {
    await this.fetchAndMerge(SignProto.FILL, { day });
  }

  async req3475(day: number): Promise<void> {
    await this.fetchAndMerge(SignProto.SECOND, { day });
    ToastMgr.show(TEXT.SECOND);
  }
}
