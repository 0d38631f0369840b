/*
 * Draws one day tab from its day number: the label, the lock, the badge and the selected mark. The
 * cell stores nothing about the selection; it finds its list among its ancestors and compares the
 * day at the list's selected index with its own, so it has to be drawn again when the selection
 * moves.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { List } from "../../../engine/ui/List";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { FestivalTaskModel } from "./FestivalTaskModel";

const TEXT_DAY = 10801;

/** A day tab: locked past the activity's day, red while the day has a claimable task, lit when selected. */
export class FestivalTaskTabItem extends ActivityFamilyItem<FestivalTaskModel, number> {
  declare bgImg: Image;
  declare selectImg: Image;
  declare lockImg: Image;
  declare dayLb: Label;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
  }

  private get list(): List | null {
    // Climbs from parent to parent until a list turns up; a tab outside a list gets null and shows
    // as not selected.
    for (let n = this.parent as Sprite | null; n !== null; n = n.parent as Sprite | null)
      if (n instanceof List) return n;
    return null;
  }

  override dataChanged(day: number): void {
    const model = this.model;
    if (model === undefined) return;
    this.dayLb.text = getText(TEXT_DAY, day);
    // The day reached is itself open: with d 3, days 1 to 3 are free and day 4 is the first one
    // locked.
    const locked = day > model.d;
    this.lockImg.visible = locked;
    this.disabled = locked;
    showBadge(this.bgImg, model.getDayRed(day));
    const list = this.list;
    this.selectImg.visible = list !== null && list.array[list.selectedIndex] === day;
  }
}
