import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `PracticeModel`. */
export const PracticeProto = {
  LOAD: 3401,
} as const;

/** Model-channel events of `PracticeModel`. */
export const PracticeEvent = {
  PRACTICE_UPLOCK: "PRACTICE_UPLOCK",
  PRACTICE_ALL_UPLOCK: "PRACTICE_ALL_UPLOCK",
} as const;

/** The practice state as its load carries it. */
export interface PracticeState {
  /** ids of the systems practice has unlocked */
  sis: number[];
}

/** Practice: loaded with 3401. */
export class PracticeModel extends StateModel<PracticeState> {
  override readonly tag: string = "PracticeModel";
  protected readonly loadProtos: readonly number[] = [PracticeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent = null;

  /** The ids of the systems that practice has unlocked; empty before the data. */
  get sis(): number[] {
    return Array.isArray(this.data.sis) ? this.data.sis : [];
  }

  /** Any practice node unlockable and paid for; none until the node tables are read here. */
  getRed(): boolean {
    return false;
  }

  /** A higher practice node unlockable and paid for; none until the node tables are read here. */
  getNextHighPracticeRed(): boolean {
    return false;
  }
}
