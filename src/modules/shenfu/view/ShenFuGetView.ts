/*
 * Shows the prizes of a draw as a grid of cells and lets the player draw again from the same
 * screen. The prizes arrive as the opening parameter, or later in a SHENFU_DRAW event while the
 * view is open; both end up in `rewards`, which refresh turns into cells. A reveal animation runs
 * over the list while the two button boxes fade in after it has started. Closing raises
 * SHENFU_INITANI, on which the draw view resets its chest and accepts presses again.
 */
import { revealOf } from "../../../common/effect/revealOf";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { ItemRender, List } from "../../../engine/ui/List";
import { EquipModel } from "../../equip/EquipModel";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import type { ShenFuDrawReward } from "../ShenFuModelTypes";
import { showDrawCosts } from "./shenfuCosts";

export const SHENFU_GET_VIEW_LAYOUT = "shenfu/view/ShenFuGetView";
/**
 * Must equal the key in the draw view, where the player sets the skip choice that onDraw reads
 * here.
 */
const SKIP_KEY = 2;
const TEXT = { DRAW: 7115, CLOSE: 86 } as const;
const CELL = 128;
/**
 * Ten prizes fill two lines of five cells; anything beyond that gets the fixed height.
 */
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;
const UNKNOWN = "com/img_zpxt_wh.png";

function isEquip(id: number): boolean {
  // Both ends of the range count as equipment.
  return id >= ItemRange.EQUIP[0] && id <= ItemRange.EQUIP[1];
}

/** The cell of a drawn prize: the first uid when there is one, the count above 1, the unknown mark. */
export function drawnCell(r: ShenFuDrawReward): { itemData: ItemCellData; showName: boolean } {
  // The identify check is asked only for equipment; any other item is never masked.
  const hidden = isEquip(r.i) && EquipModel.Inst().needIdentifyByTid(r.i);
  // The cell id may be a single item's uid, so the config is looked up by `r.i`, the item id. A
  // count of 1 is left undefined and 5 is passed on as 5.
  return {
    showName: true,
    itemData: {
      id: r.us && r.us.length > 0 ? r.us[0] : r.i,
      config: ItemConfig.Inst().getData(r.i) ?? null,
      count: r.v > 1 ? r.v : undefined,
      click: true,
      ...(hidden ? { isMask: true, isTick: true, isTickSkin: UNKNOWN, tickW: 35, tickH: 50 } : {}),
    },
  };
}

/** The talisman draw result (view 1324): the prizes revealed, and both draws offered again. */
export class ShenFuGetView extends AwardRevealView {
  declare awardList: List;
  declare btnBox1: Box;
  declare btnBox2: Box;
  declare oneBtn: Button;
  declare fiveBtn: Button;
  declare oneCost: ButtonCost;
  declare fiveCost: ButtonCost;
  private rewards: ShenFuDrawReward[] = [];

  constructor() {
    super();
    this.loadScene(SHENFU_GET_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const cell = getEngine().classes.getClass<ItemRender>("modules/common/CommonGetItem");
    // When the class is not registered, the list keeps the renderer it already has.
    if (cell) this.awardList.itemRender = cell;
    const [one, more] = ShenFuModel.Inst().drawCounts;
    this.oneBtn.label = getText(TEXT.DRAW, one);
    this.fiveBtn.label = getText(TEXT.DRAW, more);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(one));
    this.fiveBtn.on(NodeEvents.CLICK, this, () => this.onDraw(more));
    // Given as a function because the list has no prizes yet when the view is built. The slice
    // leaves out cells beyond the current data, which would otherwise take part in the reveal.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length));
  }

  override onOpened(param?: unknown): void {
    // Anything but an array opens the view with no prizes instead of failing in refresh.
    this.rewards = Array.isArray(param) ? (param as ShenFuDrawReward[]) : [];
    EventScript.follow(this, [
      { type: ShenFuEvent.SHENFU_UPDATE, handler: this.refresh },
      { type: ShenFuEvent.SHENFU_DRAW, handler: this.refresh },
    ]);
    this.reveal?.play();
    for (const box of [this.btnBox1, this.btnBox2]) {
      box.alpha = 0;
      // The fade waits 1277 ms and lasts 623, so the buttons are fully visible 1900 ms after
      // opening.
      new TimeLine().to(box, { alpha: 1 }, 623, null, 1277).play();
    }
  }

  refresh(type?: string, data?: { ob?: ShenFuDrawReward[] }): void {
    // Only a draw event with a prize list replaces the prizes; a plain update redraws the same
    // ones with fresh costs.
    if (type === ShenFuEvent.SHENFU_DRAW && Array.isArray(data?.ob)) this.rewards = data.ob;
    const list = this.awardList;
    const cells = this.rewards.map(drawnCell);
    UIUtils.bestList(list, cells, 2, { rowOrCol: 5, itemW: CELL, itemH: CELL });
    // Has to follow bestList so that this height is the one that stays: eleven prizes would need
    // three lines, or 384 px, and are held to 350.
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    // Centres the list, so its width must be read after the layout above.
    list.x = (this.width - list.width) / 2;
    showDrawCosts([this.oneCost, this.fiveCost], ShenFuModel.Inst().drawCounts);
  }

  /** Draws again at once; the model closes this view before it sends. */
  onDraw(draws: number): void {
    // This view has no tick box, so the skip choice comes from the stored setting. A failed
    // request is swallowed.
    void ShenFuModel.Inst()
      .req4174(draws, AlertModel.Inst().getSkipAni(SKIP_KEY) !== 0)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    // The fades start late, so a view closed early would still have them waiting.
    for (const box of [this.btnBox1, this.btnBox2]) Tween.clearAll(box);
    EventScript.follow(this, []);
    super.onClosed(reason);
    // the draw view underneath resets its stage and takes draws again
    ShenFuModel.Inst().event(ShenFuEvent.SHENFU_INITANI);
  }
}
