/*
 * Lets the player pick free runes of one quality as materials and sends their uids to be composed.
 * The tab sets the quality, and the selection is the one state that presses, the one-key button
 * and a tab change replace before a redraw. The redraw first drops runes that are no longer free,
 * then fills slots, odds, button and list from what is left, so rune updates from the model run
 * through it too. Composing needs every slot filled. A tab change would lose the selection, so it
 * has to be confirmed unless the player turned that question off.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import type { RuneComposeItem } from "../item/RuneComposeItem";
import { RuneGridCell, type RuneGridCellData } from "../item/RuneGridCell";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { RuneViewIds } from "../RuneViewIds";
import { composeOddsPercent, freeMaterials, oneKeyMaterials, toggleMaterial } from "./runeComposeRules";

export const RUNE_COMPOSE_VIEW_LAYOUT = "rune/view/RuneComposeView";
const VIEW_ID = RuneViewIds.RuneComposeView;
const POPUP = ViewId.RuneBagDetailView;
const TEXT = {
  TITLE: 7519,
  LABEL: 7541,
  ODDS_LABEL: 7521,
  EMPTY: 7524,
  COMPOSE: 7510,
  ODDS: 7520,
  ONE_KEY_FILL: 7522,
  ONE_KEY_CLEAR: 7523,
  NOT_FULL: 7525,
  TAB_QUESTION: 7538,
} as const;
const SKIN = { FILL: "com/btn_hpxt_dinv.png", CLEAR: "com/btn_hpxt_dihnv.png" } as const;
/** The do-not-remind key of the tab change with a selection. */
const NOT_REMIND_TAB = 9;

/** The rune compose dialog (view 1425): free runes of a quality into the material slots, then composed. */
export class RuneComposeView extends BaseView {
  declare titleLb: Label;
  declare labelLb: Label;
  declare oddsLb: Label;
  declare emptyLb: Label;
  declare tab: Tab;
  declare runeList: List;
  declare oneKeyBtn: Button;
  declare composeBtn: Button;
  /**
   * The chosen materials in slot order: entry 0 fills item_rune0, and the uids are sent in the
   * same order.
   */
  chosen: RuneRecord[] = [];
  /** the tab kept while the change question is open */
  prevTab = 0;

  constructor() {
    super();
    this.loadScene(RUNE_COMPOSE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.runeList.itemRender = RuneGridCell;
    this.titleLb.text = getText(TEXT.TITLE);
    this.labelLb.text = getText(TEXT.LABEL);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.composeBtn.label = getText(TEXT.COMPOSE);
    // Labels stand in quality order, so tab index 0 is quality 1. The quality getter relies on
    // this.
    this.tab.labels = [1, 2, 3, 4, 5].map((q) => RuneConfig.Inst().getQualityName(q)).join(",");
    this.tab.selectHandler = new Handler(this, this.onTab);
    this.oneKeyBtn.on(NodeEvents.CLICK, this, this.onOneKey);
    this.composeBtn.on(NodeEvents.CLICK, this, this.onCompose);
  }

  override onOpened(_param?: unknown): void {
    this.chosen = [];
    // Reset together with the selection before the index is set, so a select handler that runs on
    // the next line finds its own tab and nothing to ask about.
    this.prevTab = 0;
    this.tab.selectedIndex = 0;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  get quality(): number {
    // An index of -1, no tab selected, counts as the first tab and gives quality 1; index 2 gives
    // quality 3.
    return Math.max(0, this.tab.selectedIndex) + 1;
  }

  /** The slot cells the layout holds. */
  slots(): RuneComposeItem[] {
    const out: RuneComposeItem[] = [];
    // Stops at the first missing name, so the layout must number its cells from 0 without a gap.
    // The count found here is also the number of materials a compose needs.
    for (let i = 0; ; i++) {
      const cell = this.getChildByName(`item_rune${i}`) as RuneComposeItem | null;
      if (cell === null) return out;
      out.push(cell);
    }
  }

  free(): RuneRecord[] {
    // The flag leaves out locked and worn runes. The list comes by score ascending, so the one-key
    // fill takes the weakest first.
    return RuneModel.Inst().getRuneListByQuality(this.quality, true);
  }

  refresh(): void {
    // Must come first, because all that follows reads the selection. A rune locked, put on or
    // removed since it was chosen leaves its slot here.
    this.chosen = freeMaterials(this.chosen);
    // Cells past the end of the selection get undefined, so a shorter selection also clears the
    // slots it no longer fills.
    for (const [i, cell] of this.slots().entries()) cell.dataChanged(this.chosen[i]);
    const first = this.chosen[0];
    // The first rune stands for the whole set, since materials are picked from one quality and a
    // confirmed tab change empties the selection. With nothing chosen the quality is undefined.
    const quality = first ? RuneConfig.Inst().getRuneCfg(first.tid)?.quality : undefined;
    this.oddsLb.text = getText(TEXT.ODDS, composeOddsPercent(quality));
    const any = this.chosen.length > 0;
    this.oneKeyBtn.label = getText(any ? TEXT.ONE_KEY_CLEAR : TEXT.ONE_KEY_FILL);
    this.oneKeyBtn.skin = any ? SKIN.CLEAR : SKIN.FILL;
    const free = this.free();
    this.runeList.array = free.map(
      (r): RuneGridCellData => ({
        rune: r,
        worn: this.chosen.some((c) => c.uid === r.uid),
        selected: false,
        onPress: (x) => this.press(x),
        onLongPress: (x) => CoreLinks.Inst().fns.openView(POPUP, { data: x, viewId: VIEW_ID }),
      }),
    );
    this.emptyLb.visible = free.length === 0;
  }

  press(rune: RuneRecord): void {
    this.chosen = toggleMaterial(this.chosen, rune, this.slots().length);
    this.refresh();
  }

  onOneKey(): void {
    // The current selection goes in as well, because the same button reads as fill when nothing is
    // chosen and as clear otherwise.
    this.chosen = oneKeyMaterials(this.chosen, this.free(), this.slots().length);
    this.refresh();
  }

  /** With a selection the change asks first; a refusal goes back to the old tab and keeps the selection. */
  onTab(index: number): void {
    // Also the path taken when a refusal puts the old index back: it equals prevTab, so the view
    // only redraws and does not ask again.
    if (index < 0 || index === this.prevTab) {
      this.refresh();
      return;
    }
    // Makes the new tab the one to go back to. It is the only step that moves prevTab after
    // opening, so until it runs a refusal still finds the old index.
    const keep = () => {
      this.chosen = [];
      this.prevTab = this.tab.selectedIndex;
      this.refresh();
    };
    if (this.chosen.length === 0 || AlertModel.Inst().needNotTip(NOT_REMIND_TAB)) {
      keep();
      return;
    }
    // Tells the close handler whether the player accepted, since it runs after an accepted
    // question too.
    let answered = false;
    confirmTip(
      getText(TEXT.TAB_QUESTION),
      () => {
        answered = true;
        keep();
      },
      {
        fontSize: 24,
        textColor: "#FFFDED",
        flag: NOT_REMIND_TAB,
        flagType: 1,
        closeHandler: Handler.create(null, () => {
          // After acceptance the new tab must stay, and a view destroyed while the question was
          // open has no tab to set back.
          if (answered || this.destroyed) return;
          // Going from tab 0 to 1 and refusing sets the index from 1 back to 0. The selection was
          // never touched, so the same runes are still in the slots.
          this.tab.selectedIndex = this.prevTab;
        }),
      },
    );
  }

  /** Only a full set composes; the selection empties before the request. */
  onCompose(): void {
    // The second test covers a layout without slots: 0 < 0 is false, and an empty uid list would
    // otherwise be sent.
    if (this.chosen.length < this.slots().length || this.chosen.length === 0) {
      ToastMgr.show(TEXT.NOT_FULL);
      return;
    }
    // Read before the selection is emptied. Runes 2, 3 and 1 give "2,3,1".
    const uids = this.chosen.map((r) => r.uid).join(",");
    // Emptied and redrawn before the request, so a second click while it is under way finds no
    // full set and only gets the toast.
    this.chosen = [];
    this.refresh();
    // A failed request is dropped silently. The selection stays empty, and the player has to
    // choose again.
    RuneModel.Inst()
      .runeCompose(uids)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
