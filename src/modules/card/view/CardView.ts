/*
 * Shows the configured cards in a list and, below it, the daily rewards of the cards the player
 * has bought. One refresh derives everything from CardModel and CardConfig, and it runs again on
 * each card update event while the view is open. The claim button only sends the request; its
 * state and label come from the model at the next refresh.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { EventScript } from "../../../core/event/EventScript";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CardConfig } from "../CardConfig";
import { CardEvent, CardModel, CardProto } from "../CardModel";
import { CardItem } from "../item/CardItem";

const TEXT = { CLAIM: 1802, CLAIMED: 1805, NONE_BOUGHT: 1807 } as const;

/** The card list (tab 320 of the welfare entrance): the cards, and the daily rewards of the bought ones with their claim. */
export class CardView extends BaseView {
  declare list: List;
  declare box_reward: Box;
  declare lab_hint: Label;
  declare btn_get: Button;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("card/view/CardView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = CardItem;
    // The promise is not awaited; the page is redrawn by the CARD_UPDATE handler.
    this.btn_get.on(NodeEvents.CLICK, this, () => void CardModel.Inst().req3463());
    BaseModel.actions.watch(this.btn_get, CardProto.CLAIM_DAILY);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: CardEvent.CARD_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = CardModel.Inst();
    const cards = CardConfig.Inst().getCarList();
    // The list gets a copy, so changes to its array do not reach the one CardConfig returned.
    this.list.array = [...cards];
    this.list.refresh();
    const bought = cards.filter((c) => model.isCardBuy(c.id));
    const any = bought.length > 0;
    this.box_reward.visible = any;
    this.btn_get.visible = any;
    this.lab_hint.visible = !any;
    // With nothing bought the method ends here, leaving the hidden strip and button as they were.
    if (!any) {
      this.lab_hint.text = getText(TEXT.NONE_BOUGHT);
      return;
    }
    // the unclaimed rewards first, then the claimed ones drawn with a tick, each group in list order
    const cells = bought.flatMap((c) =>
      (c.dailyreward ?? []).map((r) => ({ k: Number(r[0]), v: Number(r[1]), got: !model.isCardGet(c.id) })),
    );
    // Filtering twice keeps the list order inside each group: flags true, false, true put the
    // second cell first, then the first and the third.
    const ordered = [...cells.filter((c) => !c.got), ...cells.filter((c) => c.got)];
    const look = { cell: 94, space: 12, fit: 6, counts: true, layers: ["framelist", "maskList", "tickList"] as const };
    const grid = rewardStrip(this.box_reward, this.grid, ordered, { ...look, layers: [...look.layers] });
    // Flags are matched by index, so the strip must keep the order of the ordered list; one flag
    // drives both mask and tick.
    grid.resetDs(grid.cells.map((c, i) => ({ ...c, isMask: ordered[i]!.got, isTick: ordered[i]!.got })));
    this.grid = grid;
    const red = model.getRed;
    this.btn_get.disabled = !red;
    this.btn_get.label = getText(red ? TEXT.CLAIM : TEXT.CLAIMED);
  }
}
