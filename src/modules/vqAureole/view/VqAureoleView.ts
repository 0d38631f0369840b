/*
 * Draws the card as a list of privilege lines, a reward strip, a buy or renew button and a
 * countdown. One class serves two entrances, and the view id decides whether the close button and
 * bottom image appear. Opening subscribes to the model's update event, whose handler runs refresh;
 * refresh rebuilds the lines, updates the strip and button, then restarts the countdown. The loop
 * ends when no time is left or when the view closes.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VqAureoleConfig } from "../VqAureoleConfig";
import { VqAureoleEvent, VqAureoleModel } from "../VqAureoleModel";

/**
 * BUY is the same text id the tips dialog uses, so both buttons change together if that text does.
 */
const TEXT = { TIME: 11200, BUY: 11201, RULE_TITLE: 11202, RULE: 11203, RENEW: 11208 } as const;
const RULES_VIEW = ViewId.comexplainView;
/** the view id of the dialog form; the other form is the welfare entrance's tab 2010 */
export const VQ_DIALOG = ViewId.VqAureoleView_2012;

/** The card's privilege text with its first "{0}" the colour given. */
export const colouredTxt = (txt: unknown, colour: string): string => String(txt ?? "").replace("{0}", () => colour);

/** The vq-aureole card: its privileges, purchase reward, buy button and time left; also the dialog 2012. */
export class VqAureoleView extends BaseView {
  declare box_list: Box;
  declare box_reward: Box;
  declare btn_buy: Button;
  declare lab_time: Label;
  declare btn_help: Button;
  declare btn_close: Button;
  declare img_bottom: Image;
  /**
   * Holds what rewardStrip last returned and is handed back to it on the next refresh; null until
   * the first one.
   */
  private grid: ItemLayerList | null = null;
  private lines: HtmlText[] = [];

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene("vqAureole/view/VqAureoleView");
  }

  protected override onViewBuilt(): void {
    this.btn_buy.on(NodeEvents.CLICK, this, () => RechargeModel.Inst().recharge(VqAureoleConfig.Inst().recharge1));
    this.btn_help.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(RULES_VIEW, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const asDialog = this.viewId === VQ_DIALOG;
    this.btn_close.visible = asDialog;
    this.img_bottom.visible = asDialog;
    EventScript.follow(this, [{ type: VqAureoleEvent.VQAUREOLE_UPDATE, handler: () => this.refresh() }]);
    VqAureoleModel.Inst().clearLoginRed();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Without this the one-second loop would go on calling tick for a closed view.
    this.stopTime();
    super.onClosed(reason);
  }

  refresh(): void {
    const cfg = VqAureoleConfig.Inst();
    // The old lines go first, otherwise each update would lay another set over the same positions.
    for (const line of this.lines) line.destroy();
    this.lines = cfg.privilegeList.map((row, i) => {
      const line = this.box_list.addChild(new HtmlText());
      // Lines sit 40 apart, so the third row (i = 2) is at y 80.
      line.pos(0, i * 40);
      line.width = this.box_list.width;
      // our own parser reads the server's markup
      applyHtmlStyle(line, { innerHTML: colouredTxt(row.txt, cfg.jmColour), fontSize: 22, color: "#FFFDED" });
      return line;
    });
    this.grid = rewardStrip(this.box_reward, this.grid, cfg.award, { cell: 94, space: 12, fit: 5, counts: true });
    const owned = VqAureoleModel.Inst().getIsBuy();
    const price = RechargeModel.Inst().getRechargeByid(cfg.recharge1).p;
    this.btn_buy.label = getText(owned ? TEXT.RENEW : TEXT.BUY, price);
    // Any earlier loop is cleared before a new one may start, so repeated updates never leave two
    // running. The direct tick then shows the time at once instead of a second later.
    this.stopTime();
    this.tick();
    if (owned) getEngine().timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // A card not owned counts as 0 left, which hides the label and stops the loop just as an
    // expired one does.
    const left = VqAureoleModel.Inst().getIsBuy() ? VqAureoleModel.Inst().getEndTime() : 0;
    this.lab_time.visible = left > 0;
    if (left > 0)
      this.lab_time.text = getText(TEXT.TIME, TimeUtils.formatByType(left, 21), VqAureoleConfig.Inst().days);
    else this.stopTime();
  }

  private stopTime(): void {
    // Caller and method must be the same pair refresh gave to the loop, so keep passing
    // `this.tick` itself in both places.
    getEngine().timer.clear(this, this.tick);
  }
}
