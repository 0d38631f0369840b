/*
 * Shows a small menu of secondary systems that pops open by a HUD button, and opens the chosen
 * one. On opening, the entries from HomeUIHelper are filtered by the systems that are open, the
 * panel is sized and placed, and the opening animation starts. A choice and a press outside both
 * end in startClose, which runs the opener's callback and shrinks the panel before the view
 * closes. The closing flag blocks further input during that shrink, and onClosed drops the
 * timelines and the timer that may still be pending.
 */
import { getPlatform } from "../../../core/services/getPlatform";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { PlatformAction } from "../../../framework/core/PlatformAction";
import { BaseView } from "../../../framework/view/BaseView";
import { MailModel } from "../../mail/MailModel";
import { type HomeMenuEntry, HomeUIHelper } from "../HomeUIHelper";
import { HomeExtraEntranceItem } from "../item/HomeExtraEntranceItem";

export const HOME_EXTRA_LAYOUT = "home/view/HomeExtraEntranceView";
const ROW_H = 82;
const ROW_GAP = 5;
const PER_ROW = 3;
const SYSTEM_KEFU = 52;
const SYSTEM_MAIL = 7;
/** The menu's opening data: the button it hangs from, and what runs when it starts closing. */
export interface HomeExtraParam {
  btn?: Sprite | null;
  fun?: (() => void) | null;
}

/** Rows of a menu of `count` entries and the list's height: 82 a row, 5 between rows. */
export function menuRows(count: number): { rows: number; height: number } {
  // A partly filled row takes full height: 7 entries give ceil(7 / 3) = 3 rows and 3 * 82 + 2 * 5
  // = 256. Zero entries give zero rows and height 0, since the gap is added from two rows on.
  const rows = Math.ceil(count / PER_ROW);
  return { rows, height: ROW_H * rows + (rows > 1 ? ROW_GAP * (rows - 1) : 0) };
}

/** The HUD's more menu (view 1140): the open secondary systems, three a row, under the button that opened it. */
export class HomeExtraEntranceView extends BaseView {
  /**
   * `declare` emits no class field here; these controls come from the layout that the constructor
   * loads.
   */
  declare bg: Image;
  declare iconList: List;
  declare closeBox: Box;
  private param: HomeExtraParam = {};
  /**
   * Set from the start of the shrink until the view has closed or is opened again.
   */
  private closing = false;
  /**
   * Holds the panel's opening timeline as well as those of the cells, so that onClosed can destroy
   * them together.
   */
  private readonly cellLines: TimeLine[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(HOME_EXTRA_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.iconList.itemRender = HomeExtraEntranceItem;
    this.iconList.selectEnable = true;
    this.iconList.selectHandler = Handler.create(this, this.onSelectEntry, null, false);
    this.closeBox.on(NodeEvents.CLICK, this, this.startClose);
    // The button may move in the same resize, so the layout is put off instead of measuring at
    // once.
    this.on(NodeEvents.RESIZE, this, () => getEngine().timer.callLater(this, this.layout));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as HomeExtraParam | null) ?? {};
    this.closing = false;
    this.iconList.selectedIndex = -1;
    // Taken out of `fns` at each opening, so functions registered through CoreLinks in the
    // meantime are used.
    const open = CoreLinks.Inst().fns.isSystemOpen;
    this.iconList.array = HomeUIHelper.Inst()
      .getIconList()
      .filter((e) => open(e.systemid));
    this.layout();
    this.playOpen();
  }

  /** The list and panel sized to the rows, the panel hung under the opening button. */
  layout(): void {
    const { height } = menuRows(this.iconList.array.length);
    this.iconList.height = height;
    this.bg.height = height + 20;
    this.bg.pivotY = 24;
    const btn = this.param.btn;
    // Without a button, or with one that has left its parent, the panel keeps its position.
    if (btn?.parent) {
      // Button and menu may sit under different parents, so the point goes from the button's
      // parent to the stage and then into the menu's own coordinates.
      const stage = (btn.parent as Sprite).localToGlobal({ x: btn.x, y: btn.y }, true);
      const p = this.globalToLocal(stage, true);
      this.bg.x = p.x - btn.width / 2;
      this.bg.y = p.y - 20;
    }
  }

  private playOpen(): void {
    const bg = this.bg;
    Tween.clearAll(bg);
    Object.assign(bg, { alpha: 0.5, scaleX: 0.3, scaleY: 0.3 });
    // Grows past full size to 1.03, dips to 0.99 and settles at 1, in 467 ms altogether.
    const line = new TimeLine();
    for (const [alpha, s, ms] of [
      [0.86, 0.9, 167],
      [1, 1.03, 66],
      [1, 0.997, 67],
      [1, 0.99, 33],
      [1, 0.996, 67],
      [1, 1, 67],
    ] as const) {
      line.to(bg, { alpha, scaleX: s, scaleY: s }, ms);
    }
    line.play();
    this.cellLines.push(line);
    // Hidden until popCells, which starts at 233 ms = 167 + 66, when the panel reaches its largest
    // scale.
    for (const cell of this.iconList.cells) cell.alpha = 0;
    getEngine().timer.once(233, this, this.popCells);
  }

  /** Each cell pops in 33 ms after the one before. */
  private popCells(): void {
    this.iconList.cells.forEach((cell, k) => {
      Object.assign(cell, { alpha: 0, scaleX: 0.8, scaleY: 0.8 });
      const line = new TimeLine();
      // An empty step serves as the delay. The third cell (k = 2) waits 99 ms, then takes 67 + 33
      // ms, so it is done 199 ms after popCells starts.
      line.to(cell, {}, 33 * (k + 1));
      line.to(cell, { alpha: 0.67, scaleX: 0.98, scaleY: 0.98 }, 67);
      line.to(cell, { alpha: 1, scaleX: 1, scaleY: 1 }, 33);
      line.play();
      this.cellLines.push(line);
    });
  }

  private onSelectEntry(index: number): void {
    // The index counts in the filtered array, not in the helper's full list. Clearing the
    // selection with -1 yields undefined here and is ignored.
    const entry = this.iconList.array[index] as HomeMenuEntry | undefined;
    if (entry === undefined || this.closing) return;
    const open = CoreLinks.Inst().fns.openView;
    if (entry.systemid === SYSTEM_KEFU) {
      getPlatform()?.btnClick({ type: PlatformAction.kefu, target: this });
    } else if (entry.systemid === SYSTEM_MAIL) {
      const mail = MailModel.Inst();
      // System mail opens directly when type 2 is unread and type 1 is not; with both or neither
      // unread the mail list opens.
      open(!mail.getTypeMailRed(1) && mail.getTypeMailRed(2) ? ViewId.MailView_143 : ViewId.MailView_141);
    } else if (entry.viewid !== undefined) {
      open(entry.viewid);
    }
    // Runs for an entry without a view id too: the menu closes although nothing was opened.
    this.startClose();
  }

  /** The opener's handler runs at once; the panel shrinks away and the menu closes at the end. */
  startClose(): void {
    if (this.closing) return;
    // Set before the callback, so a callback that calls startClose again returns at the guard.
    this.closing = true;
    this.param.fun?.();
    const bg = this.bg;
    Tween.clearAll(bg);
    // A press during the opening may find the panel half grown; the shrink starts from full size
    // regardless.
    Object.assign(bg, { alpha: 1, scaleX: 1, scaleY: 1 });
    Tween.to(
      bg,
      { alpha: 0, scaleX: 0.5, scaleY: 0.5 },
      167,
      null,
      Handler.create(this, () => this.close()),
    );
  }

  override onClosed(reason?: string): void {
    for (const line of this.cellLines) line.destroy();
    this.cellLines.length = 0;
    // A menu closed within 233 ms of opening would otherwise still animate its cells afterwards.
    getEngine().timer.clear(this, this.popCells);
    Tween.clearAll(this.bg);
    this.iconList.selectedIndex = -1;
    this.closing = false;
    super.onClosed(reason);
  }
}
