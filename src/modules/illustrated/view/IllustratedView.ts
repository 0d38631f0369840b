/*
 * Draws the collection's overview page from IllustratedModel: a list of cards and the reward that
 * counts the whole collection. Collection updates run refresh, which sets the list and the reward
 * controls anew. Opening also schedules the cards' entrance, and closing cancels whatever part of
 * it has not run.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { IllustratedEvent, IllustratedModel } from "../IllustratedModel";
import { IllustratedViewIds } from "../IllustratedViewIds";
import { IllustratedItem } from "../item/IllustratedItem";
import { drawReward, pressReward } from "./illustratedReward";

const TEXT_PROGRESS = 6100;
const VIEW_ATTR = IllustratedViewIds.IllustratedAttrView;
const CARD_STAGGER_MS = 80;

/** The collection book's main page (tab 1121 of the growth facade): the big-type cards and the book-wide reward. */
export class IllustratedView extends BaseView {
  declare lb1: Label;
  declare list: List;
  declare rwBtn: Button;
  declare lvLb: Label;
  declare barLb: Label;
  declare bar: ProgressBar;
  declare attBtn: Button;

  constructor() {
    super();
    this.loadScene("illustrated/view/IllustratedView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = IllustratedItem;
    this.lb1.text = getText(TEXT_PROGRESS);
    // The reward record is fetched at each press, so the handler acts on the current tier and not
    // on the one known when the view was built.
    this.rwBtn.on(NodeEvents.CLICK, this, () => pressReward(this.rwBtn, IllustratedModel.Inst().getAllExtra()));
    this.attBtn.on(NodeEvents.CLICK, this, this.onAttView);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: IllustratedEvent.ILLUSTRATED_UPDATE, handler: () => this.refresh() }]);
    // playCards walks the list's cells, so it waits a frame for the list to have them.
    getEngine().timer.frameOnce(1, this, this.playCards);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Covers both the waiting playCards and the card entrances it has already scheduled.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = IllustratedModel.Inst();
    this.list.array = model.getBigList();
    // The view passes itself, because its rwBtn, lvLb, barLb and bar are the controls drawReward
    // fills.
    drawReward(this, model.getAllExtra());
  }

  private playCards(): void {
    this.list.cells.forEach((cell, i) => {
      // The cards start one after another: the first at 0 ms, the second at 80, the third at 160.
      getEngine().timer.once(CARD_STAGGER_MS * i, this, () => (cell as IllustratedItem).playEntrance(), null, false);
    });
  }

  onAttView(): void {
    CoreLinks.Inst().fns.openView(VIEW_ATTR, IllustratedModel.Inst().getAllAttr());
  }
}
