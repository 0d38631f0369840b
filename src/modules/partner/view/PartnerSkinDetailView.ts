/*
 * Shows one partner skin by way of the item that activates it. onOpened takes the skin id, turns
 * away a skin without a consume entry, sends a request through PartnerModel, builds a one-cell
 * item list and loads the model. updateView fills the power, name, attribute rows and roads from
 * config and PartnerModel, and serves as the handler for PARTNER_DATA_CHANGE. Both methods share
 * skinId, so it has to be set before the handler is registered. onClosed undoes the opening:
 * handlers, item list and model.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerSkinRoadItem } from "../item/PartnerSkinRoadItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { emptyModelBox, showModelIn } from "./partnerModelBox";
import { fillAttrRows, skinCost, skinRoads } from "./partnerSkinKit";

export const PARTNER_SKIN_DETAIL_LAYOUT = "partner/view/PartnerSkinDetailView";
const TEXT = { LB1: 120, LB2: 121 } as const;
const CELL = 94;
const MODEL_AT = { x: 120, y: 230 } as const;

/** A skin item in detail (view 88, opened with the skin id): its power, attributes, look and roads. */
export class PartnerSkinDetailView extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare powerFc: Label;
  declare attrBg: Image;
  declare nameLb: Label;
  declare desHDE: HtmlText;
  declare itemBox: Box;
  declare img2: Image;
  declare roadList: List;
  declare modelBox: Box;
  skinId = 0;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.roadList.itemRender = PartnerSkinRoadItem;
  }

  override onOpened(param?: unknown): void {
    this.skinId = numberOr(param);
    const row = PartnerConfig.Inst().getSkinIdCfg(this.skinId);
    // A look that no item activates has nothing to show here.
    if (row === undefined || !row.consume) {
      this.close("close");
      return;
    }
    this.lb1.text = getText(TEXT.LB1);
    this.lb2.text = getText(TEXT.LB2);
    // The rest of onOpened does not wait for this request, and a rejected one is swallowed, so the
    // view still fills from what PartnerModel already holds.
    PartnerModel.Inst()
      .req3207(this.skinId)
      .catch(() => {});
    this.grid ??= new ItemLayerList({
      listW: CELL,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      repeadX: 1,
      initLayer: ["framelist"],
    });
    this.itemBox.addChild(this.grid);
    // onOpened does not call updateView itself, so the first fill comes from this registration.
    // The grid must already exist here, or the optional call to resetDs would be skipped.
    EventScript.follow(this, [{ type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView }]);
    showModelIn(this.modelBox, this.skinId, MODEL_AT, () => !this.destroyed);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The grid is still null when onOpened left early. Clearing the field after destroy makes the
    // next onOpened build a new list instead of reusing a destroyed one.
    this.grid?.destroy();
    this.grid = null;
    emptyModelBox(this.modelBox);
    super.onClosed(reason);
  }

  updateView(): void {
    const row = PartnerConfig.Inst().getSkinIdCfg(this.skinId);
    if (row === undefined) return;
    const items = ItemConfig.Inst();
    const cost = skinCost(row);
    const item = items.getData(cost.k);
    const quality = item?.quality ?? 0;
    this.powerFc.text = String(PartnerModel.Inst().getSkinPower(this.skinId));
    this.attrBg.skin = ItemConfig.Inst().getAdditionalAttrBg(quality);
    this.nameLb.text = item?.name ?? "";
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    applyHtmlStyle(this.desHDE, { width: 425, wordWrap: true, fontSize: 20, innerHTML: String(item?.des ?? "") });
    this.grid?.resetDs(item === undefined ? [] : [{ id: cost.k, config: item, count: cost.v }]);
    const levels = row.leveltype ?? 0;
    // A skin with levels shows the attributes of level 1, whatever level the player has reached;
    // with leveltype 0 or none the row's own attribute text is used.
    const text = levels !== 0 ? PartnerConfig.Inst().getSkinAttrCfg(levels, 1)?.attr : row.attribute;
    fillAttrRows(this, text);
    const roads = skinRoads(row.road, "|");
    this.img2.visible = roads.length > 0;
    this.roadList.array = roads;
  }
}
