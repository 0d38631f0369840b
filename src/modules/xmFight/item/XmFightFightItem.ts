import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmFightLinks } from "../XmFightLinks";
import type { XmFightMember } from "../XmFightTypes";
import { xmFightHead } from "./xmFightHead";

/** A member cell's data: the member and the team id its units carry. */
export interface XmFightFightCell {
  vo: XmFightMember;
  tid: unknown;
}

/** the left end of the bar lies under the head */
export const BAR_UNDER_HEAD = 40;

/**
 * A member in the fight panel: head, name and a health bar that empties towards the cell's outer side. The full
 * health is the largest seen since the cell got its data.
 */
export abstract class XmFightFightItem extends BaseItem<XmFightFightCell> {
  declare head: CommonHeadItem;
  declare lab_name: Label;
  declare box_bar: Box;
  declare img_bar: Image;
  declare img_dead: Image;
  /** the member's full health; 0 until first read */
  myTHP = 0;
  /** -1: the bar empties to the left; 1: to the right */
  protected abstract readonly dir: -1 | 1;
  private barX = 0;

  override init(): void {
    this.barX = this.img_bar.x;
    this.box_bar.scrollRect = { x: 0, y: 0, width: this.box_bar.width, height: this.box_bar.height };
  }

  override dataChanged(d: XmFightFightCell): void {
    this.myTHP = 0;
    this.drawRatio(1);
    this.setDead(false);
    this.lab_name.text = String(d?.vo?.av?.n ?? "");
    this.head.dataSource = xmFightHead(d?.vo?.av);
  }

  /** Reads the member's units and redraws the bar; called every frame off the world map. */
  updateHp(): void {
    const d = this.dataSource;
    if (d?.vo === undefined) return;
    const units = XmFightLinks.Inst().fns.teamUnits(d.vo.aid, d.tid);
    let hp = 0;
    let thp = 0;
    for (const u of units) {
      hp += u.hp;
      thp += u.thp;
    }
    if (this.myTHP === 0 || hp > this.myTHP) this.myTHP = thp;
    // nothing known of the units yet: the bar stays full
    this.drawRatio(this.myTHP > 0 ? Math.min(1, hp / this.myTHP) : 1);
    if (hp <= 0 && this.myTHP > 0) this.setDead(true);
    else if (hp > 0) this.setDead(false);
  }

  /** the bar's shift out of its frame */
  get barShift(): number {
    return this.img_bar.x - this.barX;
  }

  private drawRatio(ratio: number): void {
    const visible = this.img_bar.width - BAR_UNDER_HEAD;
    this.img_bar.x = this.barX + this.dir * visible * (1 - ratio);
  }

  private setDead(dead: boolean): void {
    this.head.gray = dead;
    this.img_dead.visible = dead;
  }
}
