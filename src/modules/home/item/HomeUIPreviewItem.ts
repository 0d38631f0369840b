/*
 * Shows one foretold system in the HUD's preview list and keeps its countdown current. Setting the
 * data stores the row, draws the icon and starts a one-second loop if the time record is still
 * counting; each tick reads the record again, and the loop ends when it turns due. A click uses
 * the stored row to jump to the system's view, or shows a toast if a guild is needed first.
 */
import { AlertModel } from "../../../core/alert/AlertModel";
import type { ForetellRow } from "../../../core/alert/AlertModelTypes";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../../xianmeng/XianmengModel";

export const HOME_PREVIEW_ITEM_LAYOUT = "home/item/HomeUIPreviewItem";
const TEXT_DUE = 5105;
const TEXT_NO_GUILD = 11578;
/** Systems that need a guild before their preview jumps. */
const GUILD_SYSTEMS = [86, 79];

/** A cell of the HUD's preview list: a foretold system's icon and the time until it opens. */
export class HomeUIPreviewItem extends BaseItem<ForetellRow> {
  declare btn: Image;
  declare lbTime: Label;
  /**
   * The row on show, null while the cell has none; drawing and clicks both stop early on null.
   */
  private row: ForetellRow | null = null;

  constructor() {
    super();
    this.loadScene(HOME_PREVIEW_ITEM_LAYOUT);
    // the countdown stops while the cell is off the stage
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().timer.clearAll(this));
  }

  override onAwake(): void {
    super.onAwake();
    this.btn?.on(NodeEvents.CLICK, this, this.onClickBtn);
  }

  /**
   * The old loop is cleared first, so a cell given another row does not keep ticking for the last
   * one. The row is stored before `showTime`, which reads it. A row already due is drawn once and
   * gets no loop.
   */
  override dataChanged(row: ForetellRow | undefined): void {
    const timer = getEngine().timer;
    timer.clearAll(this);
    this.row = row ?? null;
    if (row === undefined) return;
    this.btn.skin = "home/menuicon/" + (row.icon ?? "");
    if (AlertModel.Inst().getPreviewTimeVo(row.id).t === 0) timer.loop(1000, this, this.showTime);
    this.showTime();
  }

  /** Text 5105 once due (and the timer stops), else the time left. */
  showTime(): void {
    if (this.row === null) return;
    const vo = AlertModel.Inst().getPreviewTimeVo(this.row.id);
    if (vo.t === 1) {
      getEngine().timer.clearAll(this);
      this.lbTime.text = getText(TEXT_DUE);
      return;
    }
    // A target that has passed, or a missing one read as 0, gives a negative difference; it is
    // held at 0 so no negative time is shown.
    const left = Math.max(0, Math.floor((vo.nt ?? 0) - serverNow()));
    this.lbTime.text = TimeUtils.formatByType(left, 1);
  }

  private onClickBtn(): void {
    const row = this.row;
    if (row === null) return;
    // Systems 86 and 79 stop here without a guild, before the jump id is looked at.
    if (GUILD_SYSTEMS.includes(Number(row.systemid)) && !XianmengModel.Inst().isJoin) {
      ToastMgr.show(TEXT_NO_GUILD);
      return;
    }
    // A missing jump id becomes NaN, which is not above 0, so such a row opens nothing.
    const jump = Number(row.jumpid);
    if (jump > 0) CoreLinks.Inst().fns.openView(jump);
  }
}
