/*
 * Shows the layer-skip message with a running count and closes by itself at the end, or earlier on
 * the button. Opening stores the parameters, starts a one-second loop and draws at once; tick then
 * both draws the message and counts down. The remaining time lives in the stored parameter object,
 * and closing drops that object along with the timer.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import type { TeamDungeonSkipParam } from "../TeamDungeonModel";
import { TeamDungeonView } from "../TeamDungeonViewIds";

export const TEAM_DUNGEON_SKIP_LAYOUT = "teamdungeon/view/TeamDungeonSkipTipView";
const TEXT = { TITLE: 9010, OK: 9012, BODY: 9042 } as const;

/** The layer-skip tip (1547): counts its seconds down once a second and closes at 0. */
export class TeamDungeonSkipTipView extends BaseView {
  declare commonbg: Box;
  declare html: HtmlText;
  declare btnright: Button;
  /** the seconds shown last */
  shownSeconds = -1;
  private param: TeamDungeonSkipParam | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_SKIP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnright.label = getText(TEXT.OK);
    this.btnright.on(NodeEvents.CLICK, this, this.shut);
  }

  override onOpened(param?: unknown): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const p = param as TeamDungeonSkipParam | undefined;
    // A copy, because tick lowers t2 and the caller's object should keep its value.
    this.param = p === undefined ? null : { ...p };
    // Started before the first tick on purpose: with t2 at 0 that tick already closes the view,
    // and a loop started afterwards would outlive the close.
    getEngine().timer.loop(1000, this, this.tick);
    // The loop first fires after a second, so without this call the text would appear late.
    this.tick();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    this.param = null;
    super.onClosed(reason);
  }

  private tick(): void {
    const p = this.param;
    if (p === null) return;
    this.shownSeconds = p.t2;
    applyHtmlStyle(this.html, { fontSize: 24, align: "center", innerHTML: getText(TEXT.BODY, p.t1, p.p1, p.t2, p.p2) });
    // The value is drawn before it is lowered. From t2 = 3 the tip shows 3, 2, 1 and 0, one second
    // apart, and asks to close in the same tick that draws 0.
    if (p.t2 > 0) p.t2 -= 1;
    else this.shut();
  }

  private shut(): void {
    CoreLinks.Inst().fns.closeView(TeamDungeonView.SKIP_TIP);
  }
}
