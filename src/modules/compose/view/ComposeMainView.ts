/*
 * Runs the compose page from the choice of a leaf to the request. A change in the tree reaches
 * onLeaf, which empties the chosen materials, applies the layout of the leaf's form and hands over
 * to equipLeaf, runeLeaf or itemLeaf. Chosen pieces and runes live in arrays owned by EquipModel
 * and RuneModel and shared with the chooser views; selection events end in materialRefresh, which
 * redraws the places from those arrays. After a compose, afterCompose settles on a leaf and refill
 * rebuilds the right side a frame later.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { BagEvent } from "../../../core/bag/BagEvents";
import { BagModel } from "../../../core/bag/BagModel";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { TextInput } from "../../../engine/ui/TextInput";
import type { Tree } from "../../../engine/ui/Tree";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../../equip/EquipConfig";
import { EquipModel } from "../../equip/EquipModel";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneEvent, RuneModel } from "../../rune/RuneModel";
import { ComposeConfig } from "../ComposeConfig";
import type { ComposeBaseRow } from "../ComposeRows";
import { type ComposeNode, ComposeTreeScript } from "../ComposeTreeScript";
import {
  affordableMax,
  type CostPair,
  canPayOnce,
  composeParam,
  countFromText,
  runeProductQuality,
  startCount,
  stepCount,
} from "../composeCount";
import { equipSlotToSelect, FORM_LAYOUT, openingNode, type Place, POS_INFO } from "../composeLeaf";
import { ComposeEquipMaterialItem } from "../item/ComposeEquipMaterialItem";
import { ComposeEquipPosItem } from "../item/ComposeEquipPosItem";
import { ComposeMaterialItem } from "../item/ComposeMaterialItem";
import { ComposeTreeCell } from "../item/ComposeTreeCell";
import { UNIDENTIFIED_TICK } from "../item/composeCells";
import { oneKeyPut } from "../MaterialChoice";

export const COMPOSE_MAIN_VIEW_LAYOUT = "compose/view/ComposeMainView";
export const ComposeEvent = {
  EQUIP_COMPOSE_SELECT: "EQUIP_COMPOSE_SELECT",
  EQUIP_COMPOSE_REMOVE_MATERIAL: FeatureEvent.EQUIP_COMPOSE_REMOVE_MATERIAL,
} as const;
const FORM = { EQUIP: 1, ITEM: 2, RUNE: 3 } as const;
const TEXT = {
  LV: 109,
  COMPOSE: 8500,
  SLOT: 8502,
  ONE_KEY: 8503,
  FULL: 8507,
  SHORT: 8508,
  NOT_ENOUGH: 8509,
  NEED: 8515,
  RUNE_PRODUCT: 7556,
  QUALITY: 10288,
} as const;
const VIEW_ID = ViewId.ComposeMainView;
/**
 * This id and the next are what onRemove compares with an event's viewId to find the model whose
 * list is meant.
 */
const EQUIP_CHOOSER = 151;
const RUNE_CHOOSER = 152;
const RUNE_POPUP = ViewId.RuneBagDetailView;
/**
 * Must stay equal to NEEDED in the rune chooser, which limits the choice there while this one
 * gates the compose button.
 */
const RUNE_NEEDED = 3;
/**
 * The upper limit of material places: placeCells walks the cells, so a sixth place in a layout
 * would not be shown.
 */
const CELLS = 5;
/** the template preview road of the equipment click handler */
const FROM_PREVIEW = 2;
/** the height the tree background leaves above and below it */
const TREE_BG_LESS = 176 + 155;

/**
 * Equipment costs are template ids split by semicolons, and the first one describes the
 * requirement: "10001;10003" gives 10001.
 */
const firstCostTemplate = (row: Readonly<ComposeBaseRow> | null | undefined) =>
  numberOr((row?.cost ?? "").split(";")[0]);

/**
 * Splits "60003:1;60004:20" into { k: 60003, v: 1 } and { k: 60004, v: 20 }. Parts without a colon
 * are dropped, so null, an empty text or the bare number of a rune recipe gives an empty list.
 */
export function costPairs(cost: unknown): CostPair[] {
  return String(cost ?? "")
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      const [k, v] = p.split(":");
      return { k: numberOr(k), v: numberOr(v) };
    });
}

/**
 * The compose page (view 150, a tab of the bag facade): the recipe tree on the left; on the right the chosen
 * recipe's product, its materials and the compose button, laid out by the recipe's form.
 */
export class ComposeMainView extends BaseView {
  declare tree: Tree;
  declare treeBg: Image;
  declare equipPosBox: Box;
  declare list_pos: List;
  declare lab_pos: Label;
  declare img_itemBg: Box;
  declare lab_itemName: Label;
  declare divEquipNeed: HtmlText;
  declare list_itemMaterial: List;
  declare btnBox: Box;
  declare input: TextInput;
  declare maxBtn: Button;
  declare minBtn: Button;
  declare addBtn: Button;
  declare minusBtn: Button;
  declare btn_oneKeyPut: Button;
  declare btn_compose: Button;
  declare btn_tips: Button;
  declare img_materialBg: Box;
  treeScript!: ComposeTreeScript;
  cells: ComposeEquipMaterialItem[] = [];
  product: ItemLayerList | null = null;
  /** the leaf on show and its form */
  leaf: ComposeNode | null = null;
  /** the slot recipes of the equipment leaf on show and the selected one */
  slots: Readonly<ComposeBaseRow>[] = [];
  /**
   * -1 stands for no slot; indexing slots with it gives undefined, which selectSlot and onCompose
   * both check for.
   */
  slotIndex = -1;
  /**
   * The uid of the equipment leaf shown last. Rune and item leaves do not touch it, so coming back
   * from one of them to the same equipment leaf still counts as the same.
   */
  lastEquipSelectChild: number | null = null;
  itemCompCount = 1;
  itemCompMax = 1;
  itemCosts: CostPair[] = [];

  constructor() {
    super();
    this.loadScene(COMPOSE_MAIN_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.tree.itemRender = ComposeTreeCell;
    this.treeScript = this.tree.addComponent(ComposeTreeScript);
    // In place before onOpened clicks the first leaf, so that this choice can reach onLeaf too.
    this.treeScript.onChildChange = () => this.onLeaf();
    this.list_pos.itemRender = ComposeEquipPosItem;
    this.list_pos.mouseHandler = Handler.create(this, this.onSlotMouse, null, false);
    this.list_itemMaterial.itemRender = ComposeMaterialItem;
    // The cells are made once and afterwards only moved, shown or hidden. A cell's index is also
    // the position in the chosen list that it shows.
    for (let i = 0; i < CELLS; i++) {
      const cell = this.img_materialBg.addChild(new ComposeEquipMaterialItem());
      cell.name = `material${i}`;
      // places are the cells' centres
      cell.pivot(47, 47);
      cell.visible = false;
      this.cells.push(cell);
    }
    this.product = this.img_itemBg.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "lvList", "maskList", "tickList"],
      }),
    );
    this.product.pos(3, 3);
    Object.assign(this.divEquipNeed.style, { fontSize: 22, color: "#FFFDED", stroke: 2, wordWrap: false });
    this.lab_pos.text = getText(TEXT.SLOT);
    this.btn_oneKeyPut.label = getText(TEXT.ONE_KEY);
    this.btn_compose.label = getText(TEXT.COMPOSE);
    this.btn_tips.visible = false;
    this.input.restrict = TextInput.DIGITS;
    this.input.on(UIEvents.INPUT, this, this.onInput);
    // Leaving the field goes through the same conversion as typing, so the text and itemCompCount
    // agree however the entry ends.
    this.input.on(UIEvents.BLUR, this, this.onInput);
    for (const [btn, kind] of [
      [this.maxBtn, "max"],
      [this.minBtn, "min"],
      [this.addBtn, "add"],
      [this.minusBtn, "minus"],
    ] as const) {
      // Count and limit are read at the click, so one handler serves whatever item leaf is on show
      // by then.
      btn.on(NodeEvents.CLICK, this, () => this.setCount(stepCount(this.itemCompCount, this.itemCompMax, kind)));
    }
    this.btn_oneKeyPut.on(NodeEvents.CLICK, this, this.onOneKeyPut);
    this.btn_compose.on(NodeEvents.CLICK, this, this.onCompose);
  }

  override onOpened(param?: unknown): void {
    // What an earlier opening left behind is dropped before the tree is filled; with null here the
    // first equipment leaf counts as a new one.
    this.lastEquipSelectChild = null;
    this.leaf = null;
    this.slots = [];
    this.slotIndex = -1;
    this.clearMaterials(0);
    const nodes = ComposeConfig.Inst().getTreeArrayData();
    this.treeScript.setTreeData(nodes);
    const first = openingNode(nodes, param);
    // Without an opening node leaf stays null, the form is 0 and the compose button does nothing.
    if (first !== undefined) this.treeScript.clickItem(first as ComposeNode);
    // afterCompose and onRemove answer to something that has happened, so they are kept from
    // running on being added; materialRefresh can run at any time because it only redraws from the
    // current state.
    EventScript.follow(this, [
      { type: BagEvent.COMPOSE_UPDATE, handler: this.afterCompose, runOnAdd: false },
      { type: ComposeEvent.EQUIP_COMPOSE_SELECT, handler: this.materialRefresh },
      { type: RuneEvent.RUNE_COMPOSE_SELECT, handler: this.materialRefresh },
      { type: BagEvent.ITEM_UPDATE, handler: this.materialRefresh },
      { type: ComposeEvent.EQUIP_COMPOSE_REMOVE_MATERIAL, handler: this.onRemove, runOnAdd: false },
      { type: RuneEvent.RUNE_COMPOSE_REMOVE_MATERIAL, handler: this.onRemove, runOnAdd: false },
    ]);
    getEngine().stage.on(StageEvents.RESIZE, this, this.onResize);
    // The resize event tells of later changes only, so the first height is set by hand.
    this.onResize();
  }

  /**
   * 0 while no leaf is on show, which matches none of the three forms.
   */
  get form(): number {
    return this.leaf?.form ?? 0;
  }

  private onResize(): void {
    // The two margins add up to 331: a page 1000 high gives a background of 669, and anything
    // below 331 gives 0.
    this.treeBg.height = Math.max(0, this.height - TREE_BG_LESS);
  }

  /** Empties both models' chosen lists in place; every place keeps only the form. */
  clearMaterials(form: number): void {
    // Setting the length keeps the array object that a chooser was handed; a new array would leave
    // the chooser on the old one. Both lists are emptied because the leaf before may have had the
    // other form.
    EquipModel.Inst().composeMaterialUids.length = 0;
    RuneModel.Inst().composeMaterialUids.length = 0;
    for (const cell of this.cells) cell.setPlace({ composeType: form });
  }

  /** A leaf became the chosen one: clear, lay out by its form, fill. */
  onLeaf(): void {
    const node = this.tree.selectedItem as ComposeNode | null;
    // With a directory or nothing selected, the leaf shown last stays as it is.
    if (node === null || node.isDirectory || node.config === undefined) return;
    // Set before the fill, because placeCells reads the form through this field.
    this.leaf = node;
    const form = node.form;
    this.clearMaterials(form);
    const look = FORM_LAYOUT[form];
    // A form without a layout entry keeps the arrangement of the leaf before.
    if (look !== undefined) {
      this.equipPosBox.visible = look.slotBox;
      this.btnBox.visible = look.countBox;
      this.list_itemMaterial.visible = look.costList;
      this.img_materialBg.height = look.materialHeight;
      this.img_materialBg.bottom = look.materialBottom;
      this.btn_oneKeyPut.visible = look.oneKeyPut;
      this.btn_compose.centerX = look.composeCentreX;
    }
    // The requirement text belongs to equipment recipes, and selectSlot is what writes it; for the
    // other forms it would be left over.
    if (form !== FORM.EQUIP) this.divEquipNeed.innerHTML = "";
    if (form === FORM.EQUIP) this.equipLeaf(node);
    else if (form === FORM.RUNE) this.runeLeaf(node.config);
    else if (form === FORM.ITEM) this.itemLeaf(node.config);
  }

  private equipLeaf(node: ComposeNode): void {
    this.slots = ComposeConfig.Inst().getPosArrayByCfg(node.config);
    this.list_pos.array = this.slots;
    const reds = this.slots.map((r) => EquipModel.Inst().reds.getComposeEquipChildReddot(r));
    // Has to be compared before lastEquipSelectChild is overwritten below. The old slotIndex means
    // something for this leaf only when the two uids match.
    const same = this.lastEquipSelectChild === node.uid;
    const pick = equipSlotToSelect(reds, same, this.slotIndex);
    this.lastEquipSelectChild = node.uid;
    // Without a pick slotIndex stays as it is and only the marks are redrawn.
    if (pick !== null) this.selectSlot(pick);
    else this.markSlots();
  }

  private onSlotMouse(e: NodePointerEvent, index: number): void {
    // Other pointer events arrive here as well, and only a click may select, since selecting
    // empties the chosen materials.
    if (e.type === NodeEvents.CLICK) this.selectSlot(index);
  }

  private markSlots(): void {
    for (const [i, row] of this.slots.entries()) {
      const cell = this.list_pos.getCell(i) as ComposeEquipPosItem | null;
      // A cell that holds a different row is left alone, so a mark never lands on another recipe's
      // button.
      if (cell && cell.row === row) cell.setSelect(i === this.slotIndex);
    }
    this.list_pos.selectedIndex = this.slotIndex;
  }

  /** A slot recipe is selected: clear, its product and requirement, its material places. */
  selectSlot(index: number): void {
    // An index outside the list, -1 included, returns here with the selection and the chosen
    // materials untouched.
    const row = this.slots[index];
    if (row === undefined) return;
    this.slotIndex = index;
    this.markSlots();
    // Materials chosen for one recipe need not fit another, so the choice starts empty. Clicking
    // the selected slot again empties it too.
    this.clearMaterials(FORM.EQUIP);
    const items = ItemConfig.Inst();
    // A product of "10002:1" gives 10002; the count after the colon is not used for equipment.
    const productTid = numberOr((row.product ?? "").split(":")[0]);
    const productTpl = EquipConfig.Inst().getEquipCfg(productTid);
    // The id is a template's and not the uid of an owned piece, which is why the cell carries the
    // preview source for its click.
    this.product?.resetDs([
      {
        id: productTid,
        config: items.getData(productTid) ?? null,
        isIdentify: false,
        isMask: true,
        isTick: true,
        ...UNIDENTIFIED_TICK,
        from: FROM_PREVIEW,
        click: true,
      },
    ]);
    const pq = productTpl?.quality ?? 0;
    this.nameOf(`${productTpl?.name ?? ""}(${getText(TEXT.LV, productTpl?.lv ?? 0)})`, pq);
    // The equipment chooser, onOneKeyPut and materialRefresh all take the recipe from the model,
    // so it has to be set with each selection.
    EquipModel.Inst().equipComposeCfg = row;
    const need = EquipConfig.Inst().getEquipCfg(firstCostTemplate(row));
    const q = need?.quality ?? 0;
    const colour = items.getQualityColor(q);
    const slotName = need ? EquipConfig.Inst().getPosName(Number(need.pos)) : "";
    this.divEquipNeed.innerHTML = getText(
      TEXT.NEED,
      colour,
      row.num ?? 0,
      colour,
      getText(TEXT.LV, need?.lv ?? 0) +
        getText(TEXT.QUALITY, items.getQualityName(q)) +
        (slotName === "" ? "" : getText(slotName)),
    );
    // The layout is looked up by the number of materials: num 2 reads pos2. A number without an
    // entry gives no places, and all cells stay hidden.
    this.placeCells(POS_INFO[`pos${row.num ?? 0}`] ?? [], { quality: q, equipPos: need?.pos ?? 0 });
  }

  private placeCells(places: readonly Place[], empty: { quality?: number; equipPos?: number }): void {
    for (const [i, cell] of this.cells.entries()) {
      // Each cell is hidden and emptied before it is placed, so nothing of the last recipe
      // remains: with two places, cells 0 and 1 show and 2 to 4 stay hidden.
      cell.visible = false;
      cell.setPlace({ composeType: this.form, ...empty });
      const at = places[i];
      if (at === undefined) continue;
      cell.pos(at[0], at[1]);
      cell.visible = true;
    }
  }

  private nameOf(text: string, quality: number): void {
    const items = ItemConfig.Inst();
    this.lab_itemName.text = text;
    // The || also catches an empty colour text, which ?? would let through.
    this.lab_itemName.color = items.getQualityColor(quality) || "#FFFDED";
    this.lab_itemName.strokeColor = items.getQuaStrokeColor(quality) || "#383831";
  }

  private runeLeaf(row: Readonly<ComposeBaseRow>): void {
    // The recipe's cost is the quality of the runes to spend, and the product's quality is worked
    // out from it instead of being read from product.
    const q = runeProductQuality(row.cost, RuneConfig.Inst().getMaxQuality());
    const items = ItemConfig.Inst();
    this.product?.resetDs([
      {
        frameStr: items.getFrameByQuality(q),
        isTick: true,
        ...UNIDENTIFIED_TICK,
        click: true,
        // The result is known by quality only, not as a certain rune, so the cell has a frame
        // without an item config and opens the popup by quality.
        clickHandler: () => CoreLinks.Inst().fns.openView(RUNE_POPUP, { quality: q, viewId: VIEW_ID }),
      },
    ]);
    this.nameOf(getText(TEXT.RUNE_PRODUCT, items.getQualityName(q)), q);
    RuneModel.Inst().runeComposeCfg = row;
    this.placeCells(POS_INFO.runepos3 ?? [], {});
  }

  private itemLeaf(row: Readonly<ComposeBaseRow>): void {
    const items = ItemConfig.Inst();
    // "10002:5" gives id 10002 and count 5, and here the count is shown on the product.
    const [pid, pcount] = (row.product ?? "").split(":").map((n) => numberOr(n));
    const cfg = items.getData(pid ?? 0) ?? null;
    this.product?.resetDs([{ id: pid, config: cfg, count: pcount, click: true }]);
    this.nameOf(cfg?.name ?? "", cfg?.quality ?? 0);
    // An item recipe has no materials to choose; its costs appear in list_itemMaterial instead of
    // the places.
    for (const cell of this.cells) cell.visible = false;
    this.itemCosts = costPairs(row.cost);
    this.list_itemMaterial.array = this.itemCosts;
    // The width follows the number of costs, 94 for one and 210 for two.
    this.list_itemMaterial.width = 116 * this.itemCosts.length - 22;
    // Worked out before the count is set, because the step buttons and the typed input are both
    // bounded by it.
    this.itemCompMax = affordableMax(this.itemCosts, (id) => items.getCount(id));
    this.setCount(startCount(this.itemCompMax, row.isselectmax));
  }

  /**
   * Writes the number as given. The limits come from the helpers its callers use, so a new caller
   * has to bound the value itself.
   */
  setCount(n: number): void {
    this.itemCompCount = n;
    this.input.text = String(n);
  }

  private onInput(): void {
    this.setCount(countFromText(this.input.text, this.itemCompMax));
  }

  /** Every visible place with a chosen material at its position shows it; the others show the empty place. */
  materialRefresh(): void {
    const form = this.form;
    let uids: number[] = [];
    const empty: { quality?: number; equipPos?: number } = {};
    if (form === FORM.EQUIP) {
      const model = EquipModel.Inst();
      uids = model.composeMaterialUids;
      // The same template that selectSlot used, so a place that becomes empty again shows the same
      // quality and slot.
      const tpl = model.equipComposeCfg
        ? EquipConfig.Inst().getEquipCfg(firstCostTemplate(model.equipComposeCfg as ComposeBaseRow))
        : undefined;
      if (tpl) Object.assign(empty, { quality: tpl.quality ?? 0, equipPos: tpl.pos ?? 0 });
    } else if (form === FORM.RUNE) {
      uids = RuneModel.Inst().composeMaterialUids;
    }
    for (const [i, cell] of this.cells.entries()) {
      const uid = uids[i];
      // Place i shows entry i: two uids on three visible places fill 0 and 1 and leave 2 empty.
      // Removing the first uid moves the second one up to place 0.
      if (cell.visible && uid !== undefined) cell.setPlace({ composeType: form, uid });
      else cell.setPlace({ composeType: form, ...empty });
    }
    // ITEM_UPDATE leads here as well, and the owned counts of an item recipe have to follow it.
    this.list_itemMaterial.refresh();
  }

  onOneKeyPut(): void {
    let chosen: number[];
    let needed: number;
    let candidates: number[];
    if (this.form === FORM.EQUIP) {
      const model = EquipModel.Inst();
      const row = model.equipComposeCfg as Readonly<ComposeBaseRow> | null;
      if (!row) return;
      chosen = model.composeMaterialUids;
      needed = row.num ?? 0;
      candidates = model.reds.getComposeMaterialList(row, true);
    } else if (this.form === FORM.RUNE) {
      const model = RuneModel.Inst();
      chosen = model.composeMaterialUids;
      needed = RUNE_NEEDED;
      candidates = model.getComposeMaterialList();
    } else {
      return;
    }
    // The return value only chooses the toast. What was put has to be in the model's own array,
    // because that is what materialRefresh draws.
    const out = oneKeyPut(chosen, needed, candidates);
    if (out === "full") ToastMgr.show(TEXT.FULL);
    else if (out === "short") ToastMgr.show(TEXT.SHORT);
    this.materialRefresh();
  }

  onCompose(): void {
    const leaf = this.leaf?.config;
    if (leaf === undefined) return;
    if (this.form === FORM.EQUIP) {
      // One equipment leaf holds several slot recipes, so the id to send comes from the selected
      // slot and not from the leaf's own config.
      const row = this.slots[this.slotIndex];
      const uids = EquipModel.Inst().composeMaterialUids;
      if (row === undefined || uids.length < (row.num ?? 0)) {
        ToastMgr.show(TEXT.NOT_ENOUGH);
        return;
      }
      // The answer is not used here: the page moves on when BagEvent.COMPOSE_UPDATE arrives, and a
      // failed request leaves it as it is.
      BagModel.Inst()
        .req4851(row.id, composeParam(FORM.EQUIP, uids, 0))
        .catch(() => {});
    } else if (this.form === FORM.RUNE) {
      const uids = RuneModel.Inst().composeMaterialUids;
      if (uids.length < RUNE_NEEDED) {
        ToastMgr.show(TEXT.NOT_ENOUGH);
        return;
      }
      RuneModel.Inst()
        .runeCompose(uids.join(","))
        .catch(() => {});
    } else if (this.form === FORM.ITEM) {
      // Owned counts are read afresh at the press, and the check is for a single compose, not for
      // itemCompCount.
      if (!canPayOnce(this.itemCosts, (id) => ItemConfig.Inst().getCount(id))) {
        ToastMgr.show(TEXT.NOT_ENOUGH);
        return;
      }
      BagModel.Inst()
        .req4851(leaf.id, composeParam(FORM.ITEM, [], this.itemCompCount))
        .catch(() => {});
    }
  }

  /** After a compose: red dots again, a spent leaf gives way to a red one of its directory, then a fresh fill. */
  afterCompose(): void {
    this.tree.list.refresh();
    const chosen = this.treeScript.getSelectItem();
    const dir = chosen?.nodeParent as ComposeNode | undefined;
    // A leaf that is still red stays chosen, so the player can go on composing the same recipe.
    if (chosen && !chosen.isDirectory && dir && !this.treeScript.isRed(chosen)) {
      // Takes the first red leaf in the directory's order; with none, the spent leaf stays chosen.
      const red = ((dir.children ?? []) as ComposeNode[]).find((l) => this.treeScript.isRed(l));
      if (red) this.treeScript.clickItem(red);
    }
    this.list_pos.refresh();
    // A frame later the refill works on whichever leaf is selected by then, the old one or the one
    // just clicked.
    getEngine().timer.frameOnce(1, this, this.refill);
  }

  private refill(): void {
    // The page can be destroyed between the request for the frame and the frame itself.
    if (this.destroyed) return;
    this.onLeaf();
    // onLeaf returns early when a directory is selected, so the spent materials are cleared and
    // redrawn here in that case too.
    this.clearMaterials(this.form);
    this.materialRefresh();
  }

  private onRemove(_type: string, value?: unknown): void {
    const d = (value ?? {}) as { euid?: number; viewId?: number };
    const list =
      d.viewId === EQUIP_CHOOSER
        ? EquipModel.Inst().composeMaterialUids
        : d.viewId === RUNE_CHOOSER
          ? RuneModel.Inst().composeMaterialUids
          : null;
    // An event from a view other than the two choosers concerns neither list.
    if (list === null) return;
    const at = list.indexOf(Number(d.euid));
    // A uid that is not in the list gives -1, and splice(-1, 1) would remove the last material
    // instead. Splicing in place keeps the array that the chooser shares.
    if (at >= 0) list.splice(at, 1);
    this.materialRefresh();
  }

  override onClosed(reason?: string): void {
    const engine = getEngine();
    // The stage and the timer outlive the page. A pending refill would still run on a closed page,
    // since it checks only for a destroyed one.
    engine.stage.off(StageEvents.RESIZE, this, this.onResize);
    engine.timer.clear(this, this.refill);
    EventScript.follow(this, []);
    this.treeScript.clearSelect();
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    this.product?.destroy();
    // Set to null so that a late product update, which goes through ?., does nothing.
    this.product = null;
    super.destroy(destroyChild);
  }
}
