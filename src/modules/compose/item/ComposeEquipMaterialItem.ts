/*
 * Draws one material place of the compose page and routes its taps. `setPlace` stores the place
 * and draws it immediately: without a uid it shows the empty frame and hides any grid, with one it
 * fills a single-cell grid. Tapping the add button opens the chooser for the place's form, while
 * tapping a filled cell opens that piece's detail view. The grid is built on the first filled draw
 * and reused until `destroy`.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { RuneModel } from "../../rune/RuneModel";
import { ComposeConfig } from "../ComposeConfig";
import { ComposeViewIds } from "../ComposeViewIds";
import { equipPieceCell, runeCell } from "./composeCells";

export const COMPOSE_EQUIP_MATERIAL_ITEM_LAYOUT = "compose/item/ComposeEquipMaterialItem";
const FORM_EQUIP = 1;
const FORM_RUNE = 3;
const EQUIP_CHOOSER = ViewId.CompEquipMaterialChooseView;
const RUNE_CHOOSER = ComposeViewIds.CompRuneMaterialChooseView;
const EQUIP_DETAIL = ViewId.EquipDetailView;
const RUNE_POPUP = ViewId.RuneBagDetailView;

/** A material place: the form, and either the chosen uid or, for an empty equipment place, quality and slot. */
export interface ComposeMaterialPlace {
  /**
   * 1 is equipment and 3 is runes; with any other value, such as the initial 0, the add button
   * opens nothing.
   */
  composeType: number;
  uid?: number;
  quality?: number;
  equipPos?: number;
}

/** A material place of the compose page: the chosen piece, or the empty frame that opens the form's chooser. */
export class ComposeEquipMaterialItem extends BaseItem {
  declare imgBg: Image;
  declare imgEquip: Image;
  declare addBtn: Button;
  declare gridBox: Box;
  place: ComposeMaterialPlace = { composeType: 0 };
  /**
   * Null until a place with a uid is first drawn.
   */
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(COMPOSE_EQUIP_MATERIAL_ITEM_LAYOUT);
  }

  override init(): void {
    this.addBtn.on(NodeEvents.CLICK, this, this.onAdd);
  }

  /** Takes the place at once (the compose page reads its cells right after setting them). */
  setPlace(place: ComposeMaterialPlace): void {
    this.place = place;
    this.draw();
  }

  draw(): void {
    const p = this.place;
    // Tests for undefined rather than truthiness, so a uid of 0 would still count as a filled
    // place.
    const has = p.uid !== undefined;
    // Only equipment passes its own quality to the frame lookup; runes use quality 0.
    this.imgBg.skin = ItemConfig.Inst().getFrameByQuality(p.composeType === FORM_EQUIP ? p.quality : 0);
    this.imgEquip.skin =
      p.composeType === FORM_EQUIP && p.equipPos ? ComposeConfig.Inst().getEquipPosSource(p.equipPos) : "";
    this.imgEquip.visible = !has;
    if (!has) {
      // The grid is hidden, not destroyed, so a place that is emptied and filled again reuses it.
      if (this.grid) this.grid.visible = false;
      return;
    }
    this.grid ??= this.gridBox.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "lvList", "maskList", "tickList", "leftAngleList"],
      }),
    );
    this.grid.visible = true;
    const uid = p.uid!;
    const cell =
      p.composeType === FORM_RUNE
        ? {
            ...runeCell(uid),
            click: true,
            // The rune data is looked up at the tap, not at the draw, using the uid captured when
            // the cell was drawn.
            clickHandler: () =>
              CoreLinks.Inst().fns.openView(RUNE_POPUP, {
                data: RuneModel.Inst().getRuneVo(uid),
                viewId: RUNE_CHOOSER,
              }),
          }
        : {
            ...equipPieceCell(uid),
            lvFontSize: 23,
            lvSk: 1,
            lvSkc: "#2B2521",
            click: true,
            // Passes the equipment chooser's id as the origin and asks for the remove button,
            // since this piece is already chosen.
            clickHandler: () =>
              CoreLinks.Inst().fns.openView(EQUIP_DETAIL, { uid, showRemoveBtn: true, fromViewId: EQUIP_CHOOSER }),
          };
    // Replaces the grid's data with this one cell, so a redraw never adds a second piece.
    this.grid.resetDs([cell]);
  }

  onAdd(): void {
    if (this.place.composeType === FORM_EQUIP) CoreLinks.Inst().fns.openView(EQUIP_CHOOSER);
    else if (this.place.composeType === FORM_RUNE) CoreLinks.Inst().fns.openView(RUNE_CHOOSER);
  }

  override destroy(destroyChild = true): void {
    // Optional because a place that was never filled has no grid; clearing the field afterwards
    // drops the reference to the destroyed one.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
