/*
 * Shows one tree exchange multiplied by the rate that BuildModel keeps for the whole tree, and
 * sends it when the button is pressed. Drawing and pressing both read the entry, the rate and the
 * remaining count anew, so a press works with the values of that moment and not with those last
 * drawn. The cell itself stores none of them.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { exactMul } from "../../../core/utils/exactDecimal";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { type BuildTreeEntry, TREE_BUILD } from "../BuildConfig";
import { BuildModel } from "../BuildModel";

export const BUILD_TREE_ITEM_LAYOUT = "build/item/BuildTreeItem";
const TEXT = { EXCHANGE: 10001, DONE: 10002, NONE_LEFT: 10003, LEFT: 10004, SHORT: 10005, COUNT: 128 } as const;

/** One exchange of the tree at the chosen multiplier. */
export class BuildTreeItem extends BaseItem<BuildTreeEntry> {
  declare btn: Button;
  declare imgIcon: Image;
  declare labCount: Label;
  declare divCount: HtmlText;
  declare costItem: ButtonCost;

  constructor() {
    super();
    this.loadScene(BUILD_TREE_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn.label = getText(TEXT.EXCHANGE);
    this.btn.on(NodeEvents.CLICK, this, this.exchange);
    // The entry is looked up at the click and not in init, as the cell's data can change after the
    // handler is set. With no entry or no item config the click does nothing.
    this.imgIcon.on(NodeEvents.CLICK, this, () => {
      const id = this.entry()?.getItem.k;
      const config = id === undefined ? undefined : ItemConfig.Inst().getData(id);
      if (config) ItemClickMgr.Inst().onClick({ id, config });
    });
  }

  /**
   * Undefined while the cell has no data, which both click handlers must allow for.
   */
  private entry(): BuildTreeEntry | undefined {
    return this.dataSource;
  }

  private rate(): number {
    return BuildModel.Inst().buildTreeCurRate;
  }

  override dataChanged(e: BuildTreeEntry): void {
    if (e === undefined) return;
    const m = this.rate();
    const left = BuildModel.Inst().getTreeExchangeLessCount(e.index);
    // Cost and gain are scaled by the same rate: a cost of 5 at rate 10 needs 50, so owning 49
    // turns the cost red and the button gray.
    const need = exactMul(e.costItem.v, m);
    const owned = ItemConfig.Inst().getCount(e.costItem.k) >= need;
    this.imgIcon.skin = ItemConfig.Inst().getIconUrl(e.getItem.k);
    this.labCount.text = getText(TEXT.COUNT, exactMul(e.getItem.v, m));
    applyHtmlStyle(this.divCount, {
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#321505",
      innerHTML: getText(TEXT.LEFT, left > 0 ? "#83FF4D" : "#FF5858", left),
    });
    this.costItem.dataSource = {
      costid: e.costItem.k,
      needct: need,
      textSize: 20,
      textStroke: 2,
      textStrokeColor: "#000000",
      showBg: false,
      color: owned ? "#FFFDED" : "#FF5858",
    };
    // Gray is only the look here. The press handler checks the count and the goods again by
    // itself.
    this.btn.gray = left === 0 || !owned;
  }

  exchange(): void {
    const e = this.entry();
    if (e === undefined) return;
    // The count is tested before the goods, so a used-up exchange reports that even when the
    // player is also short of the cost.
    if (BuildModel.Inst().getTreeExchangeLessCount(e.index) === 0) {
      ToastMgr.show(TEXT.NONE_LEFT);
      return;
    }
    // Read once, so that the cost checked and the exchange requested use the same multiplier.
    const m = this.rate();
    if (RewardShow.computedGoods(e.costItem.k, exactMul(e.costItem.v, m), true, false)) {
      // The done toast waits for the request to succeed. A failed one is swallowed here, which
      // keeps it from becoming an unhandled rejection.
      BuildModel.Inst()
        .buildTreeExchange(TREE_BUILD, m, e.index)
        .then(() => ToastMgr.show(TEXT.DONE))
        .catch(() => {});
    } else ToastMgr.show(TEXT.SHORT, ItemConfig.Inst().getData(e.costItem.k)?.name ?? "");
  }
}
