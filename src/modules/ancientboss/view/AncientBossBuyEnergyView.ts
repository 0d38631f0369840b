/*
 * Asks the player to confirm an energy purchase and sends it. Opening draws the frame and fills
 * the texts one frame later from the zone model, whose count of purchases made selects the price.
 * Confirming looks the price up again, checks that the player can pay, then sends the request or
 * shows a toast, and closes the dialog without waiting for a reply.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientBossModel, AncientBossProto } from "../AncientBossModel";
import { AncientBossView as Views } from "../AncientBossViewIds";
import { dialogFrame } from "./ancientBossDialog";

export const ANCIENT_BOSS_BUY_LAYOUT = "ancientboss/view/AncientBossBuyEnergyView";
const TEXT = { TITLE: 2, CONFIRM: 4, CANCEL: 3, ASK: 9407, LEFT: 9408, SHORT: 9410 } as const;

/** The energy purchase dialog (1683): the cost of this purchase and the purchases left. */
export class AncientBossBuyEnergyView extends BaseView {
  declare commonbg: Box;
  declare html1: HtmlText;
  declare html2: HtmlText;
  declare btnConfirm: Button;
  declare btnCancel: Button;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_BUY_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnConfirm.label = getText(TEXT.CONFIRM);
    this.btnCancel.label = getText(TEXT.CANCEL);
    this.btnConfirm.on(NodeEvents.CLICK, this, this.onConfirm);
    // Ties the button to the purchase action under the same protocol key the model exports.
    BaseModel.actions.watch(this.btnConfirm, AncientBossProto.BUY_ENERGY);
    this.btnCancel.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    dialogFrame(this.commonbg, TEXT.TITLE);
    // The texts come a frame after opening, so the dialog can be closed while this call is still
    // pending.
    getEngine().timer.frameOnce(1, this, this.fill);
  }

  override onClosed(reason?: string): void {
    // Drops a pending `fill`, which would otherwise run on a closed dialog.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  private fill(): void {
    const model = AncientBossModel.Inst();
    const cfg = model.config;
    // The count of purchases already made is the lookup key, so the price shown is that of the
    // next purchase.
    const cost = cfg.getBuyCostByNum(model.hadBuyEnergyCount);
    const [count, per] = cfg.getBuyNum();
    // Without a price the dialog still opens, with no icon and a cost of 0.
    const icon = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost.k);
    const style = { fontSize: 22, stroke: 2, strokeColor: "#383831", align: "center" };
    applyHtmlStyle(this.html1, { ...style, color: "#FFFCB7", innerHTML: getText(TEXT.ASK, icon, cost?.v ?? 0, per) });
    // With 3 purchases allowed and 1 made, 2 are left; the lower bound keeps a count above the
    // limit from showing a negative number.
    applyHtmlStyle(this.html2, {
      ...style,
      color: "#FFFDED",
      innerHTML: getText(TEXT.LEFT, Math.max(count - model.hadBuyEnergyCount, 0)),
    });
  }

  /** The cost owned (tested without prompts): 4534; else text 9410. The dialog closes either way. */
  onConfirm(): void {
    const model = AncientBossModel.Inst();
    const cost = model.config.getBuyCostByNum(model.hadBuyEnergyCount);
    // An undefined cost skips the ownership check and goes to the request, so the else branch can
    // rely on `cost` being set. The empty catch keeps a failed request from becoming an unhandled
    // rejection.
    if (cost === undefined || RewardShow.computedGoods(cost.k, cost.v, false, false))
      void model.reqBuyEnergy().catch(() => {});
    else ToastMgr.show(TEXT.SHORT, String(ItemConfig.Inst().getData(cost.k)?.name ?? ""));
    CoreLinks.Inst().fns.closeView(Views.BUY);
  }
}
