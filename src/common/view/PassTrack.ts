import { ItemConfig } from "../../core/item/ItemConfig";
import type { ActionKey } from "../../core/model/ActionGuard";
import { RewardShow } from "../../core/reward/RewardShow";
import { NumFormat } from "../../core/services/NumFormat";
import { getText } from "../../core/text/getText";
import type { Pair } from "../../core/utils/UtilsTypes";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { confirmTip } from "./confirmTip";

/** A reward of one line of a pass, as its icon shows it. */
export interface PassReward {
  /** item id and count */
  k: number;
  v: number;
  /** the line is open to the player (the free line always, the paid one once bought) */
  active: boolean;
  claimed: boolean;
  claimable: boolean;
}

/** The controls of a pass's reward icon, by their layout names. */
export interface PassIconControls {
  frame: Image;
  icon: Image;
  numLb: Label;
  lockImg: Image;
  /** the claimed tick */
  img1: Image;
  redImg: Image;
}

/** The controls of a pass's level row, by their layout names. */
export interface PassLevelRowControls {
  costIcon: Image;
  costNum: Label;
  lvImg: Image;
  lvLb: Label;
  bar: ProgressBar;
  dimMask: Image;
  list1: List;
  list2: List;
  zOrder: number;
}

/** What a level row shows: its level against the player's, the level's price and the two lines' cells. */
export interface PassLevelRowState {
  /** the player's level */
  lv: number;
  /** the row's level */
  rowLv: number;
  /** the price of the next level, asked for on that row only */
  cost: () => Pair;
  free: unknown[];
  paid: unknown[];
}

/** The level badge of a row reached and of one ahead. */
const LEVEL_LOOK = {
  REACHED: { skin: "activity/act10001/img_zl_dj1.png", color: "#FFFBCC" },
  AHEAD: { skin: "activity/act10001/img_zl_dj2.png", color: "#D1B798" },
} as const;
/** the row with the buy part is drawn over its neighbours */
const BUY_ROW_Z = 999;

/** Strip widths of a pass row: per cell for one or two cells, else a fixed width that scrolls (design px). */
const CELL_W = 104;
const SCROLL_W = 250;

/**
 * The free and paid lines of a pass (the level pass, the score passes, the cultivation order): how a reward
 * icon shows its state, where the list starts and which row carries the next-to-unlock marker.
 */
export class PassTrack {
  /** the lock over a reward whose line is not open */
  static readonly LOCK = "com/img_hbxt_soon.png";

  /**
   * The row a pass list opens on: the first with something claimable, else the last one `fallback` holds for
   * (the last unlocked row, or the current level's), else the first.
   */
  static startIndex(count: number, claimable: (i: number) => boolean, fallback: (i: number) => boolean): number {
    for (let i = 0; i < count; i++) if (claimable(i)) return i;
    for (let i = count - 1; i >= 0; i--) if (fallback(i)) return i;
    return 0;
  }

  /** A locked row is the next to unlock when it is the first or the row before it is unlocked. */
  static isNextToUnlock(locked: boolean, first: boolean, prevUnlocked: boolean): boolean {
    return locked && (first || prevUnlocked);
  }

  /** The width of a row's reward strip: two cells fit side by side, more scroll. */
  static stripWidth(cells: number): number {
    return cells <= 2 ? CELL_W * cells : SCROLL_W;
  }

  /** Draws a level row: the buy part on the next level only (over its neighbours), the badge, bar and dim mask, the strips. */
  static paintLevelRow(c: PassLevelRowControls, buy: Sprite, s: PassLevelRowState): void {
    const next = s.rowLv === s.lv + 1;
    buy.visible = next;
    c.zOrder = next ? BUY_ROW_Z : 0;
    if (next) {
      const cost = s.cost();
      c.costIcon.skin = ItemConfig.Inst().getIconUrl(cost.k);
      c.costNum.text = String(cost.v);
    }
    const reached = s.lv >= s.rowLv;
    const look = reached ? LEVEL_LOOK.REACHED : LEVEL_LOOK.AHEAD;
    c.lvImg.skin = look.skin;
    c.lvLb.text = String(s.rowLv);
    c.lvLb.color = look.color;
    c.bar.value = reached ? 1 : 0;
    c.dimMask.visible = !reached;
    for (const [list, cells] of [
      [c.list1, s.free],
      [c.list2, s.paid],
    ] as const) {
      list.width = PassTrack.stripWidth(cells.length);
      list.array = cells;
    }
  }

  /** Draws one reward icon: quality frame, icon, count, the lock while its line is shut, tick and red mark. */
  static paint(c: PassIconControls, r: PassReward): void {
    const items = ItemConfig.Inst();
    const cfg = items.getData(r.k);
    c.frame.skin = items.getFrameByQuality(cfg?.quality ?? 1);
    c.icon.skin = items.getIconUrl(r.k);
    c.numLb.text = NumFormat.format(r.v);
    c.lockImg.skin = r.active ? "" : PassTrack.LOCK;
    c.lockImg.visible = !r.active;
    c.img1.visible = r.claimed;
    c.redImg.visible = r.active && r.claimable;
  }

  /**
   * A level bought for an item cost: without enough of the item its own message (and source) shows and nothing
   * more; else the confirm dialog names the cost, and its right button runs `send` (busy while `action` is out).
   */
  static confirmLevelBuy(cost: Pair, send: () => void, action?: ActionKey): void {
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    const name = ItemConfig.Inst().getData(cost.k)?.name ?? "";
    confirmTip(getText(LEVEL_BUY_TEXT.CONFIRM, String(cost.v) + name), send, {
      title: getText(LEVEL_BUY_TEXT.TITLE),
      btnRightAction: action,
    });
  }
}

/** The level purchase's confirm texts. */
const LEVEL_BUY_TEXT = { CONFIRM: 2407, TITLE: 2408 } as const;
