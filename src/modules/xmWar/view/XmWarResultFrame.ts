import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XmWarReportItem } from "../item/XmWarReportItem";
import { XM_WAR_FIGHT, XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo } from "../XmWarTypes";
import { esc } from "./xmWarViewKit";

const TEXT = { COLUMNS: [11559, 11560, 11561, 11562], WINNER: 11563, CLOSE: 11564 } as const;
const STATISTICS_VIEW = ViewId.FightStatisticsView;

/**
 * The end of the war scene (2045 won, 2046 lost), with the pairing: the winner, the report and the statistics;
 * the close button works once its fade-in is over, and however the view closes the scene is left.
 */
export abstract class XmWarResultFrame extends BaseView {
  declare htmlWinner: HtmlText;
  declare labC1: Label;
  declare labC2: Label;
  declare labC3: Label;
  declare labC4: Label;
  declare list: List;
  declare btnStat: Button;
  declare btnClose: Button;
  armed = false;
  /** ms after opening before the close button works */
  protected abstract readonly closeAfter: number;
  protected abstract readonly isWin: boolean;

  protected override onViewBuilt(): void {
    this.list.itemRender = XmWarReportItem;
    [this.labC1, this.labC2, this.labC3, this.labC4].forEach((l, i) => {
      l.text = getText(TEXT.COLUMNS[i]!);
    });
    this.btnClose.label = getText(TEXT.CLOSE);
    this.btnClose.on(NodeEvents.CLICK, this, () => {
      if (this.armed) this.close();
    });
    this.btnStat.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(STATISTICS_VIEW, { type: this.statistics, isWin: this.isWin }),
    );
  }

  private get statistics(): number {
    return FightConfig.Inst().getFightTypeVo(XM_WAR_FIGHT)?.statistics ?? 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // an end without its pairing opens with nothing known (the view manager hands a missing param on as null)
    const fi = param !== null && typeof param === "object" ? (param as XmWarFightInfoVo) : undefined;
    const war = XmWarModel.Inst();
    const winner = fi?.us?.find((u) => Number(u.iuId) === Number(fi.win));
    applyHtmlStyle(this.htmlWinner, {
      innerHTML: getText(TEXT.WINNER, esc(winner?.name)),
      fontSize: 26,
      align: "center",
      color: "#FFFDED",
    });
    this.list.array = war.getReportItemDataList(fi);
    this.btnStat.visible = this.statistics > 0;
    this.armed = false;
    getEngine().timer.once(this.closeAfter, this, () => (this.armed = true));
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
    XmWarModel.Inst().exit();
  }
}
