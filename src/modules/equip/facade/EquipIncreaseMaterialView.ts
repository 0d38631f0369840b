/*
 * Lets the player gather several material pieces for the chosen increase target and previews the
 * additional attributes they bring. The working list starts as a copy of the model's materials,
 * changes by taps or by a removal from the detail dialog, and goes back to the model on OK.
 * Whatever changes it ends in refresh, which rebuilds candidates, attribute rows, counter and grid
 * together. Joining can take several steps, as a locked piece must be unlocked first and an
 * already increased one confirmed, so the later steps run from callbacks.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipViewId } from "../EquipViewIds";
import { EquipAdditionalAttrItem } from "../item/EquipAdditionalAttrItem";
import { EquipPageEvent } from "./EquipFacadeEvents";
import { CHOSEN_TICK } from "./EquipIncreaseEnchantView";
import { increaseCell, usableMaterial } from "./equipIncreaseRule";

export const EQUIP_INCREASE_MATERIAL_VIEW_LAYOUT = "equip/view/EquipIncreaseMaterialView";
const TEXT = {
  TIP: 2,
  CANCEL: 3,
  OK: 4,
  TITLE: 10711,
  ATTR: 10712,
  COUNT: 10713,
  NO_ATTR: 10714,
  LB1: 10715,
  LB2: 10716,
  UNLOCK: 10722,
  INCREASED: 10723,
  FULL: 10724,
} as const;
/**
 * Passed along when a detail dialog is opened from here, and compared with the id in the removal
 * event to tell whether that event concerns this dialog.
 */
const PAGE = EquipViewId.INCREASE_MATERIAL;
const TIP_VIEW = ViewId.CommontipView;

/** The material dialog (view 172): the target's candidates to choose; OK stores the choice, closing drops it. */
export class EquipIncreaseMaterialView extends BaseView {
  declare main: Box;
  declare attrLb: Label;
  declare attrList: List;
  declare noAttrLb: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare countLb: HtmlText;
  declare gridBox: Box;
  declare blankImg: Image;
  declare okBtn: Button;
  grid: ItemLayerList | null = null;
  /** the working choice in candidate order */
  chosen: number[] = [];
  /**
   * Rebuilt by refresh from the current target; addStep also takes the order of the chosen pieces
   * from it.
   */
  candidates: number[] = [];

  constructor() {
    super();
    this.loadScene(EQUIP_INCREASE_MATERIAL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const dialog = this.main.getComponent(CommonDialog);
    dialog?.setTitle(getText(TEXT.TITLE));
    // the dialog closes by OK or beside it; its frame's hint stays hidden
    if (dialog) dialog.setShowCloseLb = false;
    this.attrList.itemRender = EquipAdditionalAttrItem;
    this.attrLb.text = getText(TEXT.ATTR);
    this.noAttrLb.text = getText(TEXT.NO_ATTR);
    this.lb1.text = getText(TEXT.LB1);
    this.lb2.text = getText(TEXT.LB2);
    this.okBtn.label = getText(TEXT.OK);
    this.okBtn.on(NodeEvents.CLICK, this, this.ok);
  }

  override onOpened(_param?: unknown): void {
    const model = EquipModel.Inst();
    // Copied, because addStep pushes and sorts in place and would otherwise change the model
    // before OK.
    this.chosen = [...model.increaseMaterialUids];
    this.grid?.destroy();
    this.grid = this.gridBox.addChild(
      new ItemLayerList({
        listW: 550,
        listH: 327,
        cellW: 94,
        cellH: 94,
        repeadX: 5,
        spaceX: 20,
        spaceY: 9,
        initLayer: ["framelist", "maskList", "tickList", "leftAngleList", "leftAngleList2", "textList", "lvList"],
      }),
    );
    // The grid has to exist by now: nothing else in onOpened draws, so the first refresh comes
    // from adding the EQUIP_UPDATE entry. The removal handler is kept from running on adding, as
    // there is no piece to remove yet.
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: EquipPageEvent.EQUIP_INCREASE_REMOVE_MATERIAL, handler: this.onRemove, runOnAdd: false },
    ]);
  }

  private onRemove(_type: string, value?: unknown): void {
    // An event without a payload becomes an empty object, whose missing viewId fails the check
    // below, so nothing is removed.
    const d = (value ?? {}) as { euid?: number; viewId?: number };
    if (d.viewId !== PAGE) return;
    this.chosen = this.chosen.filter((u) => u !== d.euid);
    this.refresh();
  }

  refresh(): void {
    const model = EquipModel.Inst();
    const target = model.increaseUid;
    this.candidates = target === null ? [] : model.reds.getIncreaseMaterialList(target);
    // An equipment update may have made a chosen piece unusable, so such pieces drop out before
    // the attribute rows and the counter are worked out from the list.
    this.chosen = this.chosen.filter(usableMaterial);
    const rows = model.reds.getIncreaseAdditionalAttrItemList(this.chosen, PAGE);
    this.attrList.array = rows;
    this.noAttrLb.visible = rows.length === 0;
    // With a need of 5, three chosen pieces give "#FF7070" with 3 and 5, while five give
    // "#83FF4D".
    const need = EquipConfig.Inst().increaseCostNum;
    this.countLb.innerHTML = getText(
      TEXT.COUNT,
      this.chosen.length < need ? "#FF7070" : "#83FF4D",
      this.chosen.length,
      need,
    );
    this.blankImg.visible = this.candidates.length === 0;
    this.grid?.resetDs(
      this.candidates.map((uid) => {
        const on = this.chosen.includes(uid);
        return {
          ...increaseCell(uid),
          isMask: on,
          isTick: on,
          isTickSkin: CHOSEN_TICK,
          tickW: 36,
          tickH: 30,
          clickHandler: () => this.tap(uid),
          longPress: true,
          longPressTime: 1,
          // Whether the detail dialog offers removal is decided at the moment of the long press,
          // from the working choice and not from the model.
          longPressHandler: () =>
            CoreLinks.Inst().fns.openView(ViewId.EquipDetailView, {
              uid,
              showRemoveBtn: this.chosen.includes(uid),
              fromViewId: PAGE,
            }),
        };
      }),
    );
  }

  /** A tap: a chosen piece leaves; another joins, after an unlock or a confirmation where needed. */
  tap(uid: number): void {
    const model = EquipModel.Inst();
    // Leaving is tested before the limit, so a piece can still be taken out when the choice is
    // full.
    if (this.chosen.includes(uid)) {
      this.chosen = this.chosen.filter((u) => u !== uid);
      this.refresh();
      return;
    }
    // With a need of 5, a tap on a new piece goes on while four are chosen; with five chosen it
    // ends in the toast.
    if (this.chosen.length >= EquipConfig.Inst().increaseCostNum) {
      ToastMgr.show(TEXT.FULL);
      return;
    }
    if (!model.isLock(uid)) {
      this.addStep(uid);
      return;
    }
    // The unlock request goes out only after the player confirms. If it fails, the error is
    // swallowed and the piece does not join.
    this.ask(getText(TEXT.UNLOCK), () => {
      model
        .reqLock(uid, 0)
        .then(() => {
          // the unlock's own refresh runs first; the add follows a frame later
          if (!this.destroyed) getEngine().timer.frameOnce(1, this, this.addStep, [uid], false);
        })
        .catch(() => {});
    });
  }

  /**
   * A piece that has been increased before needs a confirmation of its own, so a locked and
   * increased piece passes through two dialogs before it joins.
   */
  private addStep(uid: number): void {
    const add = () => {
      // Time passes between the tap and this call when a dialog or an unlock lies between them, so
      // the piece may have joined meanwhile; a second entry would count it twice.
      if (this.chosen.includes(uid)) return;
      this.chosen.push(uid);
      // Keeps the choice in grid order whatever the order of taps. With candidates 30, 10, 20 and
      // a choice of 20 then 30, the positions are 2 and 0, so the result is 30, 20. A uid absent
      // from the candidates sorts as position 0.
      const order = new Map(this.candidates.map((u, i) => [u, i]));
      this.chosen.sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
      this.refresh();
    };
    if (EquipModel.Inst().hasIncrease(uid)) this.ask(getText(TEXT.INCREASED), add);
    else add();
  }

  /**
   * Just the right button gets a handler, so declining changes nothing in this dialog.
   */
  private ask(content: string, onRight: () => void): void {
    const param: CommonTipParam = {
      title: getText(TEXT.TIP),
      content,
      btnRightLabel: getText(TEXT.OK),
      btnLeftLabel: getText(TEXT.CANCEL),
      bg: "com/img_hbxt_ejditu.png",
      tipType: 2,
      btnRightHandler: Handler.create(null, onRight),
    };
    CoreLinks.Inst().fns.openView(TIP_VIEW, param);
  }

  ok(): void {
    // The model gets its own array, so that later changes to the working list cannot reach it.
    EquipModel.Inst().increaseMaterialUids = [...this.chosen];
    DispatcherMgr.Inst().model.event(EquipPageEvent.EQUIP_INCREASE_SELECT);
    this.close("ok");
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    this.chosen = [];
    super.onClosed(reason);
  }
}
