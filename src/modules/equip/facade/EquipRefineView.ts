/*
 * Lets the player switch between worn pieces that can be refined and refine the chosen one, in a
 * dialog of its own. The slot comes in as the opening parameter and changes only through the icon
 * row. Opening, an icon press and the attribute event all end in refresh, which rebuilds the
 * icons, draws the shared refine controls and fits the dialog's height to the number of
 * attributes. Unlike the refine page it sends no position event, so its choice of slot stays
 * local.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipRefineIcon, type EquipRefineIconData } from "../item/EquipRefineIcon";
import { EquipRefineItem } from "../item/EquipRefineItem";
import { drawRefineBox } from "./EquipRefineBox";
import { LOCK_BADGE } from "./equipMainCells";
import { pressRefine, refineIds } from "./equipRefineRule";

export const EQUIP_REFINE_VIEW_LAYOUT = "equip/view/EquipRefineView";
const TEXT = { LOW: 900, TITLE: 901, COST: 902, HIGH: 904 } as const;
const CHANCE_VIEW = ViewId.ChanceView;
/**
 * The highest row count that still uses the fixed height SHORT_H; from four rows on, the height
 * follows the list.
 */
const ROWS_TALL = 3;
const TALL_EXTRA = 470;
const SHORT_H = 668;

/** The refine dialog (view 167, open data: a slot): every refinable worn slot to switch between, odds. */
export class EquipRefineView extends BaseView {
  declare main: Box;
  declare iconList: List;
  declare refineBox: Box;
  declare attrList: List;
  declare lockLb: Label;
  declare costLb: Label;
  declare lowCost: ButtonCost;
  declare highCost: ButtonCost;
  declare lowBtn: Button;
  declare highBtn: Button;
  declare chanceBtn: Button;
  slot = -1;

  constructor() {
    super();
    this.loadScene(EQUIP_REFINE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.iconList.itemRender = EquipRefineIcon;
    this.iconList.selectHandler = new Handler(this, this.onIcon);
    this.attrList.itemRender = EquipRefineItem;
    this.costLb.text = getText(TEXT.COST);
    this.lowBtn.label = getText(TEXT.LOW);
    this.highBtn.label = getText(TEXT.HIGH);
    this.lowBtn.on(NodeEvents.CLICK, this, () => this.refine(1));
    this.highBtn.on(NodeEvents.CLICK, this, () => this.refine(2));
    // The odds data is fetched on each press, so the view opens with the model's current state.
    this.chanceBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(CHANCE_VIEW, EquipModel.Inst().reds.getChanceViewData()),
    );
  }

  override onOpened(param?: unknown): void {
    // A missing parameter or 0 becomes -1, the value for no slot.
    this.slot = numberOr(param) || -1;
    // There is no direct refresh here: the first draw comes from the handler being run as it is
    // added, with no changed ids.
    EventScript.follow(this, [{ type: EquipEvent.EQUIP_ATTR_CHANGE, handler: this.onAttrChange }]);
  }

  private onAttrChange(_type: string, changed?: unknown): void {
    this.refresh(Array.isArray(changed) ? (changed as number[]) : []);
  }

  private onIcon(index: number): void {
    if (index < 0) return;
    const row = this.iconList.array[index] as EquipRefineIconData | undefined;
    // Clearing the selection lets the same icon be pressed again. It may call this handler with
    // -1, which the first check drops, and the row has to be read before it.
    this.iconList.selectedIndex = -1;
    const slot = Number(row?.vo.param);
    // Written as a negated comparison so that NaN, from a row without a slot, is refused along
    // with 0 and negatives.
    if (!(slot > 0) || slot === this.slot) return;
    this.slot = slot;
    this.refresh([]);
  }

  refresh(changed: readonly number[] = []): void {
    const model = EquipModel.Inst();
    const items = ItemConfig.Inst();
    // In each entry `pos` is the dialog's selected slot, the same for the whole row, while `param`
    // is the entry's own slot, which onIcon reads back.
    this.iconList.array = model.reds.getWarEquipList().map(
      ({ pos, vo }): EquipRefineIconData => ({
        pos: this.slot,
        vo: {
          id: vo?.uid,
          config: vo ? (items.getData(vo.tid) ?? null) : null,
          leftStr: vo?.lock === 1 ? LOCK_BADGE : "",
          leftSize: "29:31",
          param: pos,
        },
      }),
    );
    const { uid, vo } = model.getCurWearEquip(this.slot);
    // With nothing worn in the slot only the icon row is redrawn; the refine box is hidden and the
    // height stays as it was.
    this.refineBox.visible = vo !== undefined;
    if (uid === undefined || vo === undefined) return;
    drawRefineBox(this, uid, changed);
    const rows = refineIds(vo).ids.length;
    // Measured after drawRefineBox has filled the list: four rows with a list 240 high give 240 +
    // 470 = 710, three rows give 668.
    this.main.height = rows > ROWS_TALL ? this.attrList.height + TALL_EXTRA : SHORT_H;
  }

  refine(type: 1 | 2): void {
    const uid = EquipModel.Inst().getCurWearEquip(this.slot).uid;
    if (uid !== undefined) pressRefine(uid, type);
  }

  override onClosed(reason?: string): void {
    // An empty list ends the event subscription, so a closed dialog no longer redraws.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
