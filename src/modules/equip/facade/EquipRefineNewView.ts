/*
 * Shows the piece worn in the selected slot and lets the player refine it in one of two ways.
 * Opening picks a slot, subscribes to equipment events and then selects the tab; the base class
 * turns that selection into a slot and a position event, which comes back here as a redraw. Every
 * redraw goes through refresh, which reads the model afresh, so the page itself keeps little more
 * than the slot number. A press on a refine button only hands the piece's uid to the shared rule,
 * and the new attributes arrive later through the attribute event.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipRefineItem } from "../item/EquipRefineItem";
import { drawRefineBox } from "./EquipRefineBox";
import { EquipSlotPage } from "./EquipSlotPage";
import { LOCK_BADGE } from "./equipMainCells";
import { pressRefine } from "./equipRefineRule";
import { refineOpeningSlot, SIX_SLOTS } from "./equipSlotChoice";

export const EQUIP_REFINE_NEW_VIEW_LAYOUT = "equip/view/EquipRefineNewView";
const TEXT = { LOW: 900, COST: 902, HIGH: 904, EMPTY: 922 } as const;

/** The refine page (view 174): the selected slot's attributes with their locks, the two refines and costs. */
export class EquipRefineNewView extends EquipSlotPage {
  readonly pageId = 174;
  readonly slots = SIX_SLOTS;
  readonly headRes = {};
  declare attrBox: Box;
  declare emptyBox: Box;
  declare emptyLb: Label;
  declare iconBox: Box;
  declare attrList: List;
  declare lockLb: Label;
  declare costLb: Label;
  declare lowCost: ButtonCost;
  declare highCost: ButtonCost;
  declare lowBtn: Button;
  declare highBtn: Button;
  declare bgImg: Image;
  icon: ItemLayerList | null = null;

  constructor() {
    super();
    // The slot tabs carry no red dots here, so drawTabs skips the badge call for them.
    this.tabReds = false;
    // Loading waits until super() has returned and the field initialisers have run; otherwise
    // `icon = null` could wipe the list that onViewBuilt stores.
    this.loadScene(EQUIP_REFINE_NEW_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The base method connects the tab's select handler, without which a tab press would never
    // change the slot.
    super.onViewBuilt();
    this.attrList.itemRender = EquipRefineItem;
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.costLb.text = getText(TEXT.COST);
    this.lowBtn.label = getText(TEXT.LOW);
    this.highBtn.label = getText(TEXT.HIGH);
    this.lowBtn.on(NodeEvents.CLICK, this, () => this.refine(1));
    this.highBtn.on(NodeEvents.CLICK, this, () => this.refine(2));
    this.icon = this.iconBox.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "leftAngleList", "lvList"],
      }),
    );
  }

  protected override resIds(): readonly number[] {
    const cfg = EquipConfig.Inst();
    // One counter for the first consume entry of each refine type; a missing entry or an id of 0
    // is dropped, so the row may hold fewer than two.
    return [cfg.consume1[0]?.pair.k, cfg.consume2[0]?.pair.k].filter((id): id is number => !!id);
  }

  override onOpened(_param?: unknown): void {
    this.slot = refineOpeningSlot();
    // Subscribed before openTab, so that the position event sent by the tab selection already
    // reaches onPos.
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_ATTR_CHANGE, handler: this.onAttrChange },
      { type: EquipEvent.EQUIP_POS_UPDATE, handler: this.onPos, runOnAdd: false },
    ]);
    // Relies on slot n standing at tab n - 1: slot 2 opens tab 1, and no slot (0 or less) falls
    // back to tab 0.
    this.openTab(this.slot > 0 ? this.slot - 1 : 0);
    getEngine().stage.on(StageEvents.RESIZE, this, this.place);
    this.place();
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(StageEvents.RESIZE, this, this.place);
    super.onClosed(reason);
  }

  /** The icon and the slot panel keep their places relative to the usable height. */
  private place(): void {
    // Offsets are scaled from a height of 1280: at 1600, k is 1.25, so the icon sits at -228.75
    // and the panel at -405.
    const k = deviceMetrics().viewHeight / 1280;
    this.iconBox.centerY = k * -183;
    if (this.equipMainItem) (this.equipMainItem as unknown as { centerY: number }).centerY = k * -324;
  }

  private onAttrChange(_type: string, changed?: unknown): void {
    this.refresh(Array.isArray(changed) ? (changed as number[]) : []);
  }

  private onPos(_type: string, value?: unknown): void {
    // onTab stores the slot before it sends the event, so the page's own event skips takeSlot here
    // and only redraws; a slot chosen elsewhere is taken over first.
    if (value !== undefined && Number(value) !== this.slot) this.takeSlot(value);
    this.refresh([]);
  }

  refresh(changed: readonly number[] = []): void {
    const model = EquipModel.Inst();
    // Without a slot the lookup is skipped and both values stay undefined, which empties the icon
    // below.
    const { uid, vo } = this.slot > 0 ? model.getCurWearEquip(this.slot) : { uid: undefined, vo: undefined };
    const refinable = model.getIsRefine(this.slot);
    this.attrBox.visible = refinable;
    this.emptyBox.visible = !refinable;
    this.icon?.resetDs(
      vo === undefined
        ? []
        : [
            {
              id: vo.uid,
              config: ItemConfig.Inst().getData(vo.tid) ?? null,
              lv: EquipConfig.Inst().getEquipCfg(vo.tid)?.lv ?? 0,
              leftStr: vo.lock === 1 ? LOCK_BADGE : "",
              leftSize: "29:31",
              clickHandler: () => CoreLinks.Inst().fns.openView(ViewId.EquipDetailView, { uid: vo.uid }),
            },
          ],
    );
    // The view itself serves as the RefineControls, so its attrList, lockLb, lowCost and highCost
    // must keep those names.
    if (refinable && uid !== undefined) drawRefineBox(this, uid, changed);
    this.drawTabs();
    this.drawPanel();
    this.drawRes();
  }

  refine(type: 1 | 2): void {
    // The uid is looked up at press time, so the request concerns the piece worn now, not the one
    // last drawn.
    const uid = EquipModel.Inst().getCurWearEquip(this.slot).uid;
    if (uid !== undefined) pressRefine(uid, type);
  }
}
