/*
 * Draws the camp contest page and its point reward boxes from one contest model. Opening the page
 * requests a fresh record, and refresh() redraws from whatever the model holds at that moment. A
 * tap on a claimable box or a confirmed join goes out through the model, whose merged reply raises
 * the activity's update event. Texts, view ids and request ids come from the member data, so the
 * same classes serve both contests.
 */
import { showBadge } from "../../../../common/reddot/showBadge";
import { confirmTip } from "../../../../common/view/confirmTip";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../../core/ui/UIUtils";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import { named } from "../turntable/memberClass";
import { type CampContestModel, tugWidths } from "./CampContestModel";
import type { CampContestMember, CampPointReward } from "./CampContestTypes";

const TEXT = { CAMP_JF: 8608, REMOVAL: 11305, RULES_TITLE: 542 } as const;
/** an activity closed but still listed */
const LISTED = 2;
/**
 * Added to the left half's width to place the divider image.
 */
const DIVIDER_X = 4;
/**
 * The x of each camp's picture once that camp is joined, camp 1 first.
 */
const CAMP_X = [222, 271] as const;

/** A point reward box: its threshold, grey once claimed, a red badge while claimable. */
export class CampContestBoxItem extends ActivityFamilyItem<CampContestModel, CampPointReward> {
  declare bg: Image;
  declare labCount: Label;

  constructor(
    readonly contest: CampContestMember,
    layout = "activity/campContest/CampContestBoxItem",
  ) {
    super(contest);
    this.loadScene(layout);
    this.bg.on(NodeEvents.CLICK, this, this.onTap);
  }

  get reward(): CampPointReward | undefined {
    return this.dataSource;
  }

  override dataChanged(): void {
    const model = this.model;
    const r = this.reward;
    // A box can be asked to draw before it has a row or a model; it then keeps its present look.
    if (model === undefined || r === undefined) return;
    this.labCount.text = String(r.c);
    this.bg.gray = model.isGot(r.id);
    showBadge(this.bg, model.isCanGetReward(r.id));
  }

  /** Claimed: says so; claimable: claims; else previews the reward. */
  onTap(): void {
    const model = this.model;
    const r = this.reward;
    if (model === undefined || r === undefined) return;
    // The order matters: isCanGetReward is false for a claimed reward as well, so without this
    // first test a claimed box would open the preview.
    if (model.isGot(r.id)) ToastMgr.show(this.contest.texts.claimed);
    else if (model.isCanGetReward(r.id)) void model.claim(r.id);
    else CoreLinks.Inst().fns.openView(this.contest.views.preview, r);
  }
}

/**
 * The camp page of a camp contest (a tab of the activity container): the two join buttons while no camp is
 * chosen; with one, the camp totals as a tug bar, the point rewards of the camp's total, the rank button and
 * the way to the paired wheel's draw page, where the points are got.
 */
export class CampContestView extends ActivityFamilyPage<CampContestModel> {
  declare btn_add1: Button;
  declare btn_add2: Button;
  declare btn_getJf: Button;
  declare btn_rank: Button;
  declare btnRule: Button;
  declare img_word1: Image;
  declare img_word2: Image;
  declare img_ybr1: Image;
  declare img_ybr2: Image;
  declare img_rwBg: Image;
  declare boxTop: Box;
  declare lab_tips: Label;
  declare html_jf1: HtmlText;
  declare html_jf2: HtmlText;
  declare img_bar1: Image;
  declare img_bar2: Image;
  declare img_yb: Image;
  declare bar_reward: ProgressBar;
  declare list_reward: List;
  declare timeHDE: Label;

  constructor(
    readonly contest: CampContestMember,
    layout = "activity/campContest/CampContestView",
  ) {
    super(contest, contest.views.page);
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    const t = this.contest.texts;
    this.btn_add1.label = this.btn_add2.label = getText(t.join);
    this.btn_getJf.label = getText(t.getPoints);
    this.boxTop.mouseThrough = true;
    // The list is given a class that already carries the contest, as the box's own constructor
    // needs it as an argument.
    this.list_reward.itemRender = namedBox(this.contest);
    if (this.list_reward.scrollBar) this.list_reward.scrollBar.visible = false;
    this.btn_add1.on(NodeEvents.CLICK, this, () => this.onJoin(1));
    this.btn_add2.on(NodeEvents.CLICK, this, () => this.onJoin(2));
    this.btn_getJf.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(this.contest.getPointsView));
    this.btn_rank.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(this.contest.views.rank));
    this.btnRule.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.RULES_TITLE),
        content: getText(t.rules),
        align: "left",
      }),
    );
    UIUtils.barAdapt(this.bar_reward);
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    // Sent without waiting, so the page first shows the data already held. A refused request
    // resolves to undefined, which is why the promise can be dropped here.
    void model?.refresh();
    super.onOpened(param);
    // With no record the conversion gives NaN, which counts as not listed.
    const listed = Number(model?.data?.actState) === LISTED;
    this.btn_getJf.disabled = listed;
    // While the activity is closed but listed, the countdown runs to its removal instead of its
    // end, with a text to match.
    this.startCountdown(this.timeHDE, {
      until: listed ? "removal" : "end",
      format: 21,
      line: listed ? TEXT.REMOVAL : this.contest.texts.time,
    });
  }

  /** Joins a camp after a question naming it; ignored once a camp is chosen. */
  onJoin(camp: number): void {
    const model = this.model;
    // The camp is read at the time of the tap, so a join merged since the last redraw already
    // blocks the question.
    if (model === undefined || model.isHasCamp()) return;
    const t = this.contest.texts;
    const name = getText(camp === 1 ? t.camp1 : t.camp2);
    confirmTip(getText(t.joinAsk, name), () => void model.join(camp), { align: "center" });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const t = this.contest.texts;
    const has = model.isHasCamp();
    for (const n of [this.img_word1, this.img_word2, this.btn_add1, this.btn_add2]) n.visible = !has;
    for (const n of [this.btn_rank, this.img_rwBg, this.btn_getJf, this.boxTop]) n.visible = has;
    this.lab_tips.text = getText(has ? t.hintCamp : t.hintNone);
    // Both camp pictures show until a camp is chosen; afterwards just the player's own remains.
    this.img_ybr1.visible = !has || model.camp === 1;
    this.img_ybr2.visible = !has || model.camp === 2;
    if (has) this.img_ybr1.x = CAMP_X[0];
    if (has) this.img_ybr2.x = CAMP_X[1];
    this.list_reward.array = model.getJfRewardCfgArr();
    // The model sorts its reward array in place and returns that same array, so the list may
    // receive an object it already has; the explicit refresh does not rely on a new one.
    this.list_reward.refresh();
    // Without a camp the totals and both bars are left untouched; the next refresh with a camp
    // fills them in.
    if (!has) return;
    const t1 = model.campJf(1);
    const t2 = model.campJf(2);
    const style = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831" } as const;
    applyHtmlStyle(this.html_jf1, { ...style, innerHTML: getText(TEXT.CAMP_JF, t1) });
    applyHtmlStyle(this.html_jf2, { ...style, innerHTML: getText(TEXT.CAMP_JF, t2) });
    // Totals of 100 and 300 give widths of 155 and 465: the right bar starts 155 px after the left
    // one, and the divider stands at 4 + 155 = 159.
    const [w1, w2] = tugWidths(t1, t2);
    this.img_bar1.width = w1;
    this.img_bar2.width = w2;
    this.img_bar2.x = this.img_bar1.x + w1;
    this.img_yb.x = DIVIDER_X + w1;
    // A fraction of the last threshold: 120 points against 500 give 0.24. It passes 1 once the
    // camp's total exceeds that threshold.
    this.bar_reward.value = model.rewardBarValue;
  }
}

/** The box class under the member's name ("Act10063BoxItem"). */
function namedBox(contest: CampContestMember): new () => CampContestBoxItem {
  return named(
    class extends CampContestBoxItem {
      /**
       * Takes no arguments, which lets the list create boxes by itself; the contest comes from the
       * enclosing call.
       */
      constructor() {
        super(contest);
      }
    },
    `Act${contest.id}BoxItem`,
  );
}
