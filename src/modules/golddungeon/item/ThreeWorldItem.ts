/*
 * Draws one row of a challenge hub tab and opens its mode on a click. dataChanged stores the row
 * and refills every part of the item from three sources: the row itself, SystemOpen for the lock,
 * and the HubRows entry of the row's id for text, badge, activity line and optional opener. The
 * placeholder row counts as neither open nor locked. The reward grid is the one child built in
 * code, so this class replaces and destroys it itself.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { badgeOf } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { HubRows } from "../../../core/open/HubRows";
import { SystemOpen } from "../../../core/open/SystemOpen";
import type { DungeonRow } from "../../../core/open/SystemOpenTypes";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { HUB_PLACEHOLDER } from "../threeWorldRows";

export const THREE_WORLD_ITEM_LAYOUT = "golddungeon/item/ThreeWorldItem";
const TEXT_GO = 13;
const BLANK_FRAME = "item/frame/img_zjm_mpkbai.png";
const BLANK_TICK = "com/img_zpxt_wh.png";

/** One mode of a challenge hub tab: banner, rewards, its cost or counter, the lock or the button. */
export class ThreeWorldItem extends BaseItem<DungeonRow> {
  /**
   * `declare` gives these fields a type without creating them; they must be in place by the time
   * init attaches its handlers.
   */
  declare imgBanner: Image;
  declare rewardBox: Box;
  declare boxLock: Box;
  declare labLock: Label;
  declare costItem: ButtonCost;
  declare divCounter: HtmlText;
  declare labText: Label;
  declare btnGo: Button;
  declare boxAct: Box;
  declare labAct: Label;
  /**
   * Null until the first dataChanged; onClick returns early on it, and the getters read a missing
   * id as NaN.
   */
  row: Readonly<DungeonRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(THREE_WORLD_ITEM_LAYOUT);
  }

  override init(): void {
    this.btnGo.on(NodeEvents.CLICK, this, this.onClick);
    this.imgBanner.on(NodeEvents.CLICK, this, this.onClick);
  }

  get placeholder(): boolean {
    return Number(this.row?.id) === HUB_PLACEHOLDER;
  }

  get isOpen(): boolean {
    return !this.placeholder && SystemOpen.Inst().isOpen(Number(this.row?.id));
  }

  override dataChanged(row: DungeonRow): void {
    // Stored first, because placeholder, isOpen and the reward list below read this.row and would
    // otherwise judge the previous row.
    this.row = row;
    const id = Number(row.id);
    const hub = HubRows.get(id);
    // a row without a banner draws nothing and asks for nothing
    this.imgBanner.skin = row.banner ? "golddungeon/" + row.banner : "";
    this.btnGo.label = getText(TEXT_GO);
    this.boxLock.visible = !this.placeholder && !this.isOpen;
    if (this.boxLock.visible) this.labLock.text = SystemOpen.Inst()._getOpenTip(id);
    this.btnGo.visible = this.isOpen;
    // A mode without an `enabled` check keeps its button usable.
    this.btnGo.disabled = hub.enabled !== undefined && !hub.enabled();
    const ticket = row.ticket ?? 0;
    const text = hub.text(row);
    // Cost and counter exclude each other: a ticket id above 0 shows the cost, 0 or none shows the
    // counter, and a bare mode shows neither.
    this.costItem.visible = !this.placeholder && ticket > 0 && !hub.bare;
    this.divCounter.visible = !this.placeholder && ticket <= 0 && !hub.bare;
    if (this.costItem.visible)
      this.costItem.dataSource = { costid: ticket, text, color: "#FFFDED", textStrokeColor: "#5C3920" };
    if (this.divCounter.visible)
      applyHtmlStyle(this.divCounter, {
        innerHTML: text,
        fontSize: 22,
        color: "#FFFDED",
        stroke: 2,
        strokeColor: "#5C3920",
        align: "center",
      });
    this.btnGo.labelPadding = hub.bare ? "0,0,0,0" : "15,0,0,0";
    this.labText.text = row.text ?? "";
    // The width is estimated as one font size per character: 10 characters at size 20 count as
    // 200, so a button 150 wide gets right alignment.
    this.labText.align = this.labText.text.length * this.labText.fontSize > this.btnGo.width ? "right" : "center";
    this.badge(hub.badge);
    // Null hides the box, while an empty string from `act` would still show it.
    const act = this.placeholder ? null : (hub.act?.() ?? null);
    this.boxAct.visible = act !== null;
    if (act !== null) this.labAct.text = act;
    this.rewards(String(row.rewards ?? ""));
  }

  private badge(badge: number | (() => boolean) | undefined): void {
    const dot = badgeOf(this.btnGo);
    // No badge hides the dot, a number is handed to setRedDot, and a function is asked once for
    // each time the row is drawn.
    if (badge === undefined) dot.setVisible(false);
    else if (typeof badge === "number") dot.setRedDot(badge);
    else dot.setVisible(badge());
  }

  private rewards(text: string): void {
    // Empty pieces are dropped because Number("") is 0: "5;6;" gives 5 and 6 and no third cell.
    const ids = text
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
    const items = ItemConfig.Inst();
    // For the placeholder the ids only set how many blank cells appear.
    const ds = ids.map((id) =>
      this.placeholder
        ? { frameStr: BLANK_FRAME, isTick: true, isTickSkin: BLANK_TICK, tickW: 35, tickH: 50 }
        : { id, config: items.getData(id) ?? null, click: true },
    );
    // Without this each new row would leave the former grid in rewardBox under the new one.
    this.grid?.destroy();
    this.grid = new ItemLayerList({
      listW: 341,
      listH: 80,
      cellW: 80,
      cellH: 80,
      spaceX: 7,
      repeadY: 1,
      initLayer: ["framelist", "tickList", "leftAngleList"],
      ds,
    });
    this.rewardBox.addChild(this.grid);
  }

  /** An open mode's row opens its view; a locked row or the placeholder does nothing. */
  onClick(): void {
    const row = this.row;
    // The banner takes clicks even while the button is hidden, so the lock is tested here too.
    if (row === null || !this.isOpen) return;
    const hub = HubRows.get(Number(row.id));
    // The mode's own opener wins over `jump`; a missing or zero jump opens nothing.
    if (hub.open) hub.open(row);
    else if (Number(row.jump) > 0) CoreLinks.Inst().fns.openView(Number(row.jump));
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
