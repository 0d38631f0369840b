/*
 * Shows the chosen increase target with its attribute rows, its costs and the materials picked for
 * it, and starts the increase. The target and materials live in the model, not in the view: the
 * two choosing dialogs and the buttons here change them there, and refresh redraws the page from
 * that state. Equipment, bag and selection events lead to the same refresh, which splits into a
 * branch with a target and one without, then draws the materials. Closing the page empties both
 * choices.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { BagEvent } from "../../../core/bag/BagEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipViewIds } from "../EquipViewIds";
import { EquipAdditionalAttrItem } from "../item/EquipAdditionalAttrItem";
import { EquipIncreaseIcon } from "../item/EquipIncreaseIcon";
import { EquipPageEvent } from "./EquipFacadeEvents";
import { costColour } from "./equipCosts";
import {
  increaseCell,
  increaseCosts,
  increaseTargetName,
  oneKeyAddMaterials,
  pressIncrease,
  readIncreaseTarget,
} from "./equipIncreaseRule";

export const EQUIP_INCREASE_VIEW_LAYOUT = "equip/view/EquipIncreaseView";
const TEXT = {
  EMPTY_ROW: 10700,
  TITLE: 10701,
  TIP: 10702,
  COUNT: 10704,
  ONE_KEY_REMOVE: 10705,
  INCREASE: 10706,
  ONE_KEY_ADD: 10707,
  NO_TARGET: 10708,
  HELP_TITLE: 10717,
  HELP: 10718,
  COST: 9507,
} as const;
const VIEW = {
  TARGET: EquipViewIds.EquipIncreaseEnchantView,
  DETAIL: ViewId.EquipDetailView,
  HELP: ViewId.comexplainView,
} as const;
/**
 * Travels with the detail dialogs opened here and comes back in the removal event, which the
 * material dialog hears too.
 */
const PAGE = EquipViewIds.EquipIncreaseView;
const CELL = 94;
const CELL_GAP = 12;
const COST_GAP = 15;

/** The increase page (view 170): the target, its increase rows and costs, the chosen materials. */
export class EquipIncreaseView extends BaseView {
  declare titleLb: Label;
  declare targetBox: Box;
  declare addBtn: Button;
  declare removeBtn: Button;
  declare nameLb: Label;
  declare tipLb: Label;
  declare attrList: List;
  declare cost1Icon: Image;
  declare cost1Lb: HtmlText;
  declare cost2Icon: Image;
  declare cost2Lb: HtmlText;
  declare materialBox: Box;
  declare placeList: List;
  declare countLb: HtmlText;
  declare oneKeyRemoveBtn: Button;
  declare increaseBtn: Button;
  declare oneKeyAddBtn: Button;
  declare helpBtn: Button;
  targetIcon: ItemLayerList | null = null;
  materialGrid: ItemLayerList | null = null;
  /**
   * Width the current material grid was built with. It starts at -1, which no computed width can
   * equal since those are at least CELL, so the first draw builds a grid.
   */
  private gridWidth = -1;

  constructor() {
    super();
    this.loadScene(EQUIP_INCREASE_VIEW_LAYOUT);
  }

  /** the two increase items in the top resource bar */
  get headRes(): { rt1?: number; rt2?: number } {
    // The first two configured items fill the bar; an entry the configuration lacks stays
    // undefined.
    const [rt1, rt2] = EquipConfig.Inst().increaseItem;
    return { rt1, rt2 };
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = EquipAdditionalAttrItem;
    this.placeList.itemRender = EquipIncreaseIcon;
    this.titleLb.text = getText(TEXT.TITLE);
    this.oneKeyRemoveBtn.label = getText(TEXT.ONE_KEY_REMOVE);
    this.increaseBtn.label = getText(TEXT.INCREASE);
    this.oneKeyAddBtn.label = getText(TEXT.ONE_KEY_ADD);
    const open = CoreLinks.Inst().fns;
    this.addBtn.on(NodeEvents.CLICK, this, () => open.openView(VIEW.TARGET));
    this.removeBtn.on(NodeEvents.CLICK, this, this.removeTarget);
    // Clears the materials but keeps the target, unlike removeTarget, which drops both.
    this.oneKeyRemoveBtn.on(NodeEvents.CLICK, this, () => {
      EquipModel.Inst().increaseMaterialUids = [];
      this.refresh();
    });
    this.oneKeyAddBtn.on(NodeEvents.CLICK, this, () => {
      oneKeyAddMaterials();
      this.refresh();
    });
    this.increaseBtn.on(NodeEvents.CLICK, this, pressIncrease);
    this.helpBtn.on(NodeEvents.CLICK, this, () =>
      open.openView(VIEW.HELP, { title: getText(TEXT.HELP_TITLE), content: getText(TEXT.HELP), align: "left" }),
    );
    // under the add and remove buttons, which take the taps
    this.targetIcon = this.targetBox.addChildAt(
      new ItemLayerList({
        listW: CELL,
        listH: CELL,
        cellW: CELL,
        cellH: CELL,
        repeadX: 1,
        initLayer: ["framelist", "leftAngleList", "leftAngleList2", "textList", "lvList"],
      }),
      0,
    );
  }

  override onOpened(_param?: unknown): void {
    // Nothing is drawn directly here: the first refresh comes from adding the entries that do not
    // set runOnAdd to false. The removal handler must wait for a real event with a payload.
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: EquipPageEvent.EQUIP_INCREASE_SELECT, handler: this.refresh },
      { type: BagEvent.ITEM_UPDATE, handler: this.refresh },
      { type: EquipPageEvent.EQUIP_INCREASE_REMOVE_MATERIAL, handler: this.onRemoveMaterial, runOnAdd: false },
    ]);
  }

  private onRemoveMaterial(_type: string, value?: unknown): void {
    const d = (value ?? {}) as { euid?: number; viewId?: number };
    // The same event also serves the material dialog, so one raised for another view, or without a
    // payload, is ignored here.
    if (d.viewId !== PAGE) return;
    const model = EquipModel.Inst();
    // Filtering puts a new array into the model at once, as this page keeps no working copy that
    // an OK would store.
    model.increaseMaterialUids = model.increaseMaterialUids.filter((u) => u !== d.euid);
    this.refresh();
  }

  /**
   * The materials go with the target, because material candidates are looked up for a particular
   * target.
   */
  removeTarget(): void {
    const model = EquipModel.Inst();
    model.increaseUid = null;
    model.increaseMaterialUids = [];
    this.refresh();
  }

  private openDetail(uid: number): void {
    CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid, showRemoveBtn: true, fromViewId: PAGE });
  }

  refresh(): void {
    const model = EquipModel.Inst();
    const target = readIncreaseTarget();
    const has = target !== null;
    this.removeBtn.visible = has;
    this.addBtn.visible = !has;
    // This sets the four cost widgets as a group; with a target, drawCosts runs later and hides
    // those for which there is no cost, so it must stay after this loop.
    for (const n of [this.cost1Icon, this.cost1Lb, this.cost2Icon, this.cost2Lb]) n.visible = has;
    this.tipLb.visible = !has;
    if (has) {
      const name = increaseTargetName(target);
      this.nameLb.text = name.text;
      this.nameLb.color = name.color;
      this.nameLb.strokeColor = name.stroke;
      // The target's grid holds one cell at most, so its data is a list of one here and an empty
      // list in the other branch.
      this.targetIcon?.resetDs([{ ...increaseCell(target), clickHandler: () => this.openDetail(target) }]);
      this.attrList.array = model.reds.getIncreaseAttrItemList(target, PAGE, true);
      this.drawCosts(target);
    } else {
      this.nameLb.text = getText(TEXT.NO_TARGET);
      // Needed because the label would otherwise keep the name colour of the target just removed.
      this.nameLb.color = "#FFFDED";
      this.targetIcon?.resetDs([]);
      // With no target, -1 takes the place of the uid, so the attribute list is still filled
      // through the same call.
      this.attrList.array = model.reds.getIncreaseAttrItemList(-1, PAGE, true);
      this.tipLb.text = getText(TEXT.TIP);
    }
    this.drawMaterials();
  }

  private drawCosts(target: number): void {
    const items = ItemConfig.Inst();
    const costs = increaseCosts(target);
    const pairs: [Image, HtmlText][] = [
      [this.cost1Icon, this.cost1Lb],
      [this.cost2Icon, this.cost2Lb],
    ];
    pairs.forEach(([icon, lb], i) => {
      const c = costs[i];
      // A target with a single cost leaves costs[1] undefined, which hides the second icon and
      // label and skips their texts.
      icon.visible = lb.visible = c !== undefined;
      if (c === undefined) return;
      // The comparison includes equality: owning 50 of a cost of 50 counts as enough, 49 does not.
      const owned = items.getCount(c.k);
      icon.skin = items.getIconUrl(c.k);
      lb.innerHTML = getText(TEXT.COST, costColour(owned >= c.v), owned, c.v);
    });
    // Placed after the texts are set, since the first label's width depends on its amount. With
    // that label at x 100 and 60 wide, the second icon goes to 100 + 60 + 15 = 175, and its label
    // begins at the icon's right edge.
    this.cost2Icon.x = this.cost1Lb.x + this.cost1Lb.width + COST_GAP;
    this.cost2Lb.x = this.cost2Icon.x + this.cost2Icon.width;
  }

  private drawMaterials(): void {
    const model = EquipModel.Inst();
    const chosen = model.increaseMaterialUids;
    const need = EquipConfig.Inst().increaseCostNum;
    // The gap is subtracted once because it lies between cells and not after the last. Three
    // pieces give 106 * 3 - 12 = 306. No pieces would give -12, so the width is held at one cell,
    // 94, the same as for one piece.
    const width = Math.max(CELL, (CELL + CELL_GAP) * chosen.length - CELL_GAP);
    // The list width is handed over when the grid is built, so a changed count needs a new grid.
    // With an unchanged width, such as going from no piece to one, the old grid stays and just
    // gets new data.
    if (width !== this.gridWidth) {
      this.materialGrid?.destroy();
      this.materialGrid = this.materialBox.addChild(
        new ItemLayerList({
          listW: width,
          listH: CELL,
          cellW: CELL,
          cellH: CELL,
          repeadY: 1,
          spaceX: CELL_GAP,
          initLayer: ["framelist", "leftAngleList", "leftAngleList2", "textList", "lvList"],
        }),
      );
      this.gridWidth = width;
    }
    this.materialGrid?.resetDs(
      chosen.map((uid) => ({ ...increaseCell(uid), clickHandler: () => this.openDetail(uid) })),
    );
    // True marks a place still empty. With a need of 5 and two pieces chosen the list is false,
    // false, true, true, true.
    this.placeList.array = Array.from({ length: need }, (_, i) => i + 1 > chosen.length);
    this.countLb.innerHTML = getText(TEXT.COUNT, chosen.length < need ? "#FF7070" : "#83FF4D", chosen.length, need);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    const model = EquipModel.Inst();
    // The choices sit in the shared model and would outlive the page, so they are emptied here and
    // the next opening starts without a target. The material grid and gridWidth are both left
    // alone, which keeps the two in step.
    model.increaseUid = null;
    model.increaseMaterialUids = [];
    super.onClosed(reason);
  }
}
