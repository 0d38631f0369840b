/*
 * Lists the offers of extra time for the current mine and sends the chosen one to the server. The
 * first fill binds the dialog to the occupation found in the model, and each mine update fills it
 * again or closes it if that occupation has gone. A purchase runs from the list cell through the
 * offer's callback to buy, which closes the dialog once the reply arrives.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { MineAddOcucupyTimeItem, type MineTimeOffer } from "../item/MineAddOcucupyTimeItem";
import { MineEvent, MineModel } from "../MineModel";
import { MineView } from "../MineViewIds";
import { twoUnits } from "../mineTime";

export const MINE_ADD_TIME_LAYOUT = "mine/view/MineAddOccupyTimeView";
const TEXT = { TITLE: 14424, LEFT: 14427, CHANGED: 14476, ADDED: 14472 } as const;

/** Extra time for the player's own occupation (2502), bound to the occupation it first showed. */
export class MineAddOccupyTimeView extends BaseView {
  declare commonbg: Box;
  declare list: List;
  declare leftLb: Label;
  /** the occupation shown first; another one running on the mine closes the dialog */
  private oci: string | undefined;

  constructor() {
    super();
    this.loadScene(MINE_ADD_TIME_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineAddOcucupyTimeItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Cleared before the first fill, which then binds to the occupation running now.
    this.oci = undefined;
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.fill();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.oci = undefined;
    super.onClosed(reason);
  }

  fill(): void {
    const mine = MineModel.Inst();
    const vo = mine.getMineVo(mine.mineId, mine.areaId);
    const oci = vo?.oci === undefined ? undefined : vo.oci;
    // An undefined `oci` means not bound yet, so the first fill passes. Once bound to one id,
    // another id or none at all, as when the mine has become free, ends the dialog before any
    // offer is redrawn.
    if (this.oci !== undefined && this.oci !== oci) {
      ToastMgr.show(TEXT.CHANGED);
      CoreLinks.Inst().fns.closeView(MineView.EXTEND);
      return;
    }
    this.oci = oci;
    const cfg = mine.config;
    const onBuy = (offer: MineTimeOffer) => this.buy(offer);
    // Each offer carries the mine and area of this fill, so a purchase goes to them even if the
    // model's current mine changes before the tap.
    this.list.array = cfg.occupyTimeAdd.map(
      (o): MineTimeOffer => ({ ...o, mineId: mine.mineId, areaId: mine.areaId, onBuy }),
    );
    // With a limit of 2 and one extension used, 1 is shown; a missing `ln` counts as none used.
    this.leftLb.text = getText(TEXT.LEFT, cfg.occupyTimeAddMax - (vo?.ln ?? 0));
  }

  /** No local price test: the server refuses what cannot be paid, and a refusal leaves the dialog open. */
  buy(offer: MineTimeOffer): void {
    MineModel.Inst()
      .req5180(1, offer.time, offer.mineId, offer.areaId)
      .then(() => {
        CoreLinks.Inst().fns.closeView(MineView.EXTEND);
        // The offer's time is in minutes and twoUnits takes seconds: 60 becomes 3600, shown as one
        // hour.
        ToastMgr.show(TEXT.ADDED, twoUnits(offer.time * 60));
      })
      .catch(() => {});
  }
}
