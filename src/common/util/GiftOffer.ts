import { RewardShow } from "../../core/reward/RewardShow";
import type { Pair } from "../../core/utils/UtilsTypes";
import { confirmTip } from "../view/confirmTip";

/** Kinds of a gift on sale. */
export const GiftKind = { FREE: 1, ITEM: 2, PAID: 3 } as const;

/** One gift about to be taken, as its shop describes it. */
export interface GiftOfferSpec {
  /** 1 free, 2 priced in an item, 3 paid with real money */
  kind: number;
  /** the shop's buy request; its failure was already toasted by the socket */
  send: () => Promise<unknown>;
  /** kind 2: the price */
  cost?: Pair | null;
  /** kind 2: the goods check also opens the item's source */
  costSource?: boolean;
  /** kind 2: the question asked before buying (markup); none buys at once */
  confirm?: string | null;
  /** kind 3: starts the purchase road */
  pay?: (() => void) | null;
}

/**
 * Taking one gift of a shop: a free one is requested, an item-priced one is checked against the bag (its toast
 * when short) and then asked about or bought at once, as the shop says, and a paid one goes to the purchase road.
 * Returns whether something was started.
 */
export class GiftOffer {
  static take(spec: GiftOfferSpec): boolean {
    const send = () => void spec.send().catch(() => {});
    if (spec.kind === GiftKind.FREE) {
      send();
      return true;
    }
    if (spec.kind === GiftKind.ITEM) {
      const cost = spec.cost;
      if (cost === null || cost === undefined) return false;
      if (!RewardShow.computedGoods(cost.k, cost.v, spec.costSource ?? false, true)) return false;
      if (spec.confirm === null || spec.confirm === undefined) send();
      else confirmTip(spec.confirm, send);
      return true;
    }
    if (spec.kind === GiftKind.PAID && spec.pay) {
      spec.pay();
      return true;
    }
    return false;
  }
}
