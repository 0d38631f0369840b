/*
 * Collects a name, a notice and an emblem for a new guild and sends them as one request. Opening
 * sets the default emblem, and the emblem dialog can replace it through a callback; the texts stay
 * in the input nodes until the button is pressed. The checks run from local to remote: lengths,
 * cost, empty name, then the word check of the name and that of the notice, each stopping at the
 * first failure. Only a successful request leads on to the main view.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengChangeFlagParam } from "../XianmengTypes";
import { checkWord, costData, counterArgs } from "./xianmengViewKit";

const TEXT = {
  TITLE: 10106,
  EMBLEM: 10110,
  NAME: 10108,
  NOTICE: 10109,
  CREATE: 10156,
  NAME_PROMPT: 10154,
  NOTICE_PROMPT: 10155,
  COUNTER: 9502,
  TOO_LONG: 10157,
  NO_NAME: 10158,
  NAME_REFUSED: 10169,
  NOTICE_REFUSED: 10250,
  OK: 4,
} as const;

/** The founding dialog (1804): name, notice and emblem, checked in order before 4602. */
export class XianmengCreateView extends BaseView {
  declare commonbg: Box;
  declare imgFlag: Image;
  declare imgBadge: Image;
  declare btnFlag: Button;
  declare labNameTit: Label;
  declare labNoticeTit: Label;
  declare nameInput: TextInput;
  declare noticeInput: TextInput;
  declare labCount: HtmlText;
  declare cost: ButtonCost;
  declare btnCreate: Button;
  flagId = 0;
  badgeId = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengCreateView");
  }

  protected override onViewBuilt(): void {
    const cfg = XianmengConfig.Inst();
    this.btnFlag.label = getText(TEXT.EMBLEM);
    this.labNameTit.text = getText(TEXT.NAME);
    this.labNoticeTit.text = getText(TEXT.NOTICE);
    this.btnCreate.label = getText(TEXT.CREATE);
    this.nameInput.prompt = getText(TEXT.NAME_PROMPT, cfg.nameMax);
    this.noticeInput.prompt = getText(TEXT.NOTICE_PROMPT, cfg.wordMax);
    this.btnFlag.on(NodeEvents.CLICK, this, this.onFlag);
    this.btnCreate.on(NodeEvents.CLICK, this, this.onCreate);
    this.noticeInput.on(UIEvents.INPUT, this, this.drawCounter);
  }

  override onOpened(): void {
    const cfg = XianmengConfig.Inst();
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Set before the events are followed, because drawing reads both ids. An emblem picked in an
    // earlier opening is dropped here.
    this.flagId = cfg.defaultFlag();
    this.badgeId = cfg.defaultBadge();
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateView },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The view's nodes outlive a closing, so the texts are emptied for the next opening.
    this.nameInput.text = "";
    this.noticeInput.text = "";
    super.onClosed(reason);
  }

  updateView(): void {
    const cfg = XianmengConfig.Inst();
    this.imgFlag.skin = cfg.getFlagPic(this.flagId);
    this.imgBadge.skin = cfg.getFlagPic(this.badgeId);
    this.cost.dataSource = costData(cfg.consume1);
    this.drawCounter();
  }

  private drawCounter(): void {
    const args = counterArgs(this.noticeInput.text, XianmengConfig.Inst().wordMax);
    applyHtmlStyle(this.labCount, { innerHTML: getText(TEXT.COUNTER, ...args), fontSize: 20, wordWrap: false });
  }

  private onFlag(): void {
    // No price is passed, so the emblem dialog shows none; the founding cost is checked and shown
    // here instead.
    const param: XianmengChangeFlagParam = {
      title: getText(TEXT.TITLE),
      flagId: this.flagId,
      badgeId: this.badgeId,
      btnText: getText(TEXT.OK),
      showFirstFree: false,
      btnCost: null,
      // Runs only on the dialog's button. Closing that dialog in another way leaves the emblem
      // here as it was.
      fun: (flag, badge) => {
        CoreLinks.Inst().fns.closeView(XianmengView.CHANGE_FLAG);
        this.flagId = flag;
        this.badgeId = badge;
        this.updateView();
      },
    };
    CoreLinks.Inst().fns.openView(XianmengView.CHANGE_FLAG, param);
  }

  onCreate(): void {
    const cfg = XianmengConfig.Inst();
    const name = this.nameInput.text.trim();
    // An untouched notice becomes the configured default, and the length check below covers that
    // text too. Only the name is trimmed, so a notice of spaces counts as entered.
    const notice = this.noticeInput.text === "" ? cfg.notice : this.noticeInput.text;
    // The limits are inclusive: with a maximum of 6, a name of 6 passes and one of 7 is refused.
    // Length counts UTF-16 units, so many emoji count as two.
    if (name.length > cfg.nameMax || notice.length > cfg.wordMax) {
      ToastMgr.show(TEXT.TOO_LONG);
      return;
    }
    const cost = cfg.consume1;
    // A cost without an item id skips this check. When the goods do not suffice, the method ends
    // without a toast of its own.
    if (cost.k > 0 && !RewardShow.computedGoods(cost.k, cost.v, false)) return;
    if (name === "") {
      ToastMgr.show(TEXT.NO_NAME);
      return;
    }
    // The notice is checked only after the name has passed, so at most one refusal is shown. The
    // emblem ids are read when the request is built, after both answers, not at the click.
    checkWord(name, (nameOk) => {
      if (!nameOk) {
        ToastMgr.show(TEXT.NAME_REFUSED);
        return;
      }
      checkWord(notice, (noticeOk) => {
        if (!noticeOk) {
          ToastMgr.show(TEXT.NOTICE_REFUSED);
          return;
        }
        void XianmengModel.Inst()
          .req4602({ name, not: notice, ban: this.flagId, bad: this.badgeId })
          .then(() => {
            // Both the dialog and the guild list are closed before the main view opens. If the
            // request fails, none of this runs and the entries stay in place for another try.
            const links = CoreLinks.Inst().fns;
            links.closeView(XianmengView.CREATE);
            links.closeView(XianmengView.LIST);
            links.openView(XianmengView.MAIN);
          })
          .catch(() => {});
      });
    });
  }
}
