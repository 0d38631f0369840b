/*
 * Shows the equipped mount pieces by slot, with a grid of the other pieces for the selected slot.
 * The selected slot is kept in MountEquipModel.curSelectPos, not in the view; selectTab writes it
 * and redraw reads it back for the grid and tabs. Opening and closing both set it to null. Model
 * events either redraw the page or switch the tab, and taps on pieces lead to the comparison or
 * detail view.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MountEquipIcon, type MountEquipIconData } from "../item/MountEquipIcon";
import type { MountEquipPosItem } from "../item/MountEquipPosItem";
import { MountConfig } from "../MountConfig";
import { MountEquipEvent, MountEquipModel } from "../MountEquipModel";
import { MountModel } from "../MountModel";
import { MountViewId } from "../MountViewIds";
import { emptyBox, paintQuality, showMountIn } from "./mountViewKit";

const VIEW = {
  BUILD: MountViewId.EQUIP_BUILD,
  DETAIL: ViewId.MountEquipDetailView,
  COMPARE: MountViewId.EQUIP_COMPARE,
  DECOMPOSE: ViewId.EquipDecomposeView,
} as const;
const KIND_MOUNT_EQUIP = 8;
const TEXT_EMPTY = 11145;
const TABS = 4;

/** The mount equipment tab (view 1994): the four worn slots, the slot's other pieces, build and decompose. */
export class MountEquipView extends BaseView {
  declare nameLb: Label;
  declare modelBox: Box;
  declare pos1: MountEquipPosItem;
  declare pos2: MountEquipPosItem;
  declare pos3: MountEquipPosItem;
  declare pos4: MountEquipPosItem;
  declare grid: List;
  declare emptyBox: Box;
  declare emptyLb: Label;
  declare decomposeBtn: Button;
  declare buildBtn: Button;

  /**
   * Skin last requested for the figure, or 0 when there is none. It lets showFigure tell whether a
   * pending figure is still wanted.
   */
  private shownSkin = 0;

  constructor() {
    super();
    this.loadScene("mount/view/MountEquipView");
  }

  /**
   * The tabs are reached by scene name, tab0 to tab3, through an unchecked cast, so renaming one
   * in the scene breaks this lookup.
   */
  private tab(i: number): Button {
    return (this as unknown as Record<string, Button>)["tab" + i]!;
  }

  protected override onViewBuilt(): void {
    this.grid.itemRender = MountEquipIcon;
    this.buildBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.BUILD));
    this.decomposeBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.DECOMPOSE, KIND_MOUNT_EQUIP));
    for (let i = 0; i < TABS; i++) this.tab(i).on(NodeEvents.CLICK, this, () => this.selectTab(i));
    this.emptyLb.text = getText(TEXT_EMPTY);
  }

  override onOpened(): void {
    this.showFigure();
    EventScript.follow(this, [
      { type: MountEquipEvent.MOUNT_EQUIP_UPDATE, handler: this.redraw, runOnAdd: false },
      { type: MountEquipEvent.MOUNT_EQUIP_POS_UPDATE, handler: this.onPosUpdate, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateBuildRed, runOnAdd: false },
    ]);
    // selectTab returns early when the slot is already selected, so the stored slot is cleared
    // first. Without this, a leftover slot 1 would skip the first redraw.
    MountEquipModel.Inst().curSelectPos = null;
    this.selectTab(0);
  }

  /** The worn fashion of an active mount, else the first fashion row, playing "show". */
  private showFigure(): void {
    const mount = MountModel.Inst();
    const cfg = MountConfig.Inst();
    // The first configured row is the fallback for an inactive mount, a skin id of 0 or an id
    // without a row. With no rows at all, the name is empty and no figure is requested.
    const row = (mount.isActive && mount.skinId ? cfg.getFashionVo(mount.skinId) : undefined) ?? cfg.getFashionVos()[0];
    this.nameLb.text = row?.name ?? "";
    paintQuality(this.nameLb, row?.quality ?? 0);
    const skin = row?.skin ?? 0;
    this.shownSkin = skin;
    // The check passes while the view exists and the same skin is still shown. If skin 7 is
    // requested and the view closes, shownSkin becomes 0 and the check for 7 fails.
    if (skin) showMountIn(this.modelBox, skin, { x: 100, y: 180 }, () => !this.destroyed && this.shownSkin === skin);
  }

  /** Tab i shows slot i + 1. */
  selectTab(i: number): void {
    // Falls back to counting from 1 when the config lacks this index, so tab 2 would give slot 3.
    const slot = MountConfig.Inst().equipPosList[i] ?? i + 1;
    const model = MountEquipModel.Inst();
    if (slot === model.curSelectPos) return;
    model.curSelectPos = slot;
    this.redraw();
  }

  /**
   * Turns the slot from the event into a tab index; an unlisted slot gives -1 and is ignored. If
   * that slot is already shown, selectTab does nothing.
   */
  private onPosUpdate(_type: string, slot: unknown): void {
    const i = MountConfig.Inst().equipPosList.indexOf(numberOr(slot));
    if (i >= 0) this.selectTab(i);
  }

  /** The pieces of the shown slot less the worn one: worn first, then score. */
  pieces(): MountEquipIconData[] {
    const model = MountEquipModel.Inst();
    const slot = model.curSelectPos ?? 0;
    // With nothing worn in the slot, worn is undefined and the filter keeps every piece.
    const worn = model.getWearEquip(slot);
    return model
      .getBagEquip(slot, true)
      .filter((vo) => vo.uid !== worn?.uid)
      .map((vo) => {
        // The up mark compares a piece with the one worn in its own slot. A score of 120 against
        // 100 shows it, 100 against 100 doesn't, and an empty slot shows none.
        const wornHere = model.getWearEquip(model.getBaseVoByUid(vo.uid)?.pos ?? 0);
        return {
          uid: vo.uid,
          showUp: wornHere !== undefined && (vo.cscm ?? 0) > (wornHere.cscm ?? 0),
          onTap: (uid: number) => this.onTap(uid),
          onHold: (uid: number) => CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid }),
        };
      });
  }

  /** A piece of a slot with another piece worn opens the comparison, else its detail. */
  onTap(uid: number): void {
    // A piece without base data is looked up under slot 0. Holding a piece goes straight to the
    // detail, as set in pieces.
    const model = MountEquipModel.Inst();
    const worn = model.getWearEquip(model.getBaseVoByUid(uid)?.pos ?? 0);
    if (worn && worn.uid !== uid)
      CoreLinks.Inst().fns.openView(VIEW.COMPARE, { curWearUid: worn.uid, comPareUid: uid });
    else CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid });
  }

  redraw(): void {
    const model = MountEquipModel.Inst();
    const cfg = MountConfig.Inst();
    const list = this.pieces();
    this.grid.array = list;
    this.emptyBox.visible = list.length === 0;
    // The four cells take fixed slot numbers 1 to 4, whichever tab is selected.
    [this.pos1, this.pos2, this.pos3, this.pos4].forEach((cell, i) => {
      cell.dataSource = i + 1;
    });
    for (let i = 0; i < TABS; i++) {
      const slot = cfg.equipPosList[i];
      const tab = this.tab(i);
      tab.visible = slot !== undefined;
      // A tab without a configured slot is hidden and skipped, since there is no slot to look up
      // its pictures or badge with.
      if (slot === undefined) continue;
      const [on, off] = cfg.getTabImgByPos(slot);
      tab.skin = slot === model.curSelectPos ? on : off;
      showBadge(tab, model.hasBetter(slot));
    }
    this.updateBuildRed();
  }

  /**
   * Kept apart from redraw so that an item count change refreshes just this badge, without
   * rebuilding the grid.
   */
  updateBuildRed(): void {
    showBadge(this.buildBtn, MountEquipModel.Inst().buildRed);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    emptyBox(this.modelBox);
    // Makes the check of a figure still on its way fail, so it isn't taken as current after
    // closing.
    this.shownSkin = 0;
    this.grid.array = [];
    MountEquipModel.Inst().curSelectPos = null;
    super.onClosed(reason);
  }
}
