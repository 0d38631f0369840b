/*
 * Draws the guild's card, notice, activity banners and buttons from the model, and sends changes
 * of the notice and the emblem. updateView redraws the page on the guild's update event, while a
 * one-second timer refreshes a single banner in between. The notice field is both display and
 * editor, so its focus decides whether model text may replace what it holds. Losing focus leads
 * through the word check to the request; the emblem goes through a separate chooser view that
 * calls back into this one. Both edits use req4606 with different fields.
 */
import { EventScript } from "../../../core/event/EventScript";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengActItem } from "../item/XianmengActItem";
import { XianmengConfig } from "../XianmengConfig";
import { SYSTEM_DONATE, SYSTEM_PIG, XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengChangeFlagParam } from "../XianmengTypes";
import { checkWord, counterArgs } from "./xianmengViewKit";

const TEXT = {
  ID: 10115,
  LEADER: 10172,
  LEVEL: 10118,
  FUND: 103,
  COUNTER: 9502,
  NOTICE_REFUSED: 10250,
  EMBLEM_TITLE: 10241,
  EMBLEM_OK: 10127,
  NO_RIGHT: 10340,
  SAME: 10242,
} as const;
/** x of the right-aligned buttons, from the right */
const ROW_X = [540, 380, 220, 60] as const;

/** The guild's front page (1801): card, notice, activity banners and the administration buttons. */
export class XianmengMainView extends BaseView {
  declare boxFlag: Box;
  declare imgFlag: Image;
  declare imgBadge: Image;
  declare labName: Label;
  declare labId: Label;
  declare labLeader: Label;
  declare labLv: Label;
  declare labFund: Label;
  declare noticeInput: TextInput;
  declare labCount: HtmlText;
  declare actList: List;
  declare btnLvUp: Button;
  declare btnList: Button;
  declare btnManage: Button;
  declare btnDonate: Button;
  declare btnLog: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengMainView");
  }

  /** The resource bar shows nothing over the guild's tabs. */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.actList.itemRender = XianmengActItem;
    // Makes a click handler for a view id; the view links are looked up at the click, not while
    // the page is built.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.btnLvUp.on(NodeEvents.CLICK, this, open(XianmengView.LV_UP));
    this.btnList.on(NodeEvents.CLICK, this, open(XianmengView.LIST));
    this.btnManage.on(NodeEvents.CLICK, this, open(XianmengView.MANAGE));
    this.btnDonate.on(NodeEvents.CLICK, this, open(XianmengView.DONATE));
    this.btnLog.on(NodeEvents.CLICK, this, open(XianmengView.LOG));
    this.boxFlag.on(NodeEvents.CLICK, this, this.onEmblem);
    this.noticeInput.on(UIEvents.FOCUS, this, this.drawCounter);
    this.noticeInput.on(UIEvents.INPUT, this, this.drawCounter);
    this.noticeInput.on(UIEvents.BLUR, this, this.onNoticeBlur);
  }

  override onOpened(): void {
    // Filled here without regard to focus; later updates go through updateView, which leaves a
    // field in use alone.
    this.noticeInput.text = XianmengModel.Inst().notice;
    this.drawCounter();
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
    // Runs until onClosed clears it; without that the timer would go on calling into a closed
    // page.
    getEngine().timer.loop(1000, this, this.drawPigBanner);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    this.imgFlag.skin = cfg.getFlagPic(model.flagId);
    this.imgBadge.skin = cfg.getFlagPic(model.badgeId);
    this.labName.text = model.name;
    this.labId.text = getText(TEXT.ID, model.id);
    this.labLeader.text = getText(TEXT.LEADER, model.leaderName);
    this.labLv.text = getText(TEXT.LEVEL, model.lv);
    this.labFund.text = getText(TEXT.FUND, NumFormat.format(model.fund), NumFormat.format(model.fundMax));
    this.noticeInput.editable = model.hasPower(1);
    this.noticeInput.maxChars = cfg.wordMax;
    // An update can arrive while the player is typing, and writing the model's notice then would
    // wipe the draft.
    if (!this.noticeInput.focus) this.noticeInput.text = model.notice;
    this.drawCounter();
    this.actList.array = cfg.getActList();
    this.btnManage.visible = model.hasPower(2) || model.hasPower(4);
    this.btnDonate.visible = CoreLinks.Inst().fns.isSystemOpen(SYSTEM_DONATE);
    this.btnLog.visible = model.hasPower(13);
    // Has to follow the visibility settings above, since the filter reads them. With the log and
    // manage buttons hidden, the list button goes to x 540 and the donate button to 380, leaving
    // no gap.
    const row = [this.btnList, this.btnLog, this.btnDonate, this.btnManage].filter((b) => b.visible);
    row.forEach((b, i) => {
      b.x = ROW_X[i] ?? b.x;
    });
  }

  private drawPigBanner(): void {
    for (const cell of this.actList.cells) {
      const item = cell as XianmengActItem;
      // A cell may have no data yet, hence the optional read. Other banners are left as updateView
      // drew them.
      if ((item.dataSource as { id?: number } | undefined)?.id === SYSTEM_PIG) item.drawDesc();
    }
  }

  /**
   * Called on focus, input and blur as well as on redraw, so the counter follows the text and
   * shows only while the field has focus.
   */
  private drawCounter(): void {
    this.labCount.visible = this.noticeInput.focus;
    const args = counterArgs(this.noticeInput.text, XianmengConfig.Inst().wordMax);
    applyHtmlStyle(this.labCount, { innerHTML: getText(TEXT.COUNTER, ...args), fontSize: 20, wordWrap: false });
  }

  /** Every loss of focus sends the notice, changed or not, once the text check passes it. */
  onNoticeBlur(): void {
    this.drawCounter();
    // The right is read again here, because it may have changed since updateView last set
    // editable.
    if (!XianmengModel.Inst().hasPower(1)) return;
    // Taken once, so the text that is checked is also the text that is sent, even if the field
    // changes before the answer.
    const text = this.noticeInput.text;
    checkWord(text, (ok) => {
      if (!ok) {
        ToastMgr.show(TEXT.NOTICE_REFUSED);
        return;
      }
      void XianmengModel.Inst()
        .req4606({ not: text })
        .catch(() => {});
    });
  }

  onEmblem(): void {
    const model = XianmengModel.Inst();
    // Flag and badge are fixed at the moment the chooser opens and serve as the yardstick for "no
    // change" in the callback.
    const flag = model.flagId;
    const badge = model.badgeId;
    // showFirstFree holds only while changeFlagNum is below 1; the cost is passed along in either
    // case.
    const param: XianmengChangeFlagParam = {
      title: getText(TEXT.EMBLEM_TITLE),
      flagId: flag,
      badgeId: badge,
      btnText: getText(TEXT.EMBLEM_OK),
      showFirstFree: model.changeFlagNum < 1,
      btnCost: XianmengConfig.Inst().consume3,
      fun: (f, b) => {
        if (!model.hasPower(3)) {
          ToastMgr.show(TEXT.NO_RIGHT);
          return;
        }
        // Both parts must match to count as unchanged: opened with flag 3 and badge 5, confirming
        // 3 and 5 only shows the toast, while 3 and 6 sends the request.
        if (f === flag && b === badge) {
          ToastMgr.show(TEXT.SAME);
          return;
        }
        // The chooser closes only on success; after a failed request it stays open with the choice
        // still in it.
        void model
          .req4606({ ban: f, bad: b })
          .then(() => CoreLinks.Inst().fns.closeView(XianmengView.CHANGE_FLAG))
          .catch(() => {});
      },
    };
    CoreLinks.Inst().fns.openView(XianmengView.CHANGE_FLAG, param);
  }
}
