/*
 * Draws a score pass from its model and keeps the drawing in step with the player's bag. The row
 * class and the layout come in through the constructor; building the view wires the list and the
 * senior button, and opening it subscribes to item changes, starts the countdown and scrolls to
 * the most useful row. Every redraw goes through `refresh`, which reads the model afresh and hands
 * the list row ids, so a row has to look up its own state.
 */
import { htmlLine } from "../../../common/util/htmlLine";
import { PassTrack } from "../../../common/view/PassTrack";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import { productPrice } from "./GiftShopItem";
import { ScoreLine, type ScorePassMember, type ScorePassModel } from "./ScorePassModel";

const TEXT = { LAB1: 9300, LAB2: 9301, BOUGHT: 7307, BUY: 7301 } as const;

/** A score pass's page, a tab of view 19: the held score, the senior button, the rows and the time left. */
export class ScorePassView extends ActivityFamilyPage<ScorePassModel> {
  declare list: List;
  declare icon: Image;
  declare numLb: Label;
  declare btn: Button;
  declare lab1: Label;
  declare lab2: Label;
  declare timeHDE: HtmlText;

  constructor(
    member: ScorePassMember,
    readonly row: new () => Sprite,
    layout = "activity/shop/ScorePassView",
  ) {
    super(member, member.page);
    this.loadScene(layout);
  }

  get pass(): ScorePassMember {
    return this.member as ScorePassMember;
  }

  override get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = this.row;
    if (this.list.scrollBar) this.list.scrollBar.visible = false;
    // Both labels are checked first, so a layout without them still builds.
    if (this.lab1) this.lab1.text = getText(TEXT.LAB1);
    if (this.lab2) this.lab2.text = getText(TEXT.LAB2);
    this.btn.on(NodeEvents.CLICK, this, this.onSenior);
  }

  onSenior(): void {
    // Compared with `false` on purpose: without a model the left side is undefined and nothing
    // opens, where a plain negation would open the dialog.
    if (this.model?.isSeniorUnlock() === false) CoreLinks.Inst().fns.openView(this.pass.dialog);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Gaining or spending the score item changes the number and the unlocked rows without a new
    // activity record, so the bag's event must redraw too.
    this.getComponent(EventScript)?.addEvent([{ type: AvatarEvent.ITEM_UPDATE, handler: this.refresh }]);
    this.startCountdown(htmlLine(this.timeHDE), this.pass.countdown);
    // Scrolling is done here and not in `refresh`, so an item update doesn't move the list under
    // the player's finger.
    this.setIndex();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.icon.skin = ItemConfig.Inst().getIconUrl(model.scoreId);
    this.numLb.text = String(ItemConfig.Inst().getCount(model.scoreId));
    this.drawSenior(model);
    this.list.array = this.rows(model);
  }

  /** The senior button: greyed once bought, else the price. */
  drawSenior(model: ScorePassModel): void {
    const bought = model.isSeniorUnlock();
    this.btn.label = bought ? getText(TEXT.BOUGHT) : getText(TEXT.BUY, productPrice(model.pid));
    this.btn.gray = bought;
  }

  /** The list's cells' data: the row ids in order. */
  rows(model: ScorePassModel): unknown[] {
    return model.listCfg.map((r) => r.id);
  }

  /** Scrolls to the first claimable row, else the last unlocked one, else the first. */
  setIndex(): void {
    const model = this.model;
    if (model === undefined) return;
    const rows = model.listCfg;
    // Positions refer to the id-sorted rows, the same order `rows` gives the list. With asks 10,
    // 20 and 30, 20 held, the free rewards of the first two rows taken and the senior line not
    // bought, nothing is claimable and the last unlocked row gives index 1.
    const at = PassTrack.startIndex(
      rows.length,
      (i) => model.canGot(ScoreLine.FREE, rows[i]!.id) || model.canGot(ScoreLine.SENIOR, rows[i]!.id),
      (i) => model.isScoreUnlock(rows[i]!.id),
    );
    this.list.tweenTo(at);
  }

  override onClosed(reason?: string): void {
    // Stops a scroll still running before the base class closes the page; the chain tolerates a
    // list without a scroll bar.
    this.list?.scrollBar?.stopScroll?.();
    super.onClosed(reason);
  }
}
