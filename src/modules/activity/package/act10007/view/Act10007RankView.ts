/*
 * Lists the best entries of a stage ranking in a dialog. The caller passes the entries as the
 * opening parameter, and they must already be in rank order, because ranks are given by position
 * and nothing is sorted here. An update event redraws the same stored array and fetches nothing.
 */
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import type { Box } from "../../../../../engine/ui/Box";
import type { List } from "../../../../../engine/ui/List";
import { BaseView } from "../../../../../framework/view/BaseView";
import { CommonDialog } from "../../../../../scripts/CommonDialog";
import { ACT10007, type StageRankEntry } from "../Act10007Model";
import { Act10007RankItem } from "../item/Act10007RankItem";

const TITLE = 4011;
const SHOWN = 3;

/** The three best of the selected level (view 763). */
export class Act10007RankView extends BaseView {
  declare commonbg: Box;
  declare list: List;
  private entries: StageRankEntry[] = [];

  constructor() {
    super();
    this.loadScene("activity/act10007/Act10007RankView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TITLE));
    this.list.itemRender = Act10007RankItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an array counts as no entries, so the list comes up empty.
    this.entries = Array.isArray(param) ? (param as StageRankEntry[]) : [];
    const script = EventScript.of(this);
    script.addEvent([{ type: "ACT" + ACT10007.id + "_UPDATE", handler: this.refresh }]);
    this.refresh();
  }

  refresh(): void {
    // Five entries give three rows with ranks 1, 2 and 3. The spread copies each entry, so the
    // caller's objects get no rank field.
    this.list.array = this.entries.slice(0, SHOWN).map((e, i) => ({ ...e, rank: i + 1 }));
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
