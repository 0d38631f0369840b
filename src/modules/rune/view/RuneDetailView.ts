/*
 * Shows one rune for a given hole, with the other runes of that hole's area to pick from, and
 * sends requests to wear, take off or lock it. Opening fixes the hole and picks the first rune to
 * show; a press in the list then changes only which uid is shown. The record itself is looked up
 * in the model on each use, so redraws after rune updates work on current data. The wear button
 * decides between putting on and taking off by whether the shown rune is worn, and a successful
 * reply closes the dialog.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneGridCell, type RuneGridCellData } from "../item/RuneGridCell";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { fillRuneCard } from "./runeCard";

export const RUNE_DETAIL_VIEW_LAYOUT = "rune/view/RuneDetailView";
const VIEW_ID = ViewId.RuneDetailView;
const POPUP = ViewId.RuneBagDetailView;
const TEXT = { PUT_ON: 7512, TAKE_OFF: 7513, ATTRS: 7511, MAIN: 7551, CLOSE: 86 } as const;
const SKIN = { PUT_ON: "com/btn_hpxt_dinv.png", TAKE_OFF: "com/btn_hpxt_dihnv.png" } as const;

/** The rune the hole detail opens on: the worn one, else the first candidate. */
export function detailRune(hole: number): RuneRecord | undefined {
  const model = RuneModel.Inst();
  // The list is asked for free runes only. When it is empty too, the result is undefined, and the
  // dialog opens without a rune.
  return model.getRuneByHoldId(hole) ?? model.getRuneListByHoldId(hole, true)[0];
}

/** The hole detail (view 1423): one rune of a hole's area, put on or taken off, locked, or another picked. */
export class RuneDetailView extends BaseView {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockCorner: Image;
  declare nameLb: Label;
  declare areaLb: Label;
  declare mainLb: Label;
  declare scoreLb: Label;
  declare attrTitleLb: Label;
  declare mainTitleLb: Label;
  declare closeLb: Label;
  declare attrList: List;
  declare runeList: List;
  declare lockBtn: Button;
  declare wearBtn: Button;
  /**
   * The target for putting a rune on. It is set on opening, and picking another rune does not
   * change it.
   */
  hole = 0;
  /**
   * Only the uid is kept, not the record, so a lock or other change in the model shows on the next
   * redraw.
   */
  shownUid: number | undefined;

  constructor() {
    super();
    this.loadScene(RUNE_DETAIL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The row class is looked up by name in the engine's registry. If it is not registered, the
    // list keeps the renderer it has.
    const row = getEngine().classes.getClass<ItemRender>("modules/equip/item/EquipAdditionalAttrItem");
    if (row) this.attrList.itemRender = row;
    this.runeList.itemRender = RuneGridCell;
    this.attrTitleLb.text = getText(TEXT.ATTRS);
    this.mainTitleLb.text = getText(TEXT.MAIN);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.lockBtn.on(NodeEvents.CLICK, this, this.onLock);
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
  }

  override onOpened(param?: unknown): void {
    const given = numberOr(param);
    // Without a usable hole number the first configured hole is taken, and 0 if there are none.
    this.hole = given > 0 ? given : (RuneConfig.Inst().getAllHoldIds()[0] ?? 0);
    // Must follow the hole, which decides the rune. Later redraws keep this uid, so an update does
    // not jump back to the first choice.
    this.shownUid = detailRune(this.hole)?.uid;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  get shown(): RuneRecord | undefined {
    return RuneModel.Inst().getRuneVo(this.shownUid);
  }

  refresh(): void {
    const model = RuneModel.Inst();
    const rune = this.shown;
    fillRuneCard(this, rune, VIEW_ID);
    // True for a rune worn in any hole the model reports, not just this dialog's. Label and skin
    // switch together with it.
    const worn = rune !== undefined && model.isWearing(rune.uid);
    this.wearBtn.label = getText(worn ? TEXT.TAKE_OFF : TEXT.PUT_ON);
    this.wearBtn.skin = worn ? SKIN.TAKE_OFF : SKIN.PUT_ON;
    // Called without the free-only flag, unlike the choice on opening, so worn runes stay in the
    // list and carry their mark.
    this.runeList.array = model.getRuneListByHoldId(this.hole).map(
      (r): RuneGridCellData => ({
        rune: r,
        worn: model.isWearing(r.uid),
        selected: r.uid === this.shownUid,
        onPress: (x) => {
          // Set before the redraw, which reads it for the card, the button and the selected mark.
          this.shownUid = x.uid;
          this.refresh();
        },
        onLongPress: (x) => CoreLinks.Inst().fns.openView(POPUP, { data: x, viewId: VIEW_ID }),
      }),
    );
  }

  private onLock(): void {
    if (this.shownUid === undefined) return;
    // A failed request changes nothing here and is dropped silently.
    RuneModel.Inst()
      .runeChangeLock(this.shownUid)
      .catch(() => {});
  }

  /** A worn rune comes off its own hole; any other goes into this dialog's hole. A reply closes the dialog. */
  onWear(): void {
    const rune = this.shown;
    if (rune === undefined) return;
    const model = RuneModel.Inst();
    // May differ from the dialog's hole, as the list also offers worn runes. Taking off must name
    // the hole the rune sits in.
    const own = model.getHoldIdByUid(rune.uid);
    // In hole 1 with rune 2 free, this sends 2, 1, 0. For rune 4 worn in hole 4 it sends 4, 4, 1.
    const req =
      model.isWearing(rune.uid) && own !== undefined
        ? model.runeWears(rune.uid, own, 1)
        : model.runeWears(rune.uid, this.hole, 0);
    req
      .then(() => {
        // The player may have closed the dialog before the reply came, so a destroyed view is not
        // closed again.
        if (!this.destroyed) this.close();
      })
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // The rune events are let go before the base class closes the view, so a later update does not
    // redraw a closed dialog.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
