import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { MineEvent, MineModel, type MineReport } from "../MineModel";
import { MineView } from "../MineViewIds";

export const MINE_REPORT_ITEM_LAYOUT = "mine/item/MineReportItem";
const TEXT = { TIME: 14446, LOST: 14447, WON: 14448 } as const;

const two = (n: number) => (n < 10 ? "0" : "") + n;

/** Year, month (1-12), day, hour and minute of a report's time, all but the year in two digits. */
export function reportTimeParts(ct: number): [number, string, string, string, string] {
  const d = new Date(ct);
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes())];
}

/** A row of view 2509: when it happened, what happened against whom, and the way to the mine. */
export class MineReportItem extends BaseItem<MineReport> {
  declare timeLb: Label;
  declare descHtml: HtmlText;
  declare btnView: Button;

  constructor() {
    super();
    this.loadScene(MINE_REPORT_ITEM_LAYOUT);
  }

  override init(): void {
    this.btnView.on(NodeEvents.CLICK, this, this.onView);
  }

  override dataChanged(r: MineReport): void {
    this.timeLb.text = getText(TEXT.TIME, ...reportTimeParts(r.ct));
    const won = r.win !== 0;
    // the other player's name is his own text: it goes into the markup escaped
    const name = escapeHtml(r.cn ?? "");
    applyHtmlStyle(this.descHtml, {
      fontSize: 22,
      color: "#5E5549",
      leading: 8,
      width: 554,
      wordWrap: true,
      innerHTML: getText(won ? TEXT.WON : TEXT.LOST, name),
    });
    this.btnView.visible = won;
  }

  onView(): void {
    const r = this.dataSource;
    if (r === undefined) return;
    const mine = MineModel.Inst();
    mine.areaId = r.area;
    mine.event(MineEvent.MINE_UPDATE);
    CoreLinks.Inst().fns.openView(MineView.MINE, r.mid);
  }
}
