/*
 * Shows one book with its attributes, effect and wearer, and offers the action that fits its
 * state: getting it, levelling it up or choosing a wearer. Opening stores the book id and follows
 * book updates; refresh then derives the whole card from BookModel and BookConfig. The button
 * handlers send a request or open another view without touching the card, so changes come back
 * through refresh. By comparing the level with the one drawn before, refresh also decides when to
 * play the level-up effect. The timelines share one set, which is emptied at closing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { BookConfig } from "../BookConfig";
import { BookEvent, BookModel } from "../BookModel";
import { BookViewIds } from "../BookViewIds";
import { bookAttrRows, fillAttrRows, showBookHead, wearerHead } from "./bookCard";

export const BOOK_INFO_VIEW_LAYOUT = "book/view/BookInfoView";
const VIEW = { LIBRARY: ViewId.LibraryView, CHOOSER: BookViewIds.BookChooseView } as const;
const TEXT = {
  TITLE: 4327,
  ATTR: 4306,
  EFFECT: 4307,
  WEARER: 4308,
  GET: 4314,
  LEVEL_UP: 4329,
  NOW: 4333,
  NEXT: 4334,
  CLOSE: 86,
} as const;
const LEVEL_UP_ANI = "bookLevelUp";

/** The book card (view 801, opened with a book id): attributes, effect, wearer and the level-up. */
export class BookInfoView extends BaseView {
  declare card: Box;
  declare glowImg: Image;
  declare titleLb: Label;
  declare attrTitleLb: Label;
  declare effTitleLb: Label;
  declare wearTitleLb: Label;
  declare nameLb: Label;
  declare lvLb: Label;
  declare careerImg: Image;
  declare careerLb: Label;
  declare frameImg: Image;
  declare iconImg: Image;
  declare glowIcon: Image;
  declare aniBox: Box;
  declare attrBox: Box;
  declare effHtml: HtmlText;
  declare maxImg: Image;
  declare wearBox: Box;
  declare headFrame: Image;
  declare headImg: Image;
  declare inUseImg: Image;
  declare addBtn: Button;
  declare getBtn: Button;
  declare upBtn: Button;
  declare upCost: ButtonCost;
  declare lbClose: Label;
  bookId = 0;
  /** the level shown at the last refresh of this opening; null before the first */
  shownLevel: number | null = null;
  /**
   * Holds the pop-in, the glow and the level-up fade, so that one destroyAll stops whatever still
   * runs.
   */
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(BOOK_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.attrTitleLb.text = getText(TEXT.ATTR);
    this.effTitleLb.text = getText(TEXT.EFFECT);
    this.wearTitleLb.text = getText(TEXT.WEARER);
    this.getBtn.label = getText(TEXT.GET);
    this.upBtn.label = getText(TEXT.LEVEL_UP);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.getBtn.on(NodeEvents.CLICK, this, this.onGet);
    this.upBtn.on(NodeEvents.CLICK, this, this.onLevelUp);
    this.wearBox.on(NodeEvents.CLICK, this, this.onWearer);
    this.addBtn.on(NodeEvents.CLICK, this, this.onWearer);
  }

  override onOpened(param?: unknown): void {
    this.bookId = numberOr(param);
    // Forgets the level of the book shown before; otherwise opening a higher book next would look
    // like a level-up.
    this.shownLevel = null;
    EventScript.follow(this, [{ type: BookEvent.BOOK_UPDATE, handler: this.refresh }]);
    this.popIn();
  }

  refresh(): void {
    const id = this.bookId;
    const model = BookModel.Inst();
    const row = BookConfig.Inst().getBookCfg(id);
    const vo = model.getBookVo(id);
    const owned = vo !== undefined;
    // A book that is not owned is previewed at level 1, and a stored level of 0 also counts as 1.
    const level = owned ? vo.lv || 1 : 1;
    showBookHead(this, id);
    const items = ItemConfig.Inst();
    this.frameImg.skin = items.getFrameByQuality(row?.quality ?? 0);
    // The glow copy takes the same picture as the icon, ready for the fade in playLevelUp.
    this.iconImg.skin = this.glowIcon.skin = items.getIconUrl(id);
    fillAttrRows(this.attrBox, bookAttrRows(id, level, owned));
    const cost = model.getNextCost(id);
    // Three exclusive states: not owned shows the get button, owned with a next cost the level-up
    // button, owned without one the maximum mark.
    this.getBtn.visible = !owned;
    this.upBtn.visible = owned && cost !== undefined;
    this.maxImg.visible = owned && cost === undefined;
    this.upCost.visible = this.upBtn.visible;
    this.wearTitleLb.visible = owned;
    this.showWearer(owned ? model.getBookPartner(id) : undefined, owned);
    this.showEffect(owned, level);
    // The cost check also narrows the type, so the comparison and the text below work with a
    // number.
    if (this.upBtn.visible && cost !== undefined) {
      const held = model.getBookNum(id);
      // The copies of the book are its own currency. With 1 held and a cost of 2 the badge is off
      // and the text reads 1/2 with the 1 in red; with 2 held the badge is on and the number takes
      // the normal color.
      showBadge(this.upBtn, held >= cost);
      this.upCost.dataSource = {
        costid: id,
        text: "<font color='" + (held >= cost ? "#FFFDED" : "#FF5858") + "'>" + held + "</font>/" + cost,
        color: "#FFFDED",
      };
    }
    // Going from 1 to 2 plays the effect. The first draw does not, as the level before is null,
    // and neither does gaining the book at level 1, as its preview was already at level 1.
    if (this.shownLevel !== null && level > this.shownLevel) this.playLevelUp();
    this.shownLevel = level;
  }

  /**
   * For an owned book either the wearer's head or the add button shows; for one not owned,
   * neither. The return leaves the old head skin in place, which is harmless because its box is
   * hidden.
   */
  private showWearer(wearer: number | undefined, owned: boolean): void {
    this.wearBox.visible = owned && wearer !== undefined;
    this.addBtn.visible = owned && wearer === undefined;
    this.inUseImg.visible = this.wearBox.visible;
    if (wearer === undefined) return;
    const { head, frame } = wearerHead(wearer);
    this.headImg.skin = head;
    this.headFrame.skin = frame;
  }

  private showEffect(owned: boolean, level: number): void {
    const cfg = BookConfig.Inst();
    const des = String(cfg.getEffectCfg(this.bookId, level)?.des ?? "");
    // An owned book gets a heading above its current effect; the preview of one not owned shows
    // the bare text.
    let markup = owned ? "<font color='#FEE1AF'>" + getText(TEXT.NOW) + "</font><br/>" + des : des;
    // The value is itself a level: it fills the heading and then selects the effect row to show.
    // When it is undefined the second part is left out.
    const next = owned ? cfg.getIsNextLvEff(this.bookId, level) : undefined;
    if (next !== undefined) {
      markup +=
        "<br/><br/><font color='#FEE1AF'>" +
        getText(TEXT.NEXT, next) +
        "</font><br/>" +
        String(cfg.getIsLvEff(this.bookId, next)?.des ?? "");
    }
    applyHtmlStyle(this.effHtml, { innerHTML: markup, fontSize: 22, color: "#FFFDED", wordWrap: true, leading: 6 });
  }

  private onGet(): void {
    // Checked before leaving, so the card stays open when the library cannot be opened.
    if (!SystemOpen.Inst().canOpen(VIEW.LIBRARY)) return;
    CoreLinks.Inst().fns.openView(VIEW.LIBRARY);
    this.close();
  }

  private onLevelUp(): void {
    const cost = BookModel.Inst().getNextCost(this.bookId);
    // Asks for the cost again at click time instead of relying on the last draw. A missing next
    // level or a falsy result of the goods check stops the request.
    if (cost === undefined || !RewardShow.computedGoods(this.bookId, cost)) return;
    // A rejected request is swallowed here, so it raises no unhandled rejection, and the card
    // keeps its present state.
    void BookModel.Inst()
      .req3783(this.bookId)
      .catch(() => {});
  }

  private onWearer(): void {
    // Serves both the wearer box and the add button; a book that is not owned opens no chooser.
    if (BookModel.Inst().getBookVo(this.bookId)) CoreLinks.Inst().fns.openView(VIEW.CHOOSER, this.bookId);
  }

  private popIn(): void {
    // Ends timelines left from an earlier opening before the start values are set, so they cannot
    // write to the same properties.
    this.lines.destroyAll();
    Object.assign(this.card, { alpha: 0, scaleX: 0.7, scaleY: 0.7 });
    this.glowImg.alpha = 1;
    const line = new TimeLine()
      .to(this.card, { alpha: 1, scaleX: 0.925, scaleY: 0.925 }, 150)
      .to(this.card, { scaleX: 1, scaleY: 1 }, 50);
    // The glow waits until the 200 ms pop-in is complete, then dims to 0.2 and brightens again,
    // 750 ms each way.
    line.once(TimeLineEvents.COMPLETE, this, () =>
      this.lines.play(new TimeLine().to(this.glowImg, { alpha: 0.2 }, 750).to(this.glowImg, { alpha: 1 }, 750), true),
    );
    this.lines.play(line);
  }

  private playLevelUp(): void {
    // Removes a running copy first, so two level-ups in quick succession do not stack the
    // animation.
    AniEffectMgr.Inst().removeAnimation(LEVEL_UP_ANI, this.aniBox);
    AniEffectMgr.Inst().addAnimation({
      name: LEVEL_UP_ANI,
      atlasUrl: "ani/hbxt_mc_jnjs.atlas",
      interval: 1000 / 15,
      playTime: 1,
      container: this.aniBox,
    });
    // Puts a bright additive copy of the icon over the book and fades it out within a second.
    // Alpha is set back to 1 because the last fade left it at 0.
    Object.assign(this.glowIcon, { visible: true, alpha: 1, blendMode: "add" });
    this.lines.play(new TimeLine().to(this.glowIcon, { alpha: 0 }, 1000));
  }

  override onClosed(reason?: string): void {
    // Stops the timelines before the glow icon is hidden, so no fade runs on in a closed card.
    this.lines.destroyAll();
    AniEffectMgr.Inst().removeAllAnimation(this.aniBox);
    this.glowIcon.visible = false;
    this.shownLevel = null;
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
