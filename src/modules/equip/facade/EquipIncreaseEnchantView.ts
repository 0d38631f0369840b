/*
 * Lets the player settle on one equipment piece as the increase target, with candidates split over
 * tabs, one tab per slot. Opening copies the model's current target into a working choice, and a
 * tap on a cell changes just that copy and redraws the grid. OK writes the copy back to the model
 * and raises the select event, on which the increase page redraws itself. Closing in another way
 * leaves the stored target as it was, because onClosed discards the working copy.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipPageEvent } from "./EquipFacadeEvents";
import { increaseCell } from "./equipIncreaseRule";

export const EQUIP_INCREASE_ENCHANT_VIEW_LAYOUT = "equip/view/EquipIncreaseEnchantView";
const TEXT = { OK: 4, TITLE: 10709, EMPTY: 10710 } as const;
export const CHOSEN_TICK = "com/img_hbxt_dg.png";

/** The target dialog (view 171): a tab per increase slot, that slot's candidates; OK stores the choice. */
export class EquipIncreaseEnchantView extends BaseView {
  declare main: Box;
  declare tab: Tab;
  declare gridBox: Box;
  declare blankImg: Image;
  declare emptyLb: Label;
  declare okBtn: Button;
  grid: ItemLayerList | null = null;
  /** the working choice, stored on OK only */
  choice: number | null = null;

  constructor() {
    super();
    this.loadScene(EQUIP_INCREASE_ENCHANT_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const dialog = this.main.getComponent(CommonDialog);
    dialog?.setTitle(getText(TEXT.TITLE));
    // the dialog closes by OK or beside it; its frame's hint stays hidden
    if (dialog) dialog.setShowCloseLb = false;
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.okBtn.label = getText(TEXT.OK);
    this.tab.selectHandler = new Handler(this, () => this.refresh());
    this.okBtn.on(NodeEvents.CLICK, this, this.ok);
  }

  get slots(): number[] {
    return EquipConfig.Inst().increasePos;
  }

  override onOpened(_param?: unknown): void {
    this.choice = EquipModel.Inst().increaseUid;
    // A second opening without a close in between would otherwise leave the former grid in gridBox
    // under the new one.
    this.grid?.destroy();
    this.grid = this.gridBox.addChild(
      new ItemLayerList({
        listW: 546,
        listH: 368,
        cellW: 94,
        cellH: 94,
        repeadX: 5,
        spaceX: 19,
        spaceY: 9,
        initLayer: ["framelist", "maskList", "tickList", "leftAngleList", "leftAngleList2", "textList", "lvList"],
      }),
    );
    // The handler is not run on adding, because the lines below bring about the first draw once
    // the tab is settled.
    EventScript.follow(this, [{ type: EquipEvent.EQUIP_UPDATE, handler: this.refresh, runOnAdd: false }]);
    // The first tab is shown by either path: directly when its index is already 0, otherwise
    // through selectHandler, which calls refresh. onClosed leaves the index at -1, so a reopened
    // dialog takes the second path.
    if (this.tab.selectedIndex === 0) this.refresh();
    else this.tab.selectedIndex = 0;
  }

  /** The selected tab's slot: its candidates, the working choice ticked. */
  refresh(): void {
    const cfg = EquipConfig.Inst();
    // Tab buttons beyond the configured slots are hidden. With three slots, the button at index 3
    // finds no slot and disappears.
    this.tab.items.forEach((b, i) => {
      const slot = this.slots[i];
      b.visible = slot !== undefined;
      if (slot === undefined) return;
      const [on, off] = cfg.getTabImgByPos(slot);
      b.skin = i === this.tab.selectedIndex ? on : off;
    });
    const slot = this.slots[this.tab.selectedIndex];
    // An index of -1 gives no slot, so the list is empty and the blank picture and its text show
    // instead of an error.
    const uids = slot === undefined ? [] : EquipModel.Inst().reds.getIncreaseEquipList(slot);
    this.blankImg.visible = this.emptyLb.visible = uids.length === 0;
    this.grid?.resetDs(
      uids.map((uid) => ({
        ...increaseCell(uid),
        isMask: uid === this.choice,
        isTick: uid === this.choice,
        isTickSkin: CHOSEN_TICK,
        tickW: 36,
        tickH: 30,
        clickHandler: () => this.pick(uid),
        longPress: true,
        longPressTime: 1,
        longPressHandler: () => CoreLinks.Inst().fns.openView(ViewId.EquipDetailView, { uid }),
      })),
    );
  }

  /** A tap makes the piece the working choice, or clears it when it already is. */
  pick(uid: number): void {
    // The choice is one uid shared by the tabs, so picking a piece in one slot replaces a choice
    // made in another.
    this.choice = this.choice === uid ? null : uid;
    this.refresh();
  }

  ok(): void {
    // The model is written before the event goes out, since listeners redraw from the model. A
    // null choice is stored as well, so OK with nothing ticked clears the target.
    EquipModel.Inst().increaseUid = this.choice;
    DispatcherMgr.Inst().model.event(EquipPageEvent.EQUIP_INCREASE_SELECT);
    this.close("ok");
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    this.choice = null;
    // Resetting to -1 makes the next opening a real tab change. A refresh run at this point finds
    // neither a slot nor a grid and draws no cells.
    this.tab.selectedIndex = -1;
    super.onClosed(reason);
  }
}
