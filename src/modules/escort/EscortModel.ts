import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { StateModel } from "../../core/model/StateModel";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Handler } from "../../engine/events/Handler";

/** Protocol numbers of `EscortModel`. */
export const EscortProto = {
  LOAD: 4121,
  PUSH_4125: 4125,
} as const;

/** Model-channel events of `EscortModel`. */
export const EscortEvent = {
  ESCORT_UPDATE: "ESCORT_UPDATE",
  /** the destination of the running task was placed on the map */
  ESCORT_CREATE_TASK: "ESCORT_CREATE_TASK",
  /** the escort's objects and units left the map */
  ESCORT_CLEAR: "ESCORT_CLEAR",
} as const;

/** Escort: loaded with 4121, kept up to date by the push 4125. */
export class EscortModel extends StateModel {
  override readonly tag: string = "EscortModel";
  protected readonly loadProtos: readonly number[] = [EscortProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EscortProto.PUSH_4125];
  protected readonly updateEvent: string = EscortEvent.ESCORT_UPDATE;

  /** the `world_escorttask` id of the task accepted since the game was entered; null without one */
  curEscortTaskId: number | null = null;

  /** An escort task runs; none until the escort feature keeps its running task here. */
  get hasNpcTask(): boolean {
    return false;
  }

  /** Leaving for another map: while an escort runs the player confirms first, else `then` runs at once. */
  enterMap(then: () => void): void {
    if (!this.hasNpcTask) {
      then();
      return;
    }
    const param: CommonTipParam = {
      content: getText(6606),
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, then),
    };
    CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
  }
}
