/*
 * Lets the player pick the owned pieces that feed the equipment recipe on show. The base view
 * works from the callbacks that side() returns, and each tap goes to the MaterialChoice, whose
 * answer decides between a toast, a question and a redraw. An unlock waits for its reply and one
 * more frame before the piece can join. The chosen uids live in EquipModel, where the compose page
 * reads them too.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import { EquipConfig } from "../../equip/EquipConfig";
import { EquipEvent, EquipModel } from "../../equip/EquipModel";
import type { ComposeBaseRow } from "../ComposeRows";
import { equipPieceCell, LOCK_CORNER } from "../item/composeCells";
import { MaterialChoice } from "../MaterialChoice";
import { ComposeEvent } from "./ComposeMainView";
import { type ChooserSide, MaterialChooseView } from "./MaterialChooseView";

export const COMP_EQUIP_MATERIAL_CHOOSE_LAYOUT = "compose/view/CompEquipMaterialChooseView";
const VIEW_ID = ViewId.CompEquipMaterialChooseView;
const EQUIP_DETAIL = ViewId.EquipDetailView;
const TEXT = {
  LV: 109,
  QUALITY: 10288,
  TITLE: 8504,
  COUNTER: 8505,
  FULL: 8507,
  BLANK: 8516,
  UNLOCK: 10722,
  INCREASED: 10723,
};
const ASK = { fontSize: 22, textColor: "#FFFDED" } as const;

/**
 * A function rather than a constant, so the singleton is fetched at use and not while the module
 * loads.
 */
const model = () => EquipModel.Inst();

/** The equipment material chooser (view 151) of the equipment recipe on show in the compose page. */
export class CompEquipMaterialChooseView extends MaterialChooseView {
  recipe: Readonly<ComposeBaseRow> | null = null;

  constructor() {
    super();
    this.loadScene(COMP_EQUIP_MATERIAL_CHOOSE_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    // Set before the base view opens, because the callbacks of side() read it; while it is null,
    // needed gives 0 and candidates gives an empty list.
    this.recipe = model().equipComposeCfg as Readonly<ComposeBaseRow> | null;
    super.onOpened(param);
  }

  protected makeChoice(side: ChooserSide): MaterialChoice {
    return new MaterialChoice(side.chosen(), side.needed(), true);
  }

  protected side(): ChooserSide {
    return {
      title: TEXT.TITLE,
      counter: TEXT.COUNTER,
      viewId: VIEW_ID,
      updateEvent: EquipEvent.EQUIP_UPDATE,
      removeEvent: ComposeEvent.EQUIP_COMPOSE_REMOVE_MATERIAL,
      selectEvent: ComposeEvent.EQUIP_COMPOSE_SELECT,
      // Hands over the model's own array, not a copy. The compose page empties and splices that
      // same array in place.
      chosen: () => model().composeMaterialUids,
      needed: () => this.recipe?.num ?? 0,
      candidates: () => (this.recipe ? model().reds.getComposeMaterialList(this.recipe) : []),
      dropped: (uid) => model().getEquipVo(uid) === undefined || model().isLock(uid),
      blankText: () => {
        // The cost can hold several template ids split by semicolons; the first one alone supplies
        // the level, quality and slot named in the text.
        const tpl = EquipConfig.Inst().getEquipCfg(numberOr((this.recipe?.cost ?? "").split(";")[0]));
        const slot = tpl ? EquipConfig.Inst().getPosName(Number(tpl.pos)) : "";
        return getText(
          TEXT.BLANK,
          getText(TEXT.LV, tpl?.lv ?? 0) +
            getText(TEXT.QUALITY, ItemConfig.Inst().getQualityName(tpl?.quality ?? 0)) +
            (slot === "" ? "" : getText(slot)),
        );
      },
      cell: (uid) => {
        const vo = model().getEquipVo(uid);
        const prefix = vo?.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId)?.prefix : undefined;
        // The order of the keys matters: LOCK_CORNER brings a leftStr of its own, and the line
        // after it overrides that, so an unlocked piece has an empty corner.
        return {
          ...equipPieceCell(uid),
          lvFontSize: 22,
          lvSk: 2,
          lvSkc: "#000000",
          ...LOCK_CORNER,
          leftStr: model().isLock(uid) ? LOCK_CORNER.leftStr : "",
          leftPos: "5:58",
          leftStr2: prefix ? "equip/" + prefix : "",
          leftSize2: "42:24",
        };
      },
      // The remove button is asked for only on a chosen piece, and fromViewId tells the detail
      // view which chooser opened it.
      longPress: (uid, chosen) =>
        CoreLinks.Inst().fns.openView(EQUIP_DETAIL, { uid, showRemoveBtn: chosen, fromViewId: VIEW_ID }),
    };
  }

  /** A chosen piece leaves; another joins, after an unlock (3345) or a confirmation where needed. */
  tap(uid: number): void {
    const choice = this.choice;
    if (choice === null) return;
    // The three outcomes handled below return early; any other one falls through to the redraw at
    // the end.
    const out = choice.choose(uid, { locked: model().isLock(uid), increased: model().hasIncrease(uid) });
    if (out === "full") {
      ToastMgr.show(TEXT.FULL);
      return;
    }
    if (out === "askUnlock") {
      confirmTip(
        getText(TEXT.UNLOCK),
        () => {
          // A failed unlock is swallowed here, and the piece is then not added.
          model()
            .reqLock(uid, 0)
            .then(() => {
              // the unlock's own refresh runs first; the piece goes on a frame later
              if (!this.destroyed) getEngine().timer.frameOnce(1, this, this.afterUnlock, [uid], false);
            })
            .catch(() => {});
        },
        ASK,
      );
      return;
    }
    if (out === "askIncreased") {
      this.askIncreased(uid);
      return;
    }
    this.refresh();
  }

  /**
   * The choice may be gone by the time this runs, so it is checked again. Unlocking does not
   * answer the second question: a piece that is both locked and increased brings two confirmations
   * before it joins.
   */
  private afterUnlock(uid: number): void {
    if (this.choice === null) return;
    if (model().hasIncrease(uid)) this.askIncreased(uid);
    else this.add(uid);
  }

  private askIncreased(uid: number): void {
    confirmTip(getText(TEXT.INCREASED), () => this.add(uid), ASK);
  }

  /**
   * Reached from a dialog or a timer and not straight from the tap, hence its own null check.
   */
  private add(uid: number): void {
    if (this.choice === null) return;
    this.choice.add(uid);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    this.recipe = null;
    super.onClosed(reason);
  }
}
