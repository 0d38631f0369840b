/*
 * Asks whether to finish the dungeon building's running upgrade at once for a price, and sends the
 * request if the player agrees and can pay. Opening shows the time left and the cost, then starts
 * a check each second that closes the dialog when the upgrade ends by itself. The press reads the
 * building and the price afresh instead of using what opening stored. Closing stops the check.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { ItemKV } from "../../build/BuildConfig";
import { BuildModel } from "../../build/BuildModel";
import { dungeonBuilding, upgradeLeft } from "../dungeonTrials";

export const DUNGEON_TRIAL_UP_SUCC_LAYOUT = "dungeon/DungeonTrialUpSuccView";
const TEXT = { TITLE: 2, CANCEL: 3, OK: 4, ASK: 6721, DONE: 6722, SHORT: 6724 } as const;
const RECHARGE_VIEW = ViewId.RechargeShopView;
const GEM = 60001;

/** Finishing the dungeon building's upgrade at once (view 448), priced per started minute left. */
export class DungeonTrialUpSuccView extends BaseView {
  declare labTitle: Label;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare labContent: Label;
  declare imgCost: Image;
  declare labCost: Label;
  /** the price shown at opening; the press prices the time left again */
  price: ItemKV | undefined = undefined;

  constructor() {
    super();
    this.loadScene(DUNGEON_TRIAL_UP_SUCC_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(TEXT.TITLE);
    this.btnLeft.label = getText(TEXT.CANCEL);
    this.btnRight.label = getText(TEXT.OK);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.close());
    this.btnRight.on(NodeEvents.CLICK, this, this.onRight);
  }

  override onOpened(): void {
    const { row, rec } = dungeonBuilding();
    if (row === undefined || rec === undefined) return;
    const left = upgradeLeft(rec);
    // The upgrade may already be over when the dialog opens; it then says so and closes before any
    // timer starts.
    if (left <= 0) {
      ToastMgr.show(TEXT.DONE);
      this.close();
      return;
    }
    this.price = BuildModel.Inst().getFinishNowCost(row.id);
    this.labContent.text = getText(TEXT.ASK, TimeUtils.formatByType(left, 25));
    // Without a price the icon and the amount stay blank, and a press that still finds none sends
    // nothing.
    this.imgCost.skin = this.price === undefined ? "" : ItemConfig.Inst().getIconUrl(this.price.k);
    this.labCost.text = this.price === undefined ? "" : String(this.price.v);
    // The loop only watches for the end; the time and price on screen stay as they were at
    // opening.
    getEngine().timer.loop(1000, this, this.check);
  }

  override onClosed(reason?: string): void {
    // Without this the loop would go on after closing and could show the toast for a dialog that
    // is gone.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  private check(): void {
    // Reads the record again on each tick, so an upgrade finished by other means is noticed as
    // well.
    if (upgradeLeft(dungeonBuilding().rec) > 0) return;
    ToastMgr.show(TEXT.DONE);
    this.close();
  }

  /** The price of the time left now; short of it a toast (and the recharge shop for item 60001); else 3226. */
  async onRight(): Promise<void> {
    const { row } = dungeonBuilding();
    if (row === undefined) return;
    const price = BuildModel.Inst().getFinishNowCost(row.id);
    if (price === undefined) return;
    // The price is tested before the request; when it can't be met the method returns here and the
    // dialog stays open.
    if (!RewardShow.computedGoods(price.k, price.v, false, false)) {
      ToastMgr.show(TEXT.SHORT, ItemConfig.Inst().getData(price.k)?.name ?? "");
      // The shop opens just for item 60001 and is held back while `iosControl` is true; the toast
      // shows in both cases.
      if (price.k === GEM && !Utils.iosControl()) CoreLinks.Inst().fns.openView(RECHARGE_VIEW);
      return;
    }
    // The dialog can close during this wait, by its own check or by the player, which is why
    // `destroyed` is tested afterwards.
    await BuildModel.Inst().buildUpSucc(row.id);
    // a refused finish leaves the dialog as it was
    if (!this.destroyed && upgradeLeft(dungeonBuilding().rec) <= 0) this.close();
  }
}
