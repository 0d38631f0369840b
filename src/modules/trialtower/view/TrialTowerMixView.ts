/*
 * Fixes the shared tower page to tower 1 and adds a countdown to it. Each refresh of the page
 * restarts the countdown, which then re-arms itself once a second until the time is up and asks
 * the server for the recovery. Closing clears the pending tick before the base class tidies up.
 * The rules dialog is a free function, so the career page can open it too.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import { RankModel } from "../../rank/RankModel";
import { TrialTowerEvent } from "../TrialTowerModel";
import { TrialTowerBaseView } from "./TrialTowerBaseView";

export const TRIAL_TOWER_MIX_LAYOUT = "trialtower/view/TrialTowerMixView";
const MIX_TOWER = 1;
const RANK_LIST = 9;
const VIEW = { RANK: ViewId.RankMainView_1242, RULE: ViewId.comexplainView } as const;
const TEXT = { RECOVER: 3012, RULE_TITLE: 3020, RULE: 3021 } as const;
const TIME_FORMAT = 21;
const TIMER_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };

/** The mixed tower's page (tab 586 of 582): the tower page with the rank and rule buttons and the ticket timer. */
export class TrialTowerMixView extends TrialTowerBaseView {
  declare btn_rank: Button;
  declare btn_rule: Button;
  declare timeHDE: HtmlText;
  protected readonly slideMs = 300;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_MIX_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.btn_rank.on(NodeEvents.CLICK, this, () => {
      RankModel.Inst().openRankId = RANK_LIST;
      CoreLinks.Inst().fns.openView(VIEW.RANK);
    });
    this.btn_rule.on(NodeEvents.CLICK, this, () => openRules());
  }

  override onOpened(): void {
    this.btn_rank.visible = !isBanhaoMode();
    // The flag is lowered before the event goes out, so listeners that read it see the new value.
    // The page binds its own handler only in openTower below.
    this.model.isShowMixRed = false;
    this.model.event(TrialTowerEvent.TRIALTOWER_UPDATE);
    this.openTower(MIX_TOWER);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  protected override afterRefresh(): void {
    this.updateTime();
  }

  /** The time to the next ticket; at 0 the label empties and, while a recovery runs, 3681 is sent. */
  updateTime(): void {
    const timer = getEngine().timer;
    // Both a page refresh and the timer lead here; dropping the pending tick first keeps a single
    // countdown running.
    timer.clear(this, this.updateTime);
    const rt = this.model.getRT(MIX_TOWER);
    // With a recovery time of 1000 and a server time of 940, 60 is left. A time already past is
    // clamped to 0, and no running recovery also gives 0.
    const left = rt > 0 ? Math.max(0, this.model.getRTime(MIX_TOWER) - serverNow()) : 0;
    if (left > 0) {
      const text = getText(TEXT.RECOVER, TimeUtils.formatByType(left, TIME_FORMAT));
      applyHtmlStyle(this.timeHDE, { ...TIMER_STYLE, innerHTML: text });
      timer.once(1000, this, this.updateTime);
      return;
    }
    applyHtmlStyle(this.timeHDE, { ...TIMER_STYLE, innerHTML: "" });
    // No new tick is armed at this point, so the countdown resumes with the next refresh of the
    // page.
    if (rt > 0) void this.model.req3681(MIX_TOWER).catch(() => {});
  }
}

/** The towers' rules dialog. */
export function openRules(): void {
  CoreLinks.Inst().fns.openView(VIEW.RULE, {
    title: getText(TEXT.RULE_TITLE),
    content: getText(TEXT.RULE),
    align: "left",
  });
}
