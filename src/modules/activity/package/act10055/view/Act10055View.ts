/*
 * Shows the current round as a list: the reward row on top, its tasks below, and a countdown to
 * the activity's end. `onViewBuilt` sets the row class that the list needs, and `refresh` rebuilds
 * the rows from the model. The page holds no round state of its own, so what a row shows comes
 * from the model.
 */
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { List } from "../../../../../engine/ui/List";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10055, type Act10055Model } from "../Act10055Model";
import { Act10055Item, type Act10055Row } from "./Act10055Item";

const TEXT = { TIME: 8101, RULES: 542 } as const;

/** The task rounds, a tab of view 19: the current round's reward row above its tasks. */
export class Act10055View extends ActivityFamilyPage<Act10055Model> {
  declare bg: Image;
  declare helpBtn: Button;
  declare timeHtml: HtmlText;
  declare list: List;

  constructor() {
    super(ACT10055, ACT10055.page ?? undefined);
    this.loadScene("activity/act10055/Act10055View");
  }

  /** The resource bar shows no resources over this page. */
  override get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    // The banner's name comes from the activity's template; without a model the skin is left
    // empty.
    this.bg.skin = this.model?.resourceImage("activity/act10055/", this.model.atmp?.bnr) ?? "";
    this.bg.height = deviceMetrics().viewHeight;
    this.list.itemRender = Act10055Item;
    // The help text is read from the model at the click, not when the view is built, so it follows
    // later data.
    this.helpBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.RULES),
        content: this.model?.word ?? "",
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const html = this.timeHtml;
    // The countdown is given an object with nothing but a `text` setter, so each line it writes is
    // styled as markup. `html` is held in a constant because `this` inside the setter is `line`,
    // not the view.
    const line = {
      set text(v: string) {
        applyHtmlStyle(html, {
          innerHTML: v,
          fontSize: 24,
          color: "#FFF8D3",
          stroke: 3,
          strokeColor: "#68351C",
          wordWrap: false,
          isSize: true,
        });
      },
    };
    this.startCountdown(line, { until: "end", format: 21, atZero: "stay", line: TEXT.TIME });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // A new array is built each time. Three tasks in the round give four rows: the reward, then
    // claimable, unfinished and claimed tasks.
    const rows: Act10055Row[] = [{ type: 1 }, ...model.getShowList(true).map((t) => ({ type: 2 as const, baseVo: t }))];
    this.list.array = rows;
  }
}
