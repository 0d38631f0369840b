/*
 * Lets the player tick qualities, choose among their free runes and break the chosen ones down,
 * with a preview of the yield. Two pieces of state drive it: the ticked qualities decide the list,
 * and the selection decides the tick marks, the yield and the request. Each change ends in a
 * redraw, which first removes runes that are no longer free, and rune updates from the model do
 * the same. Decomposing refuses an empty selection, asks first when a rune reaches the warning
 * quality, and otherwise sends at once.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneGridCell, type RuneGridCellData } from "../item/RuneGridCell";
import { RuneYieldCell } from "../item/RuneYieldCell";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { RuneViewIds } from "../RuneViewIds";
import { decomposeYield, freeMaterials } from "./runeComposeRules";

export const RUNE_DECOMPOSE_VIEW_LAYOUT = "rune/view/RuneDeComposeView";
const VIEW_ID = RuneViewIds.RuneDeComposeView;
const POPUP = ViewId.RuneBagDetailView;
const TEXT = {
  TITLE: 7526,
  LABEL: 7527,
  YIELD: 7521,
  EMPTY: 7524,
  DECOMPOSE: 7529,
  NONE_OF_QUALITY: 7531,
  NOTHING: 7530,
  RARE: 7539,
  DONE: 7532,
} as const;
/** The do-not-remind key of decomposing high-quality runes. */
const NOT_REMIND_RUNES = 8;

/** The rune decompose dialog (view 1428): free runes of the ticked qualities, a selection and its yield. */
export class RuneDeComposeView extends BaseView {
  declare titleLb: Label;
  declare labelLb: Label;
  declare yieldLb: Label;
  declare emptyLb: Label;
  declare runeList: List;
  declare yieldList: List;
  declare decomposeBtn: Button;
  /** ticked qualities */
  readonly ticked = new Set<number>();
  /**
   * The chosen runes in the order they were pressed, which is also the order of the uids in the
   * request and need not follow the list.
   */
  chosen: RuneRecord[] = [];

  constructor() {
    super();
    this.loadScene(RUNE_DECOMPOSE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.runeList.itemRender = RuneGridCell;
    this.yieldList.itemRender = RuneYieldCell;
    this.titleLb.text = getText(TEXT.TITLE);
    this.labelLb.text = getText(TEXT.LABEL);
    this.yieldLb.text = getText(TEXT.YIELD);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.decomposeBtn.label = getText(TEXT.DECOMPOSE);
    this.decomposeBtn.on(NodeEvents.CLICK, this, this.onDecompose);
    // The boxes come in name order, so check1 at index 0 stands for quality 1.
    for (const [i, box] of this.checks().entries()) {
      const quality = i + 1;
      box.label = RuneConfig.Inst().getQualityName(quality);
      // The state of the box is read at the click, not when the handler is bound.
      box.on(NodeEvents.CLICK, this, () => this.onCheck(quality, box.selected));
    }
  }

  private checks(): CheckBox[] {
    const out: CheckBox[] = [];
    // Counts from 1 and stops at the first missing name, so a gap in the layout's numbering would
    // hide the boxes after it.
    for (let i = 1; ; i++) {
      const box = this.getChildByName(`check${i}`) as CheckBox | null;
      if (box === null) return out;
      out.push(box);
    }
  }

  override onOpened(_param?: unknown): void {
    // Ticks and boxes are two records of the same thing, so both are reset here. Otherwise a
    // reopened dialog could list runes under an empty box.
    this.ticked.clear();
    this.chosen = [];
    for (const box of this.checks()) box.selected = false;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  /** A ticked quality without free runes says so and stays ticked; a cleared one drops its runes. */
  onCheck(quality: number, ticked: boolean): void {
    const cfg = RuneConfig.Inst();
    if (ticked) {
      // Added before the check for runes, so the quality stays ticked when there are none, and
      // free runes that arrive later show up on the next redraw.
      this.ticked.add(quality);
      if (RuneModel.Inst().getRuneListByQuality(quality, true).length === 0) ToastMgr.show(TEXT.NONE_OF_QUALITY);
    } else {
      this.ticked.delete(quality);
      // A rune without a config row gives NaN, which differs from every quality, so it stays in
      // the selection.
      this.chosen = this.chosen.filter((r) => Number(cfg.getRuneCfg(r.tid)?.quality) !== quality);
    }
    this.refresh();
  }

  /** The free runes of every ticked quality, quality 1 first, each by score ascending. */
  listed(): RuneRecord[] {
    const model = RuneModel.Inst();
    // The set keeps the order of ticking, so a copy is sorted by number: 4 ticked before 1 still
    // lists quality 1 first. The flag limits each list to free runes.
    return [...this.ticked].sort((a, b) => a - b).flatMap((q) => model.getRuneListByQuality(q, true));
  }

  toggle(rune: RuneRecord): void {
    // Matched by uid, because the pressed record may be another object than the one chosen
    // earlier.
    const at = this.chosen.findIndex((r) => r.uid === rune.uid);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(rune);
    this.refresh();
  }

  refresh(): void {
    // Comes before the tick marks and the yield, so neither counts a rune that was locked, put on
    // or removed in the meantime.
    this.chosen = freeMaterials(this.chosen);
    const listed = this.listed();
    this.runeList.array = listed.map(
      (r): RuneGridCellData => ({
        rune: r,
        worn: this.chosen.some((c) => c.uid === r.uid),
        selected: false,
        onPress: (x) => this.toggle(x),
        onLongPress: (x) => CoreLinks.Inst().fns.openView(POPUP, { data: x, viewId: VIEW_ID }),
      }),
    );
    this.emptyLb.visible = listed.length === 0;
    // The preview is worked out again from the whole selection on each redraw, so it follows every
    // toggle without a running total.
    this.yieldList.array = decomposeYield(this.chosen).map((y) => ({
      ...y,
      onPress: () => {
        // Looked up at the press. A yield item without config does nothing when pressed.
        const config = ItemConfig.Inst().getData(y.id);
        if (config) ItemClickMgr.Inst().onClick({ id: y.id, config });
      },
    }));
  }

  onDecompose(): void {
    if (this.chosen.length === 0) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    const cfg = RuneConfig.Inst();
    const tips = cfg.getDeComposeTipsQuality();
    // One rune at or above the limit is enough to ask. A rune without a config row counts as
    // quality 0.
    const high = this.chosen.some((r) => (cfg.getRuneCfg(r.tid)?.quality ?? 0) >= tips);
    // The question is skipped once the player has chosen not to be reminded under this key.
    // Declining needs no handler, as nothing has changed yet and the selection is still there.
    if (high && !AlertModel.Inst().needNotTip(NOT_REMIND_RUNES))
      confirmTip(getText(TEXT.RARE), () => this.send(), {
        fontSize: 24,
        textColor: "#FFFDED",
        flag: NOT_REMIND_RUNES,
        flagType: 1,
      });
    else this.send();
  }

  /** The selection empties before the request, so a refusal leaves nothing chosen. */
  private send(): void {
    // Taken before the selection is emptied: runes 2 and 1, chosen in that order, give "2,1".
    const uids = this.chosen.map((r) => r.uid).join(",");
    this.chosen = [];
    this.refresh();
    // The toast of success waits for the reply. A failed request skips it and ends in the empty
    // catch, so this view shows nothing.
    RuneModel.Inst()
      .runeDeCompose(uids)
      .then(() => ToastMgr.show(TEXT.DONE))
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
