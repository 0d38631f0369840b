/*
 * Lists the carriages from the config and lets the player re-roll the offered one before going on
 * to the drivers. Building the view sets the fixed texts and click handlers once; refresh then
 * fills the list and shows either the free mark or the price of a paid re-roll. Both refresh and
 * onReroll ask freeLeft, so what the button shows and what a click sends rest on the same count. A
 * click on re-roll only sends a request and leaves the drawing to refresh.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresModel } from "../EscortresModel";
import { EscortresView } from "../EscortresViewIds";
import { type EscortresSelectData, EscortresSelectItem } from "../item/EscortresSelectItem";
import { EscortresDialog } from "./EscortresDialog";

export const ESCORTRES_SELECT_LAYOUT = "escortres/view/EscortresSelectView";
const TEXT = { TITLE: 12119, REROLL: 12118, REROLL_LB: 12173, NEXT: 12119 } as const;

/** The carriage choice (2182): every kind with the offered one marked, the free or paid re-roll, the drivers. */
export class EscortresSelectView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare itemList: List;
  declare lb1: Label;
  declare img1: Image;
  declare cost: Box & { dataSource: unknown };
  declare btn1: Button;
  declare btn2: Button;

  constructor() {
    super();
    // Field initialisers have run once super() returned, so titleText is already set when the
    // layout is loaded.
    this.loadScene(ESCORTRES_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresSelectItem;
    this.btn1.label = getText(TEXT.REROLL);
    this.btn2.label = getText(TEXT.NEXT);
    this.lb1.text = getText(TEXT.REROLL_LB);
    this.btn1.on(NodeEvents.CLICK, this, this.onReroll);
    this.btn2.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(EscortresView.DRIVE));
  }

  private get freeLeft(): number {
    // With mfRefresh 3 and cfrt 2 one free re-roll is left; a missing cfrt counts as none used.
    return EscortresConfig.Inst().mfRefresh - (EscortresModel.Inst().data.cfrt ?? 0);
  }

  refresh(): void {
    this.itemList.array = EscortresConfig.Inst()
      .getCarriageList()
      .map((cfg): EscortresSelectData => ({ cfg }));
    const free = this.freeLeft > 0;
    this.img1.visible = free;
    this.cost.visible = !free;
    if (!free) {
      const { k, v } = EscortresConfig.Inst().refreshItem;
      // Owning exactly v is enough: with v 2, a count of 2 keeps the light colour and 1 turns it
      // red.
      const cost: ButtonCostData = {
        costid: k,
        needct: v,
        color: ItemConfig.Inst().getCount(k) >= v ? "#FFFDED" : "#FF5858",
      };
      this.cost.dataSource = cost;
    }
  }

  /** Free while free re-rolls are left; else paid with the re-roll item when it is owned. */
  onReroll(): void {
    const model = EscortresModel.Inst();
    if (this.freeLeft > 0) {
      // Type 1 is the free re-roll, type 2 below the paid one; a rejected request is swallowed and
      // the view stays as it was.
      model.req4927(1).catch(() => {});
      return;
    }
    const { k, v } = EscortresConfig.Inst().refreshItem;
    if (RewardShow.computedGoods(k, v)) model.req4927(2).catch(() => {});
  }
}
