/*
 * Draws one recipe as a list cell and opens item details from it. Each pair text of the row is
 * split into an item id and a count, which fill the frame, icon and number that share its index.
 * Background and badge come from the alchemy model's selection and batch count, so the owner has
 * to refresh the list when either changes. A click reads the row anew, so it follows the recipe
 * the cell holds at that moment.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { AlchemyModel } from "../AlchemyModel";
import type { AlchemyFormulationRow } from "../AlchemyRows";

const BG_SELECTED = "rank/img_klhj_klsdi02.png";
const BG_NORMAL = "rank/img_klhj_klsdi01.png";
const ENOUGH = "#83FF4D";
const SHORT = "#FF7070";
/**
 * The position is the suffix of the nodes: item1 fills frame0, icon0 and num0, get fills frame2,
 * icon2 and num2. Reordering the slots would draw them in the wrong places.
 */
const SLOTS = ["item1", "item2", "get"] as const;

/** A recipe of the refining dialog: two ingredients with owned against needed counts, and the product. */
export class AlchemyRefiningItem extends BaseItem<AlchemyFormulationRow> {
  declare bg: Image;
  declare frame0: Image;
  declare frame1: Image;
  declare frame2: Image;
  declare icon0: Image;
  declare icon1: Image;
  declare icon2: Image;
  declare num0: Label;
  declare num1: Label;
  declare num2: Label;

  constructor() {
    super();
    this.loadScene("alchemy/item/AlchemyRefiningItem");
  }

  override init(): void {
    SLOTS.forEach((slot, i) => {
      (this as unknown as Record<string, Image>)["frame" + i]!.on(NodeEvents.CLICK, this, () => this.clickSlot(slot));
    });
  }

  override dataChanged(d: AlchemyFormulationRow): void {
    const items = ItemConfig.Inst();
    const model = AlchemyModel.Inst();
    SLOTS.forEach((slot, i) => {
      const { k, v } = Utils.toPair(String(d[slot] ?? ""));
      const row = items.getData(k);
      const me = this as unknown as Record<string, Image & Label>;
      me["frame" + i]!.skin = items.getFrameByQuality(row?.quality ?? 0);
      me["icon" + i]!.skin = items.getIconUrl(row);
      const label = me["num" + i]!;
      if (slot === "get") label.text = String(v);
      else {
        // The need is that of one batch, whatever count the dialog has chosen: for "79201:2", 5
        // owned draws 5/2 in the ENOUGH colour and 1 owned draws 1/2 in SHORT.
        const owned = items.getCount(k);
        label.text = `${owned}/${v}`;
        label.color = owned >= v ? ENOUGH : SHORT;
      }
    });
    this.bg.skin = model.selectrefining?.id === d.id ? BG_SELECTED : BG_NORMAL;
    showBadge(this, model.getRefiningMaxExchangeCount(d) > 0);
  }

  private clickSlot(slot: (typeof SLOTS)[number]): void {
    const d = this.dataSource;
    if (d === undefined) return;
    const { k, v } = Utils.toPair(String(d[slot] ?? ""));
    const config = ItemConfig.Inst().getData(k);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id: k, config, count: v });
  }
}
