import { FeatureEvent } from "../../core/event/FeatureEvents";
import { type Infer, k } from "../../core/model/RecordShape";
import { StateModel } from "../../core/model/StateModel";
import { ToastMgr } from "../../core/toast/ToastMgr";

/** Protocol numbers of `ResonanceModel`. */
export const ResonanceProto = {
  LOAD: 5101,
  PUSH_5102: 5102,
} as const;

/** Model-channel events of `ResonanceModel`. */
export const ResonanceEvent = { RESONANCE_UPDATE: FeatureEvent.RESONANCE_UPDATE } as const;

const TEXT_LEVEL_UP = 14105;

/** The resonance record: level and experience. */
const ResonanceShape = { l: k.uint(), e: k.num({ min: 0 }) } as const;
export type ResonanceState = Infer<typeof ResonanceShape>;

/** Resonance: loaded with 5101, kept up to date by the push 5102; a rise of the level is toasted. */
export class ResonanceModel extends StateModel<ResonanceState> {
  override readonly tag: string = "ResonanceModel";
  protected readonly loadProtos: readonly number[] = [ResonanceProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ResonanceProto.PUSH_5102];
  protected readonly updateEvent: string = ResonanceEvent.RESONANCE_UPDATE;
  protected override readonly stateShape = ResonanceShape;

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

  protected override merge(body: Partial<ResonanceState>): void {
    const next = body.l;
    // The load finds no level held before, so it never toasts.
    if (this.data.l !== undefined && next !== undefined && next > this.data.l) {
      ToastMgr.show(TEXT_LEVEL_UP);
    }
    super.merge(body);
  }
}
