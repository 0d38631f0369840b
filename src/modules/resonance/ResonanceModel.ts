import { StateModel } from "../../core/model/StateModel";
import { ToastMgr } from "../../core/toast/ToastMgr";

/** Protocol numbers of `ResonanceModel`. */
export const ResonanceProto = {
  LOAD: 5101,
  PUSH_5102: 5102,
} as const;

/** Model-channel events of `ResonanceModel`. */
export const ResonanceEvent = { RESONANCE_UPDATE: "RESONANCE_UPDATE" } as const;

const TEXT_LEVEL_UP = 14105;

/** The resonance record: level and experience. */
export interface ResonanceState {
  l: number;
  e: number;
}

/** Resonance: loaded with 5101, kept up to date by the push 5102; a rise of the level is toasted. */
export class ResonanceModel extends StateModel<ResonanceState> {
  override readonly tag: string = "ResonanceModel";
  protected readonly loadProtos: readonly number[] = [ResonanceProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ResonanceProto.PUSH_5102];
  protected readonly updateEvent: string = ResonanceEvent.RESONANCE_UPDATE;

  get lv(): number | undefined {
    return this.data.l;
  }

  get exp(): number | undefined {
    return this.data.e;
  }

  /** The resonance tab never shows a red dot. */
  get red(): boolean {
    return false;
  }

  protected override merge(body: unknown): void {
    const next = (body as Partial<ResonanceState> | null)?.l;
    // The load finds no level held before, so it never toasts.
    if (this.data.l !== undefined && next !== undefined && next !== null && Number(next) > Number(this.data.l)) {
      ToastMgr.show(TEXT_LEVEL_UP);
    }
    super.merge(body);
  }
}
