/*
 * Reveals the items a draw brought and offers the next draw from the same dialog. The items arrive
 * as the opening parameter, are turned into cells by pavDrawnCell and laid out in refresh, while
 * the reveal plays and a timer holds the draw buttons back. A draw event received while the dialog
 * is open swaps the items; an update only redraws the ones held, together with the costs. Closing
 * undoes the timer, the reveal and the subscriptions.
 */
import { revealOf } from "../../../common/effect/revealOf";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { type ObtainedEntry, obtainedCell } from "../../../common/item/obtainedCell";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { EventScript } from "../../../core/event/EventScript";
import { ItemRange } from "../../../core/item/ItemRange";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { ItemRender, List } from "../../../engine/ui/List";
import { EquipModel } from "../../equip/EquipModel";
import type { TreasurePavDrawEvent } from "../TreasurePavModel";
import { TreasurePavEvent, TreasurePavModel } from "../TreasurePavModel";
import { showPavCosts } from "./treasurePavCosts";

export const TREASURE_PAV_GET_VIEW_LAYOUT = "treasurePav/view/TreasurePavGetView";
const TEXT = { ONE: 2603, TEN: 2604, CLOSE: 86 } as const;
const CELL = 128;
const PER_ROW = 5;
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;
/** the opening animation's length: the draw buttons act only after it */
export const ARM_MS = 1900;
const UNKNOWN = "com/img_zpxt_wh.png";

/** The cell of a drawn item: under its first unique id when it has one, masked while it needs identifying. */
export function pavDrawnCell(ob: ObtainedEntry): { itemData: ItemCellData; showName: boolean } {
  const cell = obtainedCell(ob);
  const id = Number(ob.i);
  // Both ends of the range count as equipment; ids outside it skip the identification lookup.
  const isEquip = id >= ItemRange.EQUIP[0] && id <= ItemRange.EQUIP[1];
  if (isEquip && EquipModel.Inst().needIdentifyByTid(id))
    Object.assign(cell.itemData, { isMask: true, isTick: true, isTickSkin: UNKNOWN, tickW: 35, tickH: 50 });
  return cell;
}

/** The pavilion's draw result (view 523): the items drawn revealed, and both draws offered again once it settles. */
export class TreasurePavGetView extends AwardRevealView {
  declare awardList: List;
  declare oneBtn: Button;
  declare tenBtn: Button;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;
  /** the draw buttons act: set once the opening animation has run */
  armed = false;
  private rewards: ObtainedEntry[] = [];

  constructor() {
    super();
    this.loadScene(TREASURE_PAV_GET_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const cell = getEngine().classes.getClass<ItemRender>("modules/common/CommonGetItem");
    if (cell) this.awardList.itemRender = cell;
    this.oneBtn.label = getText(TEXT.ONE);
    this.tenBtn.label = getText(TEXT.TEN);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onDraw(10));
    // The cells are asked for through a function because no rewards are laid out yet at build
    // time. The slice drops cells beyond the list's current length.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Set before the subscription below, since following the update event runs refresh at once and
    // that reads the rewards. A parameter that is no array gives an empty list.
    this.rewards = Array.isArray(param) ? (param as ObtainedEntry[]) : [];
    this.armed = false;
    EventScript.follow(this, [
      { type: TreasurePavEvent.TREASURE_PAV_UPDATE, handler: this.refresh },
      { type: TreasurePavEvent.TREASURE_PAV_DRAW, handler: this.refresh, runOnAdd: false },
    ]);
    this.reveal?.play();
    // Each opening starts disarmed and waits the full 1900 ms again.
    getEngine().timer.once(ARM_MS, this, this.arm, null, false);
  }

  private arm(): void {
    this.armed = true;
  }

  refresh(type?: string, data?: TreasurePavDrawEvent): void {
    if (type === TreasurePavEvent.TREASURE_PAV_DRAW && Array.isArray(data?.ob))
      this.rewards = data.ob as ObtainedEntry[];
    const list = this.awardList;
    const cells = this.rewards.map(pavDrawnCell);
    UIUtils.bestList(list, cells, 2, { rowOrCol: PER_ROW, itemW: CELL, itemH: CELL });
    // Eleven items at 5 a row need a third row, and three rows of 128 take 384, more than the 350
    // given here; up to ten keep the height bestList leaves.
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    // Centres the list by its width after layout, so this has to follow bestList.
    list.x = (this.width - list.width) / 2;
    showPavCosts([this.oneCost, this.tenCost]);
  }

  /** Draws again once armed; the model closes this dialog before it sends and opens it with the result. */
  onDraw(num: number): void {
    if (!this.armed) return;
    // If the request fails, the rejection is swallowed and the dialog is not opened again, as the
    // model reaches that step only after a reply.
    void TreasurePavModel.Inst()
      .reqDrawByNum(num)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    // Stops a pending arm call from enabling the buttons after the dialog has closed.
    getEngine().timer.clearAll(this);
    this.armed = false;
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
