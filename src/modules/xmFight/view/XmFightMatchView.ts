/*
 * Shows the waiting team while a match is being sought, with a running clock and a cancel button.
 * The members are read from XmFightModel once, on opening, and the clock is the view's own count
 * of timer ticks. Cancelling asks the model to stop the match and closes the view after that
 * request succeeds.
 */
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XmFightMatchItem } from "../item/XmFightMatchItem";
import { XmFightModel } from "../XmFightModel";
import { XmFightView } from "../XmFightViewIds";

const TEXT_CANCEL = 12936;
const TICK_MS = 1000;

/** While the team matches (2388): its members and the time since opening; only the model or a cancel closes it. */
export class XmFightMatchView extends BaseView {
  declare list_member: List;
  declare lab_time: Label;
  declare btn_cancel: Button;
  private seconds = 0;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightMatchView");
  }

  protected override onViewBuilt(): void {
    this.list_member.itemRender = XmFightMatchItem;
    this.btn_cancel.label = getText(TEXT_CANCEL);
    this.btn_cancel.on(NodeEvents.CLICK, this, this.onCancel);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The clock starts from zero on each opening and is drawn at once, as the loop first fires a
    // second later.
    this.seconds = 0;
    const m = XmFightModel.Inst();
    // A copy is sorted so that the model's own order stays untouched.
    this.list_member.array = [...m.mvs].sort((a, b) => (a.pos ?? 0) - (b.pos ?? 0));
    this.drawTime();
    getEngine().timer.loop(TICK_MS, this, this.tick);
  }

  /** a click beside the dialog does not close it */
  override close(reason?: string): void {
    // Swallows the click beside the dialog; other reasons reach the base class.
    if (reason === "side") return;
    super.close(reason);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  private tick(): void {
    this.seconds++;
    this.drawTime();
  }

  private drawTime(): void {
    // The count is in seconds and is turned into milliseconds for the formatter.
    this.lab_time.text = TimeUtils.formatByType(this.seconds * 1000, 22);
  }

  private onCancel(): void {
    const m = XmFightModel.Inst();
    // Once the model no longer matches there is nothing to cancel. A failed request leaves the
    // view open with its clock running, so the player can try again.
    if (!m.isMatching) return;
    m.reqTeamMatch(0)
      .then(() => CoreLinks.Inst().fns.closeView(XmFightView.MATCH))
      .catch(() => {});
  }
}
