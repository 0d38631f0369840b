import { AlertModel } from "../../core/alert/AlertModel";
import { serverNow } from "../../core/avatar/serverNow";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { CornucopiaConfig } from "./CornucopiaConfig";

/** Protocol numbers of `CornucopiaModel`. */
export const CornucopiaProto = {
  LOAD: 4211,
  CLAIM: 4212,
  PUSH_4213: 4213,
} as const;

/** Model-channel events of `CornucopiaModel`. */
export const CornucopiaEvent = { CORNUCOPIA_UPDATE: "CORNUCOPIA_UPDATE" } as const;

/** The cornucopia's system. */
export const CORNUCOPIA_SYSTEM = 59;
/** The alert preference set once the page was seen. */
export const CORNUCOPIA_ALERT = 7;
const AWARD_VIEW = ViewId.CommonAwardView;

const CornucopiaShape = {
  /** the offer's current day count */
  days: k.uint(),
  /** 1 once bought */
  rf: k.int(),
  /** end of the offer (ms) */
  et: k.num(),
  /** reward row ids claimed */
  sds: k.list(k.uint()),
  /** items obtained (the claim reply) */
  ob: obtainedList(),
} as const;
export type CornucopiaState = Infer<typeof CornucopiaShape>;

/** The cornucopia: loaded with 4211, kept up to date by the push 4213. */
export class CornucopiaModel extends StateModel<CornucopiaState> {
  override readonly tag: string = "CornucopiaModel";
  protected readonly loadProtos: readonly number[] = [CornucopiaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CornucopiaProto.PUSH_4213];
  protected readonly updateEvent: string = CornucopiaEvent.CORNUCOPIA_UPDATE;
  protected override readonly stateShape = CornucopiaShape;
  protected override readonly recordSpecs = { [CornucopiaProto.CLAIM]: part(CornucopiaShape) };

  /** Each key replaces its field; the items obtained open the reward dialog. */
  protected override merge(body: Partial<CornucopiaState>): void {
    const { ob, ...rest } = body;
    mergeRecord(this.data, rest, this.stateShape);
    if (ob !== undefined) CoreLinks.Inst().fns.openView(AWARD_VIEW, ob);
    this.event(CornucopiaEvent.CORNUCOPIA_UPDATE);
  }

  get curDay(): number {
    return this.data.days ?? 0;
  }

  get hasBuy(): boolean {
    return this.data.rf === 1;
  }

  /** ms to the offer's end (negative once past). */
  get endLessTime(): number {
    return (this.data.et ?? 0) - serverNow();
  }

  getUnLock(day: number): boolean {
    return this.curDay >= Number(day);
  }

  getHasGet(id: number): boolean {
    return (this.data.sds ?? []).includes(Number(id));
  }

  /** A reached day is unclaimed. */
  get hasDue(): boolean {
    return CornucopiaConfig.Inst()
      .getCornucopiaRewards()
      .some((r) => this.getUnLock(r.day) && !this.getHasGet(r.id));
  }

  /** Red while a reached day is unclaimed and the offer is bought, or its page was never seen. */
  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(CORNUCOPIA_SYSTEM)) return false;
    return this.hasDue && (this.hasBuy || !AlertModel.Inst().needNotTip(CORNUCOPIA_ALERT));
  }

  /** Claims the rewards that are due; a refusal changes nothing. */
  async cornucopiaReward(): Promise<void> {
    try {
      await this.fetchAndMerge(CornucopiaProto.CLAIM);
    } catch {
      // the failure text is the socket's
    }
  }
}
