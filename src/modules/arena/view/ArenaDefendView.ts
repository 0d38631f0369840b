import { FightModel } from "../../../battle/FightModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingEvent } from "../../arraying/ArrayingModelTypes";

export const ARENA_DEFEND_LAYOUT = "arena/ArenaDefendView";
const TEXT = { SYNC: 3519, SYNCED: 3531 } as const;

/** The defence line-up's sync switch under the line-up editor (view 687, opened with a fight id). */
export class ArenaDefendView extends BaseView {
  declare syncCheck: CheckBox;
  declare syncLb: Label;
  private fid = 0;

  constructor(viewId?: number) {
    super(viewId);
    // the sync switch stands beside the line-up editor, whose buttons the dialog layer's mask would take
    this.showMask = false;
    this.loadScene(ARENA_DEFEND_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.syncLb.text = getText(TEXT.SYNC);
    this.syncCheck.on(NodeEvents.CLICK, this, this.onSync);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.fid = numberOr((param as { fid?: unknown } | null)?.fid);
    this.syncCheck.selected = Number(FightModel.Inst().getFormationVo(this.fid)?.s) === 1;
  }

  /** Flips the switch; once the server took it and it is on, the attack line-up follows the defence. */
  onSync(): void {
    // the box has flipped itself on the click
    const on = this.syncCheck.selected;
    FightModel.Inst()
      .reqSyncLineUp(this.fid, on ? 1 : 0)
      .then(() => {
        if (!on) return;
        DispatcherMgr.Inst().model.event(ArrayingEvent.ARRAYING_MOVE_CHANGE, [true]);
        ToastMgr.show(TEXT.SYNCED);
      })
      .catch(() => {});
  }
}
