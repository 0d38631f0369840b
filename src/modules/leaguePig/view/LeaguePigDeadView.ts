/*
 * Shows the player that the team is down and offers a revive while the wait runs. Opening fills in
 * the killer's name and the price, then starts a one-second redraw that also reacts to model
 * updates. The dialog goes away in two ways here: the redraw finds the team no longer dead, or a
 * revive request succeeds. The price is read from the model both when drawing and when tapping.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { LeaguePigLinks } from "../LeaguePigLinks";
import { LeaguePigEvent, LeaguePigModel } from "../LeaguePigModel";

const TEXT = { BTN: 10335, KILLED_BY: 10334, WAIT: 10336, SHORT: 10337 } as const;
const COLOUR = { AFFORD: "#83FF4D", SHORT: "#FF5858" } as const;
/** the button is hidden, then fades in; only then it takes taps */
const BTN_HOLD = 1277;
const BTN_FADE = 623;

/** The revive dialog (1844): who killed the team, the wait, and a paid revive priced by the revives bought. */
export class LeaguePigDeadView extends ResultView<ResultViewParam & { name?: string }> {
  declare html: HtmlText;
  declare labTime: Label;
  declare boxBtn: Box;
  declare cost: ButtonCost;
  declare btn: Button;

  constructor() {
    super({ exit: "always" });
    this.loadScene("leaguePig/view/LeaguePigDeadView");
  }

  protected override onViewBuilt(): void {
    this.btn.label = getText(TEXT.BTN);
    this.btn.on(NodeEvents.CLICK, this, this.onRevive);
  }

  override onOpened(param?: unknown): void {
    // A parameter that is not a string becomes an empty name, so the text below can still be
    // built.
    this.beginResult({ name: typeof param === "string" ? param : "" });
    // The name is placed inside HTML, so it is escaped first; otherwise characters such as "<" in
    // it would be read as markup.
    applyHtmlStyle(this.html, {
      fontSize: 26,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      align: "center",
      innerHTML: getText(TEXT.KILLED_BY, escapeHtml(this.param.name ?? "")),
    });
    const cost = LeaguePigModel.Inst().reviveCost;
    this.cost.visible = cost !== undefined;
    // An undefined cost hides the price, and onRevive then skips the goods check and sends the
    // request directly.
    if (cost !== undefined) {
      // The colour compares the owned count with the price at opening: owning 3 of a needed 5
      // gives the SHORT colour, owning exactly 5 gives AFFORD.
      const afford = ItemConfig.Inst().getCount(cost[0]) >= cost[1];
      this.cost.dataSource = { costid: cost[0], needct: cost[1], color: afford ? COLOUR.AFFORD : COLOUR.SHORT };
    }
    EventScript.follow(this, [{ type: LeaguePigEvent.LEAGUE_PIG_UPDATE, handler: this.drawWait }]);
    getEngine().timer.loop(1000, this, this.drawWait);
    this.enterButtons(this.boxBtn, BTN_HOLD, BTN_FADE);
  }

  /** The seconds left while the team waits; once it may act again the dialog goes. */
  drawWait(): void {
    const pig = LeaguePigModel.Inst();
    if (!pig.isDead()) {
      this.close();
      return;
    }
    // Milliseconds are rounded to the nearest second: 4600 shows 5 and 4400 shows 4.
    this.labTime.text = getText(TEXT.WAIT, Math.round(pig.rebirthTime / 1000));
  }

  onRevive(): void {
    // Taps are ignored while the base class reports the view as locked.
    if (this.locked) return;
    const cost = LeaguePigModel.Inst().reviveCost;
    if (cost !== undefined && !RewardShow.computedGoods(cost[0], cost[1], true, false)) {
      ToastMgr.show(TEXT.SHORT, ItemConfig.Inst().getData(cost[0])?.name ?? "");
      return;
    }
    // The dialog closes after the request resolves. A rejected request is swallowed and leaves it
    // open, so the player can tap again.
    void LeaguePigLinks.Inst()
      .fns.rebirth()
      .then(() => this.close())
      .catch(() => {});
  }

  /**
   * Overrides the base exit with nothing, so this hook does not leave the fight, unlike the fail
   * view's.
   */
  protected override exit(): void {}

  override onClosed(reason?: string): void {
    // An empty list replaces the subscriptions made in onOpened.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
