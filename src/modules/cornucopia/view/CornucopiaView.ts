/*
 * Shows the offer's page: a list of day cells, the buy button and a countdown. Building the view
 * wires the buttons and the cell class once, while each opening fills the texts, follows the
 * model's update event and starts a one-second loop. Updates go through refresh, which sets the
 * button and redraws the list; the countdown runs apart from it in tick. Closing ends both the
 * subscription and the loop, so onOpened and onClosed must stay a pair.
 */
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CornucopiaConfig } from "../CornucopiaConfig";
import { CORNUCOPIA_ALERT, CornucopiaEvent, CornucopiaModel } from "../CornucopiaModel";
import { CornucopiaItem } from "../item/CornucopiaItem";
import { buyCornucopia, CornucopiaText, cornucopiaPrice } from "./CornucopiaBuyView";

const TEXT = { TIP: 7401, RULES: 7404, DESC: 7405, TIME: 2718 } as const;
const RULES_VIEW = ViewId.comexplainView;

/**
 * The list row the day list opens on: the first reached and unclaimed day, else the last claimed one, else the
 * first row.
 */
export function cornucopiaStartIndex(): number {
  const model = CornucopiaModel.Inst();
  const rows = CornucopiaConfig.Inst().getCornucopiaRewards();
  // Being bought plays no part here, so an unbought offer also opens on its first reached day.
  const due = rows.findIndex((r) => model.getUnLock(r.day) && !model.getHasGet(r.id));
  if (due >= 0) return due;
  // Searching from the end finds the furthest claimed row: with all three days claimed the result
  // is index 2.
  for (let i = rows.length - 1; i >= 0; i--) if (model.getHasGet(rows[i]!.id)) return i;
  return 0;
}

/** The cornucopia (tab 1400 of the welfare entrance): its days, the purchase and the offer's time left. */
export class CornucopiaView extends BaseView {
  declare lab_tip: Label;
  declare lab_multiple: Label;
  declare descHDE: HtmlText;
  declare btn_rule: Button;
  declare btn_buy: Button;
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("cornucopia/view/CornucopiaView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = CornucopiaItem;
    this.btn_buy.on(NodeEvents.CLICK, this, buyCornucopia);
    this.btn_rule.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(RULES_VIEW, {
        title: getText(CornucopiaText.TITLE),
        content: getText(TEXT.RULES),
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = CornucopiaConfig.Inst();
    this.lab_tip.text = getText(TEXT.TIP);
    this.lab_multiple.text = String(cfg.getInitValue("multiple") ?? "");
    // An empty purchase reward still gives a complete description, with no icon address and a
    // count of 0.
    const first = cfg.rechargeReward[0];
    const icon = first === undefined ? "" : ItemConfig.Inst().getIconUrl(first.k);
    // config markup for our own parser
    applyHtmlStyle(this.descHDE, {
      innerHTML: getText(TEXT.DESC, icon, first?.v ?? 0),
      fontSize: 22,
      color: "#FFFDED",
    });
    EventScript.follow(this, [{ type: CornucopiaEvent.CORNUCOPIA_UPDATE, handler: () => this.refresh() }]);
    getEngine().timer.loop(1000, this, this.tick);
    // Fills the label at once instead of leaving it as it was until the loop first runs a second
    // later.
    this.tick();
    // The index counts rows in config order, the order refresh gives the list; sorting one without
    // the other would open on the wrong day.
    this.list.scrollTo(cornucopiaStartIndex());
    const alert = AlertModel.Inst();
    if (!alert.needNotTip(CORNUCOPIA_ALERT)) {
      // the unbought offer's red dot goes out once the page was seen; a failure leaves it on
      alert
        .setUpSelect(CORNUCOPIA_ALERT, 1)
        .then(() => CornucopiaModel.Inst().event(CornucopiaEvent.CORNUCOPIA_UPDATE))
        .catch(() => {});
    }
  }

  override onClosed(reason?: string): void {
    // An empty set replaces the subscription made on opening, so a closed view no longer refreshes
    // on model updates.
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  refresh(): void {
    const bought = CornucopiaModel.Inst().hasBuy;
    this.btn_buy.label = bought ? getText(CornucopiaText.BOUGHT) : cornucopiaPrice();
    this.btn_buy.disabled = bought;
    this.list.array = CornucopiaConfig.Inst().getCornucopiaRewards();
    // The rows hold config only, and each cell reads its claim state from the model, so the cells
    // must be drawn again even when the array has the same rows.
    this.list.refresh();
  }

  private tick(): void {
    // The time left is read afresh on each run, so an end moved by the server shows within a
    // second; at zero the label empties but the loop goes on until the view closes.
    const left = CornucopiaModel.Inst().endLessTime;
    this.lab_time.text = left > 0 ? getText(TEXT.TIME, TimeUtils.formatByType(left, 25)) : "";
  }
}
