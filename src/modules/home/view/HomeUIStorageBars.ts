import { ItemConfig } from "../../../core/item/ItemConfig";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/ui/Image";
import { HomeUIHelper } from "../HomeUIHelper";

/** The three storage bars' items, in bar order, and the toast of a bar's press. */
const RES_ITEMS = [60006, 60004, 60005] as const;
const TEXT_CAPACITY = 854;
const BAR_FULL = "progress/progress_zjmmp2_di$bar.png";
const BAR_PART = "progress/progress_zjmmp_di$bar.png";
const WOOD = 60004;
const STONE = 60005;

/** The HUD's storage bars of wood, stone and the third home resource: fills, counts and landing drops. */
export class HomeUIStorageBars {
  /** running counts of wood and stone while building drops land */
  wood = 0;
  stone = 0;

  /** Reads a control of the HUD by its layout name. */
  constructor(private readonly field: <T>(name: string) => T | undefined) {}

  /** Binds each bar's press and gives each icon its item's picture; once, when the HUD is made. */
  setUp(caller: object): void {
    RES_ITEMS.forEach((id, i) => {
      this.field<Sprite>("bar" + (i + 1))?.on(NodeEvents.CLICK, caller, () => this.onBarClick(id));
      const icon = this.field<Image>("ic" + (i + 1));
      if (icon) icon.skin = ItemConfig.Inst().getIconUrl(id);
    });
  }

  /** A bar's press: its storage capacity as a toast; none when the config gives no capacity. */
  onBarClick(itemId: number): void {
    const cap = HomeUIHelper.Inst().checkedResCapacity(itemId);
    if (cap !== undefined) ToastMgr.show(TEXT_CAPACITY, cap);
  }

  /** Each storage bar at its owned count over its capacity (empty without a capacity), full ones in the full skin. */
  update(): void {
    const helper = HomeUIHelper.Inst();
    const items = ItemConfig.Inst();
    RES_ITEMS.forEach((id, i) => {
      const n = i + 1;
      const cap = helper.checkedResCapacity(id);
      const value = cap === undefined ? 0 : items.getCount(id) / cap;
      this.showBar(n, value);
      const clip = this.field<{ text?: string }>("ct" + n);
      if (clip) helper.updateResClip(id, clip);
    });
    this.wood = items.getCount(WOOD);
    this.stone = items.getCount(STONE);
  }

  /** The bar's fill (its image cut to the value, at most full) and its skin. */
  private showBar(n: number, value: number): void {
    const img = this.field<Image>("bar" + n + "Img");
    const bar = this.field<Sprite>("bar" + n);
    if (!img || !bar) return;
    img.skin = value >= 1 ? BAR_FULL : BAR_PART;
    img.width = bar.width * Math.max(0, Math.min(1, value));
  }

  /** A landed building drop: wood and stone bars run ahead of the next true refresh. */
  onDropAdd(itemId: number, amount: number): void {
    const helper = HomeUIHelper.Inst();
    if (itemId === WOOD) {
      this.wood += amount;
      const cap = helper.checkedResCapacity(itemId);
      if (cap !== undefined) this.showBar(2, Math.min(this.wood, cap) / cap);
    } else if (itemId === STONE) {
      this.stone += amount;
      const cap = helper.checkedResCapacity(itemId);
      if (cap !== undefined) this.showBar(3, Math.min(this.stone, cap) / cap);
    }
  }
}
