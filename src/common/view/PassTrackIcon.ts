import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { BaseItem } from "../../core/ui/BaseItem";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { type PassReward, PassTrack } from "./PassTrack";

/**
 * A reward icon of a pass line, drawn by `PassTrack.paint`; a tap goes to `onTap`, whose default shows the
 * item's tip with its count.
 */
export class PassTrackIcon<R extends PassReward = PassReward> extends BaseItem<R> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare lockImg: Image;
  declare img1: Image;
  declare redImg: Image;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const r = this.dataSource;
      if (r !== undefined) this.onTap(r);
    });
  }

  override dataChanged(r: R): void {
    PassTrack.paint(this, r);
  }

  /** Hook: what a tap on the icon does. */
  onTap(r: R): void {
    this.showTip(r, {});
  }

  /** The item's tip, with the count and anything the pass adds. */
  showTip(r: R, extra: Record<string, unknown>): void {
    const config = ItemConfig.Inst().getData(r.k);
    if (config) ItemClickMgr.Inst().onClick({ config, id: r.k, count: r.v, ...extra });
  }
}
