/*
 * Lets members with the matching rights rename the guild or set its join conditions. onOpened
 * copies the model's join settings into the fields and condOn, lays out the permitted tabs and
 * picks a page through select, which redraws both pages. Edits stay in the view until onRename or
 * onCond sends them with req4606, and a successful reply closes the dialog. There is no
 * subscription to guild updates, so the fields are filled from the model only at opening.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengModel, XianmengView } from "../XianmengModel";
import { checkWord, costData } from "./xianmengViewKit";

const TEXT = {
  TITLE: 10130,
  NAME: 10131,
  NAME_PROMPT: 10132,
  FREE: 10133,
  OK: 10127,
  TAB_RENAME: 10128,
  TAB_COND: 10129,
  OPT_ON: 10123,
  OPT_OFF: 10124,
  LEVEL: 10125,
  POWER: 10126,
  NO_NAME: 10168,
  TOO_LONG: 10157,
  REFUSED: 10169,
  DONE: 10170,
  NO_COND: 10171,
} as const;
/**
 * Applied by clampLevel as the player types: "1200" becomes "999", while "57" is handed back as
 * typed.
 */
const LEVEL_CAP = 999;
/**
 * Both the assumed width of a tab and the step from one tab to the next in onOpened.
 */
const TAB_W = 180;

/** A typed level: at most 999. */
export const clampLevel = (text: string): string => (Number(text) > LEVEL_CAP ? String(LEVEL_CAP) : text);

/** The management dialog (1809): the rename page and the join-condition page, each shown with its right. */
export class XianmengManageView extends BaseView {
  declare commonbg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare boxRename: Box;
  declare boxCond: Box;
  declare labNameTit: Label;
  declare nameInput: TextInput;
  declare labFree: Label;
  declare cost: ButtonCost;
  declare btnRename: Button;
  declare opt1: CheckBox;
  declare opt2: CheckBox;
  declare labLv: Label;
  declare labScore: Label;
  declare lvInput: TextInput;
  declare scoreInput: TextInput;
  declare btnCond: Button;
  /**
   * The page on show; 0 means neither, which is also the state after closing.
   */
  tab: 0 | 1 | 2 = 0;
  /** option 1: conditions on */
  condOn = false;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengManageView");
  }

  protected override onViewBuilt(): void {
    this.labNameTit.text = getText(TEXT.NAME);
    this.nameInput.prompt = getText(TEXT.NAME_PROMPT, XianmengConfig.Inst().nameMax);
    this.labFree.text = getText(TEXT.FREE);
    this.btnRename.label = getText(TEXT.OK);
    this.btnCond.label = getText(TEXT.OK);
    this.tab1.label = getText(TEXT.TAB_RENAME);
    this.tab2.label = getText(TEXT.TAB_COND);
    this.opt1.label = getText(TEXT.OPT_ON);
    this.opt2.label = getText(TEXT.OPT_OFF);
    this.labLv.text = getText(TEXT.LEVEL);
    this.labScore.text = getText(TEXT.POWER);
    this.lvInput.restrict = TextInput.DIGITS;
    this.scoreInput.restrict = TextInput.DIGITS;
    this.tab1.on(NodeEvents.CLICK, this, () => this.select(1));
    this.tab2.on(NodeEvents.CLICK, this, () => this.select(2));
    // the two options are one switch: a click on either flips it
    this.opt1.on(NodeEvents.CLICK, this, this.flip);
    this.opt2.on(NodeEvents.CLICK, this, this.flip);
    // Clamped on each input, so the field does not keep a value above the cap. The score field has
    // no such limit here.
    this.lvInput.on(UIEvents.INPUT, this, () => {
      this.lvInput.text = clampLevel(this.lvInput.text);
    });
    this.btnRename.on(NodeEvents.CLICK, this, this.onRename);
    this.btnCond.on(NodeEvents.CLICK, this, this.onCond);
  }

  override onOpened(): void {
    const model = XianmengModel.Inst();
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.nameInput.text = "";
    // A working copy: flipping the options changes only this field, and reopening the dialog takes
    // the model's value again.
    this.condOn = model.haveJoinLimit;
    this.lvInput.text = String(model.joinLvLimit);
    this.scoreInput.text = String(model.joinScoreLimit);
    const rename = model.hasPower(2);
    const cond = model.hasPower(4);
    this.tab1.visible = rename;
    this.tab2.visible = cond;
    // the strip is as wide as the shown tabs
    const shown = [this.tab1, this.tab2].filter((t) => t.visible);
    // Centres the strip. In a view 600 wide, two tabs take 360, so they start at 120 and 300; a
    // single tab starts at 210.
    const left = (this.width - TAB_W * shown.length) / 2;
    shown.forEach((t, i) => {
      t.x = left + TAB_W * i;
    });
    // The rename page comes first when both rights are held; with neither right, 0 hides both
    // pages.
    this.select(rename ? 1 : cond ? 2 : 0);
  }

  override onClosed(reason?: string): void {
    this.nameInput.text = "";
    this.tab = 0;
    super.onClosed(reason);
  }

  select(tab: 0 | 1 | 2): void {
    this.tab = tab;
    this.tab1.selected = tab === 1;
    this.tab2.selected = tab === 2;
    this.boxRename.visible = tab === 1;
    this.boxCond.visible = tab === 2;
    this.drawRename();
    this.drawCond();
  }

  private flip(): void {
    // Both check marks are then rewritten from this one flag in drawCond, which keeps them
    // opposite whichever was clicked.
    this.condOn = !this.condOn;
    this.drawCond();
  }

  private drawRename(): void {
    // The first rename is free: a count of 0 shows the free label, 1 or more shows the cost.
    // onRename uses the same limit.
    const free = XianmengModel.Inst().renameNum < 1;
    this.labFree.visible = free;
    this.cost.visible = !free;
    if (!free) this.cost.dataSource = costData(XianmengConfig.Inst().consume2);
  }

  private drawCond(): void {
    this.opt1.selected = this.condOn;
    this.opt2.selected = !this.condOn;
    // Switching the conditions off locks the fields but keeps their text, so switching back on
    // restores what was typed.
    for (const f of [this.lvInput, this.scoreInput]) {
      f.editable = this.condOn;
      f.gray = !this.condOn;
    }
  }

  onRename(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    const cost = cfg.consume2;
    // A free rename skips the cost check. For a paid one it comes before the name checks, so a
    // shortage ends the attempt even if the name is also unfit.
    if (model.renameNum >= 1 && !RewardShow.computedGoods(cost.k, cost.v, false)) return;
    const name = this.nameInput.text.trim();
    if (name === "") {
      ToastMgr.show(TEXT.NO_NAME);
      return;
    }
    // Measured after trimming, so outer spaces do not count. length counts UTF-16 units, so a
    // character outside the basic plane, such as many emoji, counts as two.
    if (name.length > cfg.nameMax) {
      ToastMgr.show(TEXT.TOO_LONG);
      return;
    }
    // The request is sent only from this callback, with the trimmed name that was checked.
    checkWord(name, (ok) => {
      if (!ok) {
        ToastMgr.show(TEXT.REFUSED);
        return;
      }
      void model
        .req4606({ name })
        .then(() => {
          this.nameInput.text = "";
          ToastMgr.show(TEXT.DONE);
          CoreLinks.Inst().fns.closeView(XianmengView.MANAGE);
        })
        .catch(() => {});
    });
  }

  onCond(): void {
    const lv = numberOr(this.lvInput.text);
    const score = numberOr(this.scoreInput.text);
    // With conditions on, one of the two numbers must be above 0: level 0 with score 5000 passes,
    // 0 with 0 is refused. With them off nothing is required.
    if (this.condOn && lv <= 0 && score <= 0) {
      ToastMgr.show(TEXT.NO_COND);
      return;
    }
    // both numbers go as typed, also with the conditions off
    void XianmengModel.Inst()
      .req4606({ fr: this.condOn ? 1 : 0, lvr: lv, sr: score })
      .then(() => {
        ToastMgr.show(TEXT.DONE);
        CoreLinks.Inst().fns.closeView(XianmengView.MANAGE);
      })
      .catch(() => {});
  }
}
