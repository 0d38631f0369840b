import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";

/** Pool sign of the flying experience labels. */
export const EXP_FLY_POOL = "LeaguePigExpFlyItem";
const TEXT_EXP = 10324;
const OPAQUE_MS = 1000;
const FADE_MS = 500;

/** A flying experience label of the pig tab: opaque for 1 s, then fading out over 0.5 s, then back to the pool. */
export class LeaguePigExpFlyItem extends BaseItem {
  declare labExp: Label;

  constructor() {
    super();
    this.loadScene("leaguePig/item/LeaguePigExpFlyItem");
  }

  /** A label from the pool showing the amount, fading out on its own. */
  static take(amount: number): LeaguePigExpFlyItem {
    const item = getEngine().pool.getItemByClass(EXP_FLY_POOL, LeaguePigExpFlyItem);
    item.alpha = 1;
    item.labExp.text = getText(TEXT_EXP, amount);
    Tween.to(item, { alpha: 0 }, FADE_MS, null, Handler.create(item, item.done), OPAQUE_MS);
    return item;
  }

  /** Off the stage and back in the pool. */
  done(): void {
    Tween.clearAll(this);
    this.removeSelf();
    getEngine().pool.recover(EXP_FLY_POOL, this);
  }
}
