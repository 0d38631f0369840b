import { AlertModel } from "../../core/alert/AlertModel";
import { serverNow } from "../../core/avatar/serverNow";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignDefined } from "../../core/services/assignDefined";
import { CoreLinks } from "../../core/view/CoreLinks";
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
const AWARD_VIEW = 15;

export interface CornucopiaState {
  /** the offer's current day count */
  days: number;
  /** 1 once bought */
  rf: number;
  /** end of the offer (ms) */
  et: number;
  /** reward row ids claimed */
  sds: number[];
}

/** The cornucopia: loaded with 4211, kept up to date by the push 4213. */
export class CornucopiaModel extends StateModel<CornucopiaState> {
  override readonly tag: string = "CornucopiaModel";
  protected readonly loadProtos: readonly number[] = [CornucopiaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CornucopiaProto.PUSH_4213];
  protected readonly updateEvent: string = CornucopiaEvent.CORNUCOPIA_UPDATE;

  /** Each key replaces its field; the items obtained open the reward dialog. */
  protected override merge(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const { ob, ...rest } = body as { ob?: unknown };
      assignDefined(this.data, rest);
      if (ob !== undefined && ob !== null) CoreLinks.Inst().fns.openView(AWARD_VIEW, ob);
    }
    this.event(CornucopiaEvent.CORNUCOPIA_UPDATE);
  }

  get curDay(): number {
    return Number(this.data.days) || 0;
  }

  get hasBuy(): boolean {
    return Number(this.data.rf) === 1;
  }

  /** ms to the offer's end (negative once past). */
  get endLessTime(): number {
    return (Number(this.data.et) || 0) - serverNow();
  }

  getUnLock(day: number): boolean {
    return this.curDay >= Number(day);
  }

  getHasGet(id: number): boolean {
    return (this.data.sds ?? []).map(Number).includes(Number(id));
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
      this.merge(await this.act(CornucopiaProto.CLAIM));
    } catch {
      // the failure text is the socket's
    }
  }
}
