/*
 * Lets the player pick the prize to wish for, look at its artifact and confirm. The choice lives
 * in the dialog while it is open and is mirrored into the model on each tap, which is how the next
 * opening finds it again. A tap leads through pick to refresh, which rebuilds the rows with the
 * mark moved; only onSure sends the wish to the server.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { type PavSelectCellData, TreasurePavSelectAwardItem } from "../item/TreasurePavSelectAwardItem";
import { TreasurePavConfig } from "../TreasurePavConfig";
import { TreasurePavEvent, TreasurePavModel } from "../TreasurePavModel";

export const TREASURE_PAV_SELECT_LAYOUT = "treasurePav/view/TreasurePavSelectView";
const TEXT = { TITLE: 2618, HINT: 2619, LOOK: 211, OK: 4 } as const;
const WISH_QUALITY = 5;
const ARTIFACT_VIEW = ViewId.ArtifactInfoView;

/** The wish dialog (view 524): the prizes of quality 5 and above, one of them the choice. */
export class TreasurePavSelectView extends BaseView {
  declare main: Node;
  declare hintLb: Label;
  declare awardList: List;
  declare lookBtn: Button;
  declare okBtn: Button;
  /** the prize id chosen; 0 for none */
  choice = 0;

  constructor() {
    super();
    this.loadScene(TREASURE_PAV_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = TreasurePavSelectAwardItem;
    this.hintLb.text = getText(TEXT.HINT);
    this.lookBtn.label = getText(TEXT.LOOK);
    this.okBtn.label = getText(TEXT.OK);
    this.lookBtn.on(NodeEvents.CLICK, this, this.onLook);
    this.okBtn.on(NodeEvents.CLICK, this, this.onSure);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main?.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const cfg = TreasurePavConfig.Inst();
    // Has to be set before the subscription, whose first refresh compares rows with it. A model
    // value of 0 means none, so the first table row's id is taken, or 0 when the table is empty.
    this.choice = TreasurePavModel.Inst().curSelectPropId || (cfg.treasureBaseArr[0]?.id ?? 0);
    EventScript.follow(this, [{ type: TreasurePavEvent.TREASURE_PAV_UPDATE, handler: this.refresh }]);
    this.awardList.scrollTo(0);
  }

  /** The wishable prizes by id ascending. */
  get prizes(): number[] {
    // A row without a quality becomes NaN, fails the comparison and is left out. The filter makes
    // a new array, so sorting does not disturb the config's order: ids 4, 2, 3, 1 with qualities
    // 5, 3, 5, 6 give 1, 3, 4.
    return TreasurePavConfig.Inst()
      .treasureBaseArr.filter((row) => Number(row.quality) >= WISH_QUALITY)
      .map((row) => row.id)
      .sort((a, b) => a - b);
  }

  refresh(): void {
    const cfg = TreasurePavConfig.Inst();
    this.awardList.array = this.prizes
      .map((id) => cfg.getPavBaseCfg(id))
      .filter((row) => row !== undefined)
      .map(
        (row): PavSelectCellData => ({
          row,
          selected: row.id === this.choice,
          click: () => this.pick(row.id),
        }),
      );
  }

  /** A tapped prize is the choice at once, kept by the model even when the dialog is left unconfirmed. */
  pick(id: number): void {
    // Written before the early return, so tapping the prize already marked by default still
    // records it in the model.
    TreasurePavModel.Inst().curSelectPropId = id;
    if (id === this.choice) return;
    this.choice = id;
    this.refresh();
  }

  private onLook(): void {
    const row = TreasurePavConfig.Inst().getPavBaseCfg(this.choice);
    // An id without a row opens nothing, while a row without an association opens the view with 0.
    if (row === undefined) return;
    CoreLinks.Inst().fns.openView(ARTIFACT_VIEW, row.association ?? 0);
  }

  onSure(): void {
    // With nothing chosen the dialog stays open and no request is sent.
    if (this.choice === 0) return;
    // The dialog closes without waiting for the reply. On success the model merges it and raises
    // the update that redraws the page; a failure is swallowed and changes nothing here.
    void TreasurePavModel.Inst()
      .req3612(this.choice)
      .catch(() => {});
    this.close();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
