/*
 * Draws one goods of a limited shop and turns a tap into a purchase. `init` builds the item cell
 * once, and `dataChanged` then refills it whenever the row gets a goods, taking the bought count
 * from the model. A tap stops early on a goods that is bought up; otherwise the member's `dialog`
 * decides between buying one unit at once and opening the count dialog.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { htmlLine } from "../../../common/util/htmlLine";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { LimitGoods, LimitShopMember, LimitShopModel } from "./LimitShopModel";

const TEXT = { UNLIMITED: 3801, LIMIT2: 3802, LIMIT: 3803, SHORT_ROW: 10189 } as const;
const CELL = 94;

/** Whether the player owns `need` of an item. */
const owns = (id: number, need: number) => ItemConfig.Inst().getCount(id) >= need;

/** A goods row of a limited shop; a tap buys one unit (10003, 10030) or opens the count dialog (10064). */
export class LimitShopItem extends ActivityFamilyItem<LimitShopModel, LimitGoods> {
  declare bg: Image;
  declare nameLb: Label;
  declare decHDE: HtmlText;
  declare isMask: Image;
  declare icon: Image;
  declare numLb: Label;
  /**
   * Null until `init` has run, which is why `dataChanged` reaches it with `?.`.
   */
  cell: ItemLayerList | null = null;

  constructor(member: LimitShopMember) {
    super(member);
    this.loadScene("activity/shop/LimitShopItem");
  }

  get shop(): LimitShopMember {
    return this.member as LimitShopMember;
  }

  override init(): void {
    // All four sizes are the same, so the list shows a single item.
    this.cell = new ItemLayerList({ listW: CELL, listH: CELL, cellW: CELL, cellH: CELL, repeadY: 1 });
    this.cell.pos(14, 14);
    this.bg.addChild(this.cell);
    if (this.shop.opFieldsLook) this.bg.skin = this.model?.background(2) ?? "";
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(g: LimitGoods): void {
    const model = this.model;
    if (model === undefined) return;
    const cfg = ItemConfig.Inst();
    const rec = cfg.getData(g.item.k);
    this.nameLb.text = rec?.name ?? "";
    this.nameLb.color = cfg.getQualityColor(rec?.quality ?? 1);
    this.nameLb.strokeColor = cfg.getQuaStrokeColor(rec?.quality ?? 1);
    this.cell?.resetDs([{ id: g.item.k, config: rec ?? null, count: g.item.v, click: true }]);
    // Means nothing for an unlimited goods: with limit 0 and 99 bought it is -99. The text and the
    // mask below therefore look at the type as well.
    const left = g.limit - model.getBuyNum(g.id);
    const colour = left > 0 ? "#83FF4D" : "#FF5858";
    htmlLine(this.decHDE, { fontSize: 22 }).text =
      g.type === 1 ? getText(TEXT.UNLIMITED) : getText(g.type === 2 ? TEXT.LIMIT2 : TEXT.LIMIT, left, g.limit, colour);
    this.isMask.visible = g.type !== 1 && left <= 0;
    this.icon.skin = cfg.getIconUrl(g.price.k);
    this.numLb.text = String(g.price.v);
    // Judged by the price of one unit, even where the dialog lets the player choose more.
    this.numLb.color = owns(g.price.k, g.price.v) ? "#FFFDED" : "#FF5858";
  }

  onClick(): void {
    const model = this.model;
    const g = this.dataSource;
    // An unlimited goods passes however often it was bought; a limited one needs at least one
    // purchase left.
    if (model === undefined || g === undefined || !model.getIsBuy(g)) return;
    if (this.shop.dialog === undefined) {
      // The request starts only if `computedGoods` accepts the price. A rejected request is
      // swallowed here, so it does not surface as an unhandled rejection.
      if (RewardShow.computedGoods(g.price.k, g.price.v, true, true)) void model.buy(g.id).catch(() => {});
      return;
    }
    // Owning the price of one unit is enough to open the dialog; the price of the chosen count is
    // checked there before buying.
    if (owns(g.price.k, g.price.v)) {
      CoreLinks.Inst().fns.openView(this.shop.dialog, g);
      return;
    }
    // Too few items: the tap is handed on as a click on the price item, and a toast names it.
    const rec = ItemConfig.Inst().getData(g.price.k);
    if (rec) ItemClickMgr.Inst().onClick({ config: rec });
    ToastMgr.show(TEXT.SHORT_ROW, rec?.name ?? "");
  }
}
