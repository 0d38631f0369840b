/*
 * Runs the order as a pop-up dialog that adds the highest level's prize to the level list,
 * experience and offer. Opening follows the model's update event, starts the one-second time label
 * and pops the panel in; a close click plays the shrink first and closes when it ends. The start
 * row and the price label come from the sibling views, so the dialog agrees with them on both.
 */
import { popPanelIn, popPanelOut } from "../../../common/effect/panelPop";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { CultivationOrdEvent, CultivationOrdModel, levelProgress, OrdText, OrdTrack } from "../CultivationOrdModel";
import { CULTIVATIONORD_RW_VIEW, CultivationOrdIcon, ordCells } from "../item/CultivationOrdIcon";
import { CultivationOrdItem } from "../item/CultivationOrdItem";
import { ordStartIndex } from "./CultivationOrdNewView";
import { ordPrice } from "./CultivationOrdRwView";

const TEXT = { CLOSE_HINT: 86, TIME: 2406 } as const;

/** The cultivation order's pass dialog (462): the levels, the final prize, experience, time left and the offer. */
export class CultivationOrdView extends BaseView {
  declare panel: Box;
  declare closeLb: Label;
  declare clickClose: Box;
  declare titleImg: Image;
  declare roleImg: Image;
  declare timeLb: Label;
  declare lvLb: Label;
  declare expBar: ProgressBar;
  declare expLb: Label;
  declare icon: Image;
  declare btn: Button;
  declare list: List;
  declare lvLb2: Label;
  declare list1: List;
  declare list2: List;
  /**
   * True from the start of the closing shrink until the next opening.
   */
  closing = false;

  constructor() {
    super();
    this.loadScene("cultivationOrd/view/CultivationOrdView");
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE_HINT);
    this.list.itemRender = CultivationOrdItem;
    for (const l of [this.list1, this.list2]) l.itemRender = CultivationOrdIcon;
    this.btn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(CULTIVATIONORD_RW_VIEW));
    this.icon.on(NodeEvents.CLICK, this, () => {
      // The item is looked up on each click, and an id without a config entry simply shows
      // nothing.
      const config = ItemConfig.Inst().getData(CultivationOrdModel.Inst().getExpId());
      if (config) ItemClickMgr.Inst().onClick({ config });
    });
    this.clickClose.on(NodeEvents.CLICK, this, this.playClose);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Reset here because playClose leaves it set; a dialog opened again would otherwise ignore its
    // close click.
    this.closing = false;
    EventScript.follow(this, [{ type: CultivationOrdEvent.CULTIVATIONORD_UPDATE, handler: () => this.refresh() }]);
    getEngine().timer.loop(1000, this, this.tick);
    this.tick();
    const model = CultivationOrdModel.Inst();
    // This list has no closing row, so the index is counted over the model's list alone.
    this.list.tweenTo(ordStartIndex(model, model.getList()));
    popPanelIn(this.panel);
  }

  refresh(): void {
    const model = CultivationOrdModel.Inst();
    this.titleImg.skin = model.getTitleImg();
    this.roleImg.skin = model.getRoleImg();
    this.list.array = model.getList();
    this.lvLb.text = getText(OrdText.LEVEL, model.getLv());
    const progress = levelProgress(model);
    this.expLb.text = getText(...progress.text);
    this.expBar.value = progress.value;
    this.icon.skin = ItemConfig.Inst().getIconUrl(model.getExpId());
    this.btn.visible = !model.bought;
    this.btn.label = ordPrice();
    // The row of the highest level supplies the final prize. If there is none, both strips are
    // given empty lists, which removes cells from an earlier refresh.
    const top = model.getMaxVo();
    this.lvLb2.text = String(model.getMaxLv());
    this.list1.array = top === undefined ? [] : ordCells(model, top, OrdTrack.FREE);
    this.list2.array = top === undefined ? [] : ordCells(model, top, OrdTrack.PAID);
  }

  private tick(): void {
    this.timeLb.text = getText(TEXT.TIME, TimeUtils.formatByType(CultivationOrdModel.Inst().getTime(), 21));
  }

  /** The closing shrink (80, 40 and 80 ms), then the close. */
  playClose(): void {
    // A second click during the shrink is dropped, so the animation is not started twice and close
    // is not called twice.
    if (this.closing) return;
    this.closing = true;
    popPanelOut(this.panel, () => this.close());
  }

  override onClosed(reason?: string): void {
    this.list?.scrollBar?.stopScroll?.();
    // The close may come from elsewhere than playClose, partway through a pop, so tweens still
    // running on the panel are ended here. The check covers a dialog that closes before it has a
    // panel.
    if (this.panel) Tween.clearAll(this.panel);
    // Clears by owner, so the tick goes along with any other timer registered for this dialog.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
