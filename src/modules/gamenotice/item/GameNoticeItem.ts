/*
 * Draws one server notice as a row that folds open and shut. Data arrives through `dataChanged`,
 * which sets the title bar look and both HTML texts, then sizes the row and draws the unread
 * badge. A click on the see label asks the model to mark an unread notice read, flips `isOpen`,
 * resizes the row and raises GAMENOTICE_SEE_DETAIL, on which the popup restacks its rows. The
 * badge is redrawn when the model raises GAMENOTICE_RED_REFRESH after a reply.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { GameNoticeEvent, GameNoticeModel, type GameNoticeRecord } from "../GameNoticeModel";

export const GAME_NOTICE_ITEM_LAYOUT = "gamenotice/GameNoticeItem";
const TEXT = { SEE: 4400, FOLD: 4401 } as const;
const FOLDED = { panel: 98, item: 258 };
const OPEN_PANEL_EXTRA = 30;
const OPEN_ITEM_EXTRA = 162;

/** The title bar of a colour kind: its image and the title's stroke colour. */
export function getColorDataByType(g: unknown): { img: string; stroke: string } {
  // `g` is optional in the record; a missing one becomes NaN, matches no case and gets the empty
  // look.
  switch (Number(g)) {
    case 1:
      return { img: "start/img_dl_ggbtlv.png", stroke: "#264931" };
    case 2:
      return { img: "start/img_dl_ggbtlan.png", stroke: "#263B49" };
    case 3:
      return { img: "start/img_dl_ggbtzi.png", stroke: "#3F2649" };
    default:
      return { img: "", stroke: "" };
  }
}

/** One server notice in the notice popup: its title bar and its text, folded to a few lines until opened. */
export class GameNoticeItem extends BaseItem<GameNoticeRecord> {
  declare bg: Image;
  declare titleImg: Image;
  declare titleHDE: HtmlText;
  declare seeLb: Label;
  declare textPanel: Panel;
  declare contentHDE: HtmlText;
  notice: GameNoticeRecord | null = null;
  /** folded open */
  isOpen = false;

  constructor() {
    super();
    this.loadScene(GAME_NOTICE_ITEM_LAYOUT);
    const t = this.titleHDE.style;
    t.fontSize = 24;
    t.color = "#FFFFFF";
    t.wordWrap = false;
    const c = this.contentHDE.style;
    c.width = 430;
    c.fontSize = 20;
    c.color = "#5E5549";
    c.leading = 4;
    c.wordWrap = true;
    this.seeLb.mouseEnabled = true;
    this.seeLb.on(NodeEvents.CLICK, this, this.onSee);
    // heard while shown; shown again, the badge is redrawn
    this.on(NodeEvents.DISPLAY, this, this.hear);
    // Runs before any data is set, which is why `updateRed` has to cope with a null notice.
    this.hear();
  }

  private hear(): void {
    EventScript.follow(this, [{ type: GameNoticeEvent.GAMENOTICE_RED_REFRESH, handler: this.updateRed }]);
  }

  override dataChanged(notice: GameNoticeRecord): void {
    this.notice = notice;
    const look = getColorDataByType(notice.g);
    this.titleImg.skin = look.img;
    // An empty stroke colour marks an unknown kind: the outline gets width 0 and black merely
    // fills the colour field.
    this.titleHDE.style.stroke = look.stroke === "" ? 0 : 2;
    this.titleHDE.style.strokeColor = look.stroke === "" ? "#000000" : look.stroke;
    // server markup, drawn by the HTML text element (which runs nothing)
    this.titleHDE.innerHTML = notice.t ?? "";
    this.contentHDE.innerHTML = notice.c ?? "";
    // Has to follow the two innerHTML lines, since the open height is computed from the content
    // height of the new text.
    this.updateHeight();
    this.updateRed();
  }

  /** Sizes the text panel, the item and its background to the folded or open state. */
  updateHeight(): void {
    this.seeLb.text = getText(this.isOpen ? TEXT.FOLD : TEXT.SEE);
    const text = this.contentHDE.contentHeight;
    // Folded sizes are fixed; open ones grow with the text. A text 200 high gives a panel of 230
    // and an item of 362, and the background takes the item's height.
    const panel = this.isOpen ? text + OPEN_PANEL_EXTRA : FOLDED.panel;
    const item = this.isOpen ? text + OPEN_ITEM_EXTRA : FOLDED.item;
    this.textPanel.height = panel;
    this.bg.height = item;
    this.height = item;
  }

  private updateRed(): void {
    if (this.notice === null || this.destroyed) return;
    // Only a mark of 0 shows the badge; a missing `r` turns into NaN and counts as read.
    showBadge(this.seeLb, Number(this.notice.r) === 0, { top: -10, right: -10 });
  }

  private onSee(): void {
    const notice = this.notice;
    if (notice === null) return;
    if (Number(notice.r) === 0) void GameNoticeModel.Inst().cancelNoticeRed(notice.id);
    this.isOpen = !this.isOpen;
    this.updateHeight();
    // Raised after `updateHeight`, because the popup's stacking reads each item's height; the
    // other way round the rows below would be placed by the old height.
    DispatcherMgr.Inst().model.event(GameNoticeEvent.GAMENOTICE_SEE_DETAIL);
  }
}
