/*
 * Shows the tree exchange list and three buttons that pick its multiplier. The chosen multiplier
 * lives in BuildModel, not in the view: choose stores it there, then select and refresh redraw
 * from the model and the config. BUILD_INFO_UPDATE is followed from opening to closing and redraws
 * the list.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildConfig } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import { BuildTreeItem } from "../item/BuildTreeItem";

export const BUILD_TREE_VIEW_LAYOUT = "build/view/BuildTreeView";
export const TREE_SKEL = "spine/skel/ssdh_sp_xhtx.skel";
const TEXT = { CLOSE: 86, RATE: 10000 } as const;

/** The tree exchange (view 1780): its exchanges at one of three multipliers. */
export class BuildTreeView extends BaseView {
  declare labClose: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare boxSpine: Box;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene(BUILD_TREE_VIEW_LAYOUT);
  }

  /**
   * The position in this array pairs each button with the rate at the same index of
   * buildTreeRateList, so the order matters.
   */
  private buttons(): Button[] {
    return [this.btn1, this.btn2, this.btn3];
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = BuildTreeItem;
    this.labClose.text = getText(TEXT.CLOSE);
    const rates = BuildConfig.Inst().buildTreeRateList;
    // With fewer rates than buttons, the spare button gets an empty value in its label, and its
    // click passes undefined, which choose ignores.
    this.buttons().forEach((b, n) => {
      b.label = getText(TEXT.RATE, rates[n] ?? "");
      b.on(NodeEvents.CLICK, this, () => this.choose(rates[n]));
    });
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: BuildEvent.BUILD_INFO_UPDATE, handler: () => this.refresh(), runOnAdd: false }]);
    CommonHooks.Inst().loadSkeleton(TREE_SKEL, (arm: SpineSkeleton) => {
      // The skeleton can arrive after the view has closed; it is then removed instead of being
      // attached to a hidden view.
      if (this.destroyed || !this.activeInHierarchy) {
        arm.removeSelf();
        return;
      }
      this.boxSpine.removeChildren();
      this.boxSpine.addChild(arm);
      arm.play("animation", true);
    });
    this.select();
    this.refresh();
    const model = BuildModel.Inst();
    // The flag is set before the event is raised, so a listener reading it already sees true.
    // Later openings skip both.
    if (!model.openBuildTreeView) {
      model.openBuildTreeView = true;
      // the tree badge reads the flag
      model.event(BuildEvent.BUILD_INFO_UPDATE);
    }
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.boxSpine.removeChildren();
    super.onClosed(reason);
  }

  private choose(rate: number | undefined): void {
    const model = BuildModel.Inst();
    if (rate === undefined || rate === model.buildTreeCurRate) return;
    model.buildTreeCurRate = rate;
    this.select();
    this.refresh();
  }

  private select(): void {
    // A current rate that is not in the list gives -1, and no button is selected. With rates 1, 5,
    // 10 and a current rate of 5, at is 1 and only btn2 is selected.
    const at = BuildConfig.Inst().buildTreeRateList.indexOf(BuildModel.Inst().buildTreeCurRate);
    this.buttons().forEach((b, n) => {
      b.selected = n === at;
    });
  }

  refresh(): void {
    this.itemList.array = [...BuildConfig.Inst().buildTreeList];
  }
}
