/*
 * Lists the bonus held by each passed layer, above the attack and hit-point totals and the item
 * that a re-roll costs. Fixed captions and cell classes are set once when the view is built; all
 * changing content is painted by updateView. While the view is open, dream-land and item events
 * call updateView, and this is how a re-roll started in a row comes back to the screen. Closing
 * drops those subscriptions.
 */
import { ResShowItem } from "../../../common/item/ResShowItem";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandEvent, DreamLandModel } from "../DreamLandModel";
import { DreamLandAdditionEffectItem } from "../item/DreamLandAdditionEffectItem";

export const DREAM_LAND_EFFECT_LAYOUT = "dreamland/view/DreamLandAdditionEffectView";
const TEXT = { TITLE: 2809, LAYER: 2802, C2: 2810, C3: 2813, BONUS: 2805, TOTAL: 2806 } as const;
const LINE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };

/** The bonuses of every passed layer (562), each re-rollable, with the totals. */
export class DreamLandAdditionEffectView extends BaseView {
  declare commonbg: Box;
  declare lbCaption: Label;
  declare lbLayer: Label;
  declare lbC2: Label;
  declare lbC3: Label;
  declare lbBonus: Label;
  declare atkHtml: HtmlText;
  declare hpHtml: HtmlText;
  declare resList: List;
  declare list: List;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_EFFECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The cell classes are set here, before updateView assigns either list its array.
    this.list.itemRender = DreamLandAdditionEffectItem;
    this.list.vScrollBarSkin = "";
    this.resList.itemRender = ResShowItem;
    this.lbCaption.text = getText(TEXT.TITLE);
    this.lbLayer.text = getText(TEXT.LAYER);
    this.lbC2.text = getText(TEXT.C2);
    this.lbC3.text = getText(TEXT.C3);
    this.lbBonus.text = getText(TEXT.BONUS);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Nothing here calls updateView directly: the first paint relies on the dream-land entry
    // running as it is added. The item entry opts out with runOnAdd, so that opening does not
    // paint twice.
    EventScript.follow(this, [
      { type: DreamLandEvent.DREAM_LAND_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    // Following an empty list replaces the handlers set in onOpened, so later events no longer
    // repaint a closed view.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = DreamLandModel.Inst();
    // The arguments are the bonus types of the stats rows: 1 for attack, 2 for hit points.
    applyHtmlStyle(this.atkHtml, { ...LINE, innerHTML: model.totalText(1) });
    applyHtmlStyle(this.hpHtml, { ...LINE, innerHTML: model.totalText(2) });
    // A single entry, the item that pays for a re-roll.
    this.resList.array = [{ id: DreamLandConfig.Inst().refresh.k, isAdd: false, w: 140 }];
    // The map goes from layer to bonus id, and object keys are strings, hence the Number calls.
    // {"1": 2, "2": 1} becomes layer 1 with bonus 2, then layer 2 with bonus 1; integer keys come
    // out in ascending order. Without a map the list is empty.
    this.list.array = Object.entries(model.data.lat ?? {}).map(([layer, id]) => ({
      layer: Number(layer),
      attrAddId: Number(id),
    }));
  }
}
