/*
 * Fills the furnace level-up dialog from the alchemy model and its config tables. A refresh
 * rebuilds the rows through upShowRows, places the current and next level pictures, sets the
 * button's label, badge and disabled state, and ends by calling tick for the countdown.
 * ALCHEMY_UPDATE repeats that refresh while the dialog is open. The model's ult picks the mode:
 * above zero the button opens the speed-up view, otherwise it requests the level-up. Closing drops
 * the event handlers and the timers held for this view.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AlchemyConfig } from "../AlchemyConfig";
import { AlchemyEvent, AlchemyModel } from "../AlchemyModel";
import { AlchemyViewIds } from "../AlchemyViewIds";
import { type AlchemyUpShowData, AlchemyUpShowItem } from "../item/AlchemyUpShowItem";

const TEXT = {
  TITLE: 12005,
  LEVEL: 12006,
  CAPACITY: 12007,
  SPEED_UP: 12009,
  QUALITY: 12015,
  PERCENT: 90,
  MAX: 97,
  UP: 27,
  TIME_LEFT: 8101,
} as const;
const VIEW_SPEED_UP = AlchemyViewIds.AlchemySpeedUpView;
const TIME_FORM = 25;

/**
 * Null or undefined gives an empty list. Blanks are dropped before Number because Number("") is 0,
 * so "70,30," yields two weights and not a third of zero.
 */
const weights = (text: unknown): number[] =>
  String(text ?? "")
    .split(",")
    .filter((w) => w !== "")
    .map(Number);

/** The percentage of each quality's weight, whole numbers. */
function odds(text: unknown): number[] {
  const w = weights(text);
  const sum = w.reduce((a, b) => a + b, 0);
  // Each share is rounded by itself, so the total can miss 100: weights 1,1,1 give 33,33,33. A sum
  // of zero gives zeros instead of dividing by it.
  return w.map((x) => (sum > 0 ? Math.round((x / sum) * 100) : 0));
}

/** The rows of the level-up dialog for a level: capacity, then the odds of each quality; no next values at the maximum. */
export function upShowRows(lv: number): AlchemyUpShowData[] {
  const cfg = AlchemyConfig.Inst();
  const max = lv >= cfg.getMaxLv();
  const cur = cfg.getBaseCfg(lv);
  // At the maximum no row is looked up for lv + 1; next stays undefined and its odds become an
  // empty list.
  const next = max ? undefined : cfg.getBaseCfg(lv + 1);
  const rows: AlchemyUpShowData[] = [
    {
      name: getText(TEXT.CAPACITY),
      cur: String(cur?.capacity ?? ""),
      cur2: max ? "" : String(next?.capacity ?? ""),
      ismax: max,
      bg: cfg.getQualityBg(1),
    },
  ];
  const nextOdds = odds(next?.weight);
  // The current level's weights decide how many quality rows there are. Qualities count from 1
  // while i counts from 0, hence i + 1; a quality absent from the next level's list shows 0
  // percent.
  odds(cur?.weight).forEach((p, i) => {
    rows.push({
      name: getText(TEXT.QUALITY, cfg.getQualityName(i + 1)),
      cur: getText(TEXT.PERCENT, p),
      cur2: max ? "" : getText(TEXT.PERCENT, nextOdds[i] ?? 0),
      ismax: max,
      bg: cfg.getQualityBg(i + 1),
    });
  });
  return rows;
}

/** The furnace level-up dialog (2132): what the next level gives, the level-up or speed-up button, the time left. */
export class AlchemyUpLvView extends BaseView {
  declare main: Box;
  declare lab_1: Label;
  declare lab_2: Label;
  declare list_show: List;
  declare lab_nowlv: Label;
  declare lab_nextlv: Label;
  declare img_now: Image;
  declare img_next: Image;
  declare img_arrow: Image;
  declare btn_up: Button;
  declare html_time: HtmlText;
  private nowX = 0;

  constructor() {
    super();
    this.loadScene("alchemy/view/AlchemyUpLvView");
  }

  protected override onViewBuilt(): void {
    this.list_show.itemRender = AlchemyUpShowItem;
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.lab_1.text = getText(TEXT.LEVEL, "");
    this.lab_2.text = getText(TEXT.LEVEL, "");
    // Remembers the layout's x, because refresh moves this picture to the centre at the maximum
    // level and needs the old place for any other level.
    this.nowX = this.img_now.x;
    this.btn_up.on(NodeEvents.CLICK, this, this.press);
    applyHtmlStyle(this.html_time, {
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      align: "center",
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: AlchemyEvent.ALCHEMY_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    // Counterpart of the follow in onOpened: the empty list leaves this view without handlers, so
    // a later model update does not refresh a closed dialog.
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  refresh(): void {
    const m = AlchemyModel.Inst();
    const max = m.getIsMax();
    this.list_show.array = upShowRows(m.lv);
    this.lab_nowlv.text = String(m.lv);
    this.lab_nextlv.text = String(m.lv + 1);
    for (const n of [this.lab_nextlv, this.img_next, this.img_arrow]) n.visible = !max;
    // At the maximum the next-level picture and arrow are hidden, so the remaining picture is
    // centred: in a 600 wide box a 100 wide picture goes to x 250.
    this.img_now.x = max ? (this.main.width - this.img_now.width) / 2 : this.nowX;
    // Depends on the two steps before it: the picture must already be in place, and the label must
    // already hold its text, since its width is read here.
    this.lab_nowlv.x = this.img_now.x + (this.img_now.width - this.lab_nowlv.width) / 2;
    // Tests ult itself and not the time left, so the speed-up label stays until the model clears
    // ult, even once the countdown is empty.
    const running = m.ult > 0;
    this.btn_up.label = getText(running ? TEXT.SPEED_UP : max ? TEXT.MAX : TEXT.UP);
    showBadge(this.btn_up, running ? m.getSpeedUpRed() : m.getUpLvRed());
    // Experience equal to nextExp is enough to enable the button; the maximum level disables it
    // whatever the experience.
    this.btn_up.disabled = max || m.exp < m.nextExp;
    this.tick();
  }

  /** Writes the time left; the one-second update runs only while time is left. */
  private tick(): void {
    // Milliseconds, worked out anew from the server clock on each run, so a late timer shifts one
    // display but adds up to no drift.
    const left = AlchemyModel.Inst().ult - serverNow();
    const timer = getEngine().timer;
    if (left > 0) {
      this.html_time.innerHTML = getText(TEXT.TIME_LEFT, TimeUtils.formatByType(left, TIME_FORM));
      timer.once(1000, this, this.tick);
    } else {
      this.html_time.innerHTML = "";
      // refresh can get here while a tick from an earlier countdown is still pending, for example
      // after ult dropped to 0; that one is cancelled.
      timer.clear(this, this.tick);
    }
  }

  private press(): void {
    const m = AlchemyModel.Inst();
    // Uses the same ult test as refresh, so the action matches the label. A rejected request is
    // swallowed and leaves the dialog as it was.
    if (m.ult > 0) CoreLinks.Inst().fns.openView(VIEW_SPEED_UP);
    else void m.reqUpLv().catch(() => {});
  }
}
