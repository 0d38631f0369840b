import { Singleton } from "../../framework/core/Singleton";
import { ItemConfig } from "../item/ItemConfig";
import { ToastMgr } from "../toast/ToastMgr";
import type { ItemToast } from "../toast/ToastMgrTypes";
import { ItemClickMgr } from "./ItemClickMgr";
import { FLY_TARGETS, RewardFly } from "./RewardFly";
import type { CountPair, ObtainedItem } from "./RewardShowTypes";

/** The tips layer, where reward toasts go unless told otherwise. */
const TIPS_LAYER = 4;
/** "Not enough <item name>" */
const TEXT_NOT_ENOUGH_ITEM = 89;
/** "Not enough" for an item without a record */
const TEXT_NOT_ENOUGH = 88;

/**
 * What the player sees of obtained items: one item toast per distinct item and, for four resources, icons
 * flying into the place where the resource is shown. Also the shared "does the player own enough" check of
 * every button that pays with items.
 */
export class RewardShow extends Singleton {
  readonly flyer = new RewardFly();

  /** Toasts for the obtained items (merged per item) and, with `fly`, a batch of flying icons per fly entry. */
  showItems(ob: readonly ObtainedItem[] | null | undefined, layer = TIPS_LAYER, fly = true): void {
    if (!ob) return;
    const items = ItemConfig.Inst();
    const toasts: ItemToast[] = [];
    for (const { k, v } of RewardShow.mergeItemList(ob.map((o) => ({ k: Number(o.i), v: Number(o.v) })))) {
      const record = items.getData(k);
      if (record === undefined) continue;
      toasts.push({
        text: (record.name ?? "") + "x" + v,
        color: items.getQualityColor(record.quality ?? 0),
        icon: items.getIconUrl(record),
        layer,
      });
    }
    ToastMgr.showItems(toasts);
    if (!fly) return;
    // Entries as sent, not merged: each fly entry makes its own batch.
    for (const o of ob) {
      const id = Number(o.i);
      if (FLY_TARGETS[id] !== undefined) this.flyer.fly(id, items.getIconUrl(items.getData(id)));
    }
  }

  /**
   * Whether the player owns at least `need` of an item. When not: with `showTip` a toast says so, and with
   * `openSource` the item's tap routing opens its tip or source view.
   */
  computedGoods(id: number | string, need: number | string, openSource = true, showTip = true): boolean {
    const items = ItemConfig.Inst();
    if (items.getCount(Number(id)) >= Number(need)) return true;
    const record = items.getData(id);
    if (showTip) {
      if (record) ToastMgr.show(TEXT_NOT_ENOUGH_ITEM, record.name);
      else ToastMgr.show(TEXT_NOT_ENOUGH);
    }
    if (openSource && record) ItemClickMgr.Inst().onClick({ config: record });
    return false;
  }

  /** `showItems` of the shared instance. */
  static showItems(ob: readonly ObtainedItem[] | null | undefined, layer = TIPS_LAYER, fly = true): void {
    RewardShow.Inst().showItems(ob, layer, fly);
  }

  /** `computedGoods` of the shared instance. */
  static computedGoods(id: number | string, need: number | string, openSource = true, showTip = true): boolean {
    return RewardShow.Inst().computedGoods(id, need, openSource, showTip);
  }

  /** The pairs summed per item id, in ascending item id. */
  static mergeItemList(pairs: readonly CountPair[]): CountPair[] {
    const sums = new Map<number, number>();
    for (const { k, v } of pairs) sums.set(k, (sums.get(k) ?? 0) + v);
    return [...sums].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
  }
}
