/*
 * Shows the ladder of practice levels as a list with trunk lines beside it, and moves on to the
 * next step after unlocks. Data flows one way: refresh takes the levels from PracticeConfig, the
 * cells and the helper functions read node states from PracticeModel, and clicks send requests
 * whose replies come back as events. An unlock event first plays the effect on the cell stored in
 * the model, then refreshes after a delay. Scrolling uses the levels that refresh stored, so
 * refresh has to run first.
 */
import { driftBackground } from "../../../common/effect/driftBackground";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import type { PracticeIcon } from "../item/PracticeIcon";
import { PracticeItem } from "../item/PracticeItem";
import { PracticeConfig, type PracticeLevel, PracticeNodeType } from "../PracticeConfig";
import { PracticeEvent, PracticeModel, PracticeNodeState } from "../PracticeModel";

export const PRACTICE_VIEW_LAYOUT = "practice/view/PracticeView";
export const PRACTICE_ROW_H = 212;
const TEXT = { ONE_KEY: 1005, ALL_DONE: 18, SHORT: 907, NOTHING: 1003 } as const;
const REFRESH_AFTER_EFFECT_MS = 500;
const SCROLL_MS = 300;
const PANEL_INSET = 230;

/** The one-key button's answer: a toast text, or null to send the unlock of everything payable. */
export function oneKeyRule(): number | null {
  const model = PracticeModel.Inst();
  // This test comes first, because a finished ladder has no unlockable node and would otherwise
  // get the NOTHING text.
  if (model.allUnlocked()) return TEXT.ALL_DONE;
  const cfg = PracticeConfig.Inst();
  const open = [...cfg.highList, ...cfg.lowList].filter(
    (r) => model.getPracticeState(r.id) === PracticeNodeState.UNLOCKABLE,
  );
  if (open.some((r) => model.isCostCovered(r))) return null;
  // SHORT means that nodes are unlockable but none can be paid for; NOTHING means that none is
  // unlockable at all.
  return open.length > 0 ? TEXT.SHORT : TEXT.NOTHING;
}

/** Lengths of the lit trunk, the full trunk and the high-node line for levels listed highest first. */
export function trunkLengths(levels: readonly PracticeLevel[]): { img1: number; img2: number; bar2: number } {
  // Example with levels 5 to 1, where level 2 is the highest reached and its high node the last
  // one unlocked: k is 2, so img1 is 212 + 100 = 312; n is 5, so img2 is 4 * 212 = 848; the high
  // node sits at index 3, so m is 2 and bar2 is 212.
  const model = PracticeModel.Inst();
  const maxLv = model.getMaxLv();
  const k = levels.filter((l) => l.lv <= maxLv).length;
  const n = levels.length;
  const high = PracticeConfig.Inst().highList;
  // The list is copied before it is reversed, because reverse works in place and would turn the
  // config's own list around.
  const last = [...high].reverse().find((r) => model.getPracticeState(r.id) === PracticeNodeState.UNLOCKED);
  // Without an unlocked high node the index is -1 and m becomes n + 1, which is why bar2 tests a
  // as well as m.
  const a = last === undefined ? -1 : levels.findIndex((l) => l.lv === last.lv);
  const m = n - a;
  return {
    img1: k <= 1 ? 100 : PRACTICE_ROW_H * (k - 1) + 100,
    img2: n <= 1 ? 0 : PRACTICE_ROW_H * (n - 1),
    bar2: a < 0 || m <= 1 ? 0 : PRACTICE_ROW_H * (m - 1),
  };
}

/** The row of the next step, -1 when there is none: a payable high node, a payable low node, the lowest open level. */
export function nextStepRow(levels: readonly PracticeLevel[]): number {
  const model = PracticeModel.Inst();
  // A level may have no high node, hence the test for undefined.
  const payable = (r: Parameters<typeof model.isCostCovered>[0] | undefined) =>
    r !== undefined && model.getPracticeState(r.id) === PracticeNodeState.UNLOCKABLE && model.isCostCovered(r);
  const high = levels.findIndex((l) => payable(l.highData));
  if (high >= 0) return high;
  const low = levels.findIndex((l) => l.lowData.some((r) => payable(r)));
  if (low >= 0) return low;
  // Runs from the end of the list, where the lowest level stands, while the two searches above
  // take the first match from the top.
  for (let i = levels.length - 1; i >= 0; i--) {
    if (levels[i]!.lowData.some((r) => model.getPracticeState(r.id) !== PracticeNodeState.UNLOCKED)) return i;
  }
  return -1;
}

/** The practice page (tab 181 of the facade 180): the ladder, highest level at the top, and the one-key unlock. */
export class PracticeView extends BaseView {
  declare bg: Image;
  declare bg1: Image;
  declare itemList: List;
  declare panel1: Panel;
  declare panel2: Panel;
  declare box1: Box;
  declare box2: Box;
  declare img1: Image;
  declare img2: Image;
  declare bar2: Image;
  declare btn: Button;
  /**
   * Filled by refresh and read by scrollToNext; empty until the first refresh.
   */
  private levels: PracticeLevel[] = [];
  private drift: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(PRACTICE_VIEW_LAYOUT);
  }

  /** The resource bar shows the two cost items. */
  get headRes(): { rt1: number; rt2: number } {
    const cfg = PracticeConfig.Inst();
    return { rt1: cfg.baseItem, rt2: cfg.seniorItem };
  }

  protected override onViewBuilt(): void {
    // The cell class is set before refresh gives the list its array, since the list builds its
    // cells from it.
    this.itemList.itemRender = PracticeItem;
    this.btn.label = getText(TEXT.ONE_KEY);
    this.btn.on(NodeEvents.CLICK, this, this.oneKey);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Adding the first handler also does the first refresh. The two unlock handlers are kept from
    // running on add, because they would play an effect and scroll with no unlock behind them.
    EventScript.follow(this, [
      { type: AvatarEvent.EQUIP_UPDATE, handler: () => this.refresh() },
      { type: PracticeEvent.PRACTICE_ALL_UPLOCK, handler: () => this.fullReaction(), runOnAdd: false },
      { type: PracticeEvent.PRACTICE_UPLOCK, handler: this.onUnlock, runOnAdd: false, payloadOnly: true },
    ]);
    this.itemList.scrollBar?.on(UIEvents.CHANGE, this, this.followList);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.fitHeight);
    this.fitHeight();
    // Scrolling waits a frame, so the list has its data and the page its height by then.
    getEngine().timer.frameOnce(1, this, () => {
      this.scrollToNext(true);
      this.startDrift();
    });
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.itemList.scrollBar?.off(UIEvents.CHANGE, this, this.followList);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.fitHeight);
    // Cancels the delayed refresh and scroll of an unlock, which could otherwise run up to 500 ms
    // later on a closed page.
    getEngine().timer.clearAll(this);
    this.drift?.destroy();
    this.drift = null;
    this.itemList.scrollBar?.stopScroll();
    super.onClosed(reason);
  }

  private fitHeight(): void {
    const h = deviceMetrics().viewHeight;
    this.height = h;
    this.bg.height = h;
    this.panel1.height = h - PANEL_INSET;
    this.panel2.height = h - PANEL_INSET;
  }

  /** The list, the side panels and the trunk lines from the model. */
  refresh(): void {
    this.levels = PracticeConfig.Inst().getPracticeList;
    this.itemList.array = this.levels;
    // The side boxes get the full height of all rows, 5 * 212 = 1060 for five levels, so that they
    // can scroll level with the list.
    const h = PRACTICE_ROW_H * this.levels.length;
    this.box1.height = h;
    this.box2.height = h;
    const len = trunkLengths(this.levels);
    this.img1.height = len.img1;
    this.img2.height = len.img2;
    this.bar2.height = len.bar2;
  }

  /** The side panels scroll with the list. */
  private followList(): void {
    const y = this.itemList.scrollBar?.value ?? 0;
    for (const panel of [this.panel1, this.panel2]) if (panel.vScrollBar) panel.vScrollBar.value = y;
  }

  /**
   * With fallback, used on opening, a ladder without a next step scrolls to its last row; after an
   * unlock the list stays where it is.
   */
  private scrollToNext(fallback: boolean): void {
    const target = nextStepRow(this.levels);
    // Aims two rows above the target, so row 4 scrolls to 2, and row 1 is held at 0.
    if (target >= 0) this.itemList.tweenTo(Math.max(target - 2, 0), SCROLL_MS);
    else if (fallback) this.itemList.tweenTo(Math.max(this.levels.length - 1, 0), SCROLL_MS);
    getEngine().timer.frameOnce(1, this, this.followList);
  }

  private oneKey(): void {
    const rule = oneKeyRule();
    // The result is not needed here: a merged reply reaches the page as PRACTICE_ALL_UPLOCK, and a
    // failed request changes nothing.
    if (rule === null) void PracticeModel.Inst().req3403();
    else ToastMgr.show(rule);
  }

  /** The first two low nodes of a level refresh quietly; every other unlock moves the page on. */
  private onUnlock(type: number, id: number): void {
    const row = PracticeConfig.Inst().getPracticeCfg(id);
    const level = row === undefined ? [] : PracticeConfig.Inst().getPracticeListLv(row.lv);
    // Counts among the level's low nodes only, so a high node or an unknown id gives -1. With low
    // nodes 104, 105 and 106 the places are 0, 1 and 2, and 106 goes on to the full reaction.
    const place = level.filter((r) => r.type === PracticeNodeType.LOW).findIndex((r) => r.id === id);
    if (type === PracticeNodeType.LOW && place >= 0 && place < 2) {
      const cell = this.unlockCell();
      if (cell === null) this.refresh();
      else {
        cell.playUnlock();
        // The refresh would change the cell's look, so it waits until the effect has had 500 ms.
        getEngine().timer.once(REFRESH_AFTER_EFFECT_MS, this, this.refresh);
      }
      return;
    }
    this.fullReaction();
  }

  private fullReaction(): void {
    const cell = this.unlockCell();
    // The refresh comes before the scroll, so the target is searched in the current levels.
    const go = () => {
      this.refresh();
      this.scrollToNext(false);
    };
    if (cell === null) go();
    else {
      cell.playUnlock();
      getEngine().timer.once(REFRESH_AFTER_EFFECT_MS, this, go);
    }
  }

  private unlockCell(): PracticeIcon | null {
    const node = PracticeModel.Inst().itemNode as PracticeIcon | null;
    // The model keeps the cell as unknown and the list may have destroyed it since the tap, so it
    // is tested before use. Null makes the callers refresh at once, without effect or delay.
    return node !== null && typeof node.playUnlock === "function" && !node.destroyed ? node : null;
  }

  /** The background drifts out, jumps across and drifts back, over and over. */
  private startDrift(): void {
    // An earlier drift is ended first, so two loops never move the same image.
    this.drift?.destroy();
    this.drift = driftBackground(this.bg1);
  }
}
