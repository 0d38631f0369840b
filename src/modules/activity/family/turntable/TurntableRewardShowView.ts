/*
 * Feeds the shared paid preview dialog with callbacks instead of fixed values. The dialog gets its
 * rewards, bought state, price and purchase action by calling them, and each call reads the
 * member's model afresh. Without a model they fall back to empty lists, an empty event name and
 * not bought.
 */
import { PaidPreviewDialog } from "../../../../common/view/PaidPreviewDialog";
import type { Image } from "../../../../engine/ui/Image";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { RechargeModel } from "../../../recharge/RechargeModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { productPrice } from "../GiftShopItem";
import type { TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";

const HEADINGS = [12600, 12601] as const;
const BUY_TEXT = 7302;

/**
 * The paid line's preview of a floor-draw event (layer 3): every paid reward and those of the rows unlocked,
 * merged by item, and the buy button until the line is bought.
 */
export class TurntableRewardShowView extends PaidPreviewDialog {
  declare bgImg: Image;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableRewardShowView",
  ) {
    // Closes over the `floor` parameter because `this.floor` is not assigned until super() has
    // returned.
    const model = () => modelMgr.getModel(ActivityCenterModel).getModel(floor.id) as TurntableSideModel | undefined;
    super(
      {
        headings: floor.look.previewTitles ?? HEADINGS,
        buyText: BUY_TEXT,
        updateEvent: () => model()?.updateEvent ?? "",
        // Rows are joined as they come, so an item paid by two rows appears twice in this list.
        allRewards: () => model()?.rewardList.flatMap((r) => r.agj ?? []) ?? [],
        reachedRewards: () => {
          const m = model();
          return m?.rewardList.filter((r) => m.isScoreUnlock(r.id)).flatMap((r) => r.agj ?? []) ?? [];
        },
        bought: () => model()?.isActive ?? false,
        price: () => productPrice(model()?.rechargeID),
        buy: () => {
          // A missing or empty product id makes the buy action do nothing.
          const pid = model()?.rechargeID;
          if (pid) RechargeModel.Inst().recharge(pid);
        },
      },
      layout,
      floor.views.preview,
    );
    this.showMask = true;
  }

  override onOpened(param?: unknown): void {
    const m = modelMgr.getModel(ActivityCenterModel).getModel(this.floor.id) as TurntableSideModel | undefined;
    // A missing model leaves the background skin empty.
    this.bgImg.skin = m?.image(this.floor.dir, m.rewardShowBgSource) ?? "";
    super.onOpened(param);
  }
}
