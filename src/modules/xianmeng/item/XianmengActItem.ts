/*
 * Draws one activity banner of the guild's main tab and handles its click. New data passes through
 * `dataChanged`, which sets picture and badge and then has `drawDesc` fill the text from
 * `actDesc`. That function reads the guild model or the pig's state afresh on each call, so
 * repeated `drawDesc` calls keep a countdown moving without resetting picture or badge. A click
 * either sends the feast request or opens the view the row names.
 */
import { badgeOf } from "../../../common/reddot/showBadge";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { GuildColour } from "../view/xianmengViewKit";
import type { XianmengActSlot } from "../XianmengConfig";
import { XianmengLinks } from "../XianmengLinks";
import { SYSTEM_FEAST, SYSTEM_PIG, SYSTEM_XM_WAR, XianmengModel } from "../XianmengModel";

const PLACEHOLDER = "xianmeng/img_xm_jqqd.png";
const RED_OF: Readonly<Record<number, number>> = { [SYSTEM_FEAST]: 684, [SYSTEM_PIG]: 685, [SYSTEM_XM_WAR]: 800 };
const TEXT = {
  NO_FEAST: 10243,
  FEAST_AT: 10245,
  SLOT: 4223,
  FEAST_OPEN: 10244,
  PIG_FEED: 10331,
  PIG_KILL: 10332,
  PIG_WAIT: 10333,
} as const;

const coloured = (text: string, colour: string) => `<font color='${colour}'>${text}</font>`;
/**
 * Clamps at zero, so a date 5 seconds past (-5000 ms) is formatted as 0 rather than as a negative
 * time.
 */
const left = (ms: number) => TimeUtils.formatByType(Math.max(0, ms), 21);

/** The description of a banner row, as markup: the feast's booking, the pig's stage, or the row's own text. */
export function actDesc(id: number, text: string | undefined): string {
  if (id === SYSTEM_FEAST) {
    const guild = XianmengModel.Inst();
    // Tested before the booking, so an open feast shows as open whatever `hasFeastBook` says.
    if (guild.feastIsOpen) return coloured(getText(TEXT.FEAST_OPEN), GuildColour.GREEN);
    if (!guild.hasFeastBook) return coloured(getText(TEXT.NO_FEAST), GuildColour.WARN);
    // The inner text is filled with the booked times first, then becomes the argument of the outer
    // one.
    return coloured(getText(TEXT.FEAST_AT, getText(TEXT.SLOT, ...guild.feastBookTimes)), GuildColour.GREEN);
  }
  if (id === SYSTEM_PIG) {
    const pig = XianmengLinks.Inst().pig();
    const now = serverNow();
    if (pig.stage === 1) return coloured(getText(TEXT.PIG_FEED, left(pig.nextKillDate - now)), GuildColour.GREEN);
    // `runTime` is passed as a duration, while the other two stages subtract `now` from a date.
    if (pig.stage === 2) return coloured(getText(TEXT.PIG_KILL, left(pig.runTime)), GuildColour.GREEN);
    return coloured(getText(TEXT.PIG_WAIT, left(pig.nextRefreshDate - now)), GuildColour.WARN);
  }
  // The row's text ends up in `innerHTML`, so it is escaped first; a raw `<` would be read as
  // markup.
  return coloured(escapeHtml(text ?? ""), GuildColour.GREEN);
}

/** An activity banner of the main tab; an empty record is a placeholder that takes no clicks. */
export class XianmengActItem extends BaseItem {
  declare imgBanner: Image;
  declare labDesc: HtmlText;
  declare redBox: Box;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengActItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  private get row(): { id?: number; banner?: string; jump?: number; text?: string } {
    return (this.dataSource as XianmengActSlot | undefined) ?? {};
  }

  override dataChanged(): void {
    const row = this.row;
    const red = badgeOf(this.redBox);
    // Clears text and badge too, so nothing of a previously shown row stays on the placeholder.
    if (row.id === undefined) {
      this.imgBanner.skin = PLACEHOLDER;
      this.labDesc.innerHTML = "";
      red.setRedDot(0);
      red.setVisible(false);
      return;
    }
    this.imgBanner.skin = "xianmeng/" + (row.banner ?? "");
    red.setRedDot(RED_OF[row.id] ?? 0);
    // An id outside `RED_OF` has no red dot of its own, so its badge is hidden.
    if (RED_OF[row.id] === undefined) red.setVisible(false);
    this.drawDesc();
  }

  /** Rewrites the description (the main tab's one-second loop calls it for the pig's countdown). */
  drawDesc(): void {
    const row = this.row;
    // Keeps a placeholder's text empty when the loop redraws it.
    if (row.id === undefined) return;
    applyHtmlStyle(this.labDesc, {
      innerHTML: actDesc(row.id, row.text),
      fontSize: 20,
      wordWrap: false,
      align: "center",
    });
  }

  private onClick(): void {
    const row = this.row;
    if (row.id === undefined) return;
    const guild = XianmengModel.Inst();
    // An open feast sends its request and skips `jump`; a rejected request is dropped silently. A
    // feast not yet open falls through to `jump`.
    if (row.id === SYSTEM_FEAST && guild.feastIsOpen) {
      void guild.req4692().catch(() => {});
      return;
    }
    // A missing `jump` becomes NaN, which fails the comparison just as 0 does, so the click does
    // nothing.
    if (Number(row.jump) > 0) CoreLinks.Inst().fns.openView(Number(row.jump));
  }
}
