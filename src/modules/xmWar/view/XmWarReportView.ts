/*
 * Fetches the report of the pairing the player is in for the current round and lists it. Each
 * opening empties the list, looks the pairing up in the model and asks for it with req4876; the
 * answer fills the rows. The same answer sets war.myRank, and only after that is
 * XM_WAR_SCENE_UPDATE fired, so listeners read the new rank.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarReportItem } from "../item/XmWarReportItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";

const TEXT = { TITLE: 11574, COLUMNS: [11559, 11560, 11561, 11562] } as const;

/** The own pairing's report in the scene (2043); it also tells the HUD the player's rank. */
export class XmWarReportView extends BaseView {
  declare commonbg: Box;
  declare labC1: Label;
  declare labC2: Label;
  declare labC3: Label;
  declare labC4: Label;
  declare list: List;
  /**
   * Raised by each request and each close, so an answer that comes after the view was closed or
   * opened again no longer matches and is dropped.
   */
  private opening = 0;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarReportView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    [this.labC1, this.labC2, this.labC3, this.labC4].forEach((l, i) => {
      l.text = getText(TEXT.COLUMNS[i]!);
    });
    this.list.itemRender = XmWarReportItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list.array = [];
    const war = XmWarModel.Inst();
    const fi = war.getFightInfoVo(war.round);
    if (fi === undefined) return;
    const opening = ++this.opening;
    war.req4876(fi.group, fi.round, fi.index).then(
      (r) => {
        if (opening !== this.opening) return;
        const rows = war.getReportItemDataList(r?.fiv);
        this.list.array = rows;
        // A player who is not among the rows gets rank 0.
        war.myRank = rows.find((x) => x.aid === Number(AvatarModel.Inst().aid))?.rank ?? 0;
        war.event(XmWarEvent.XM_WAR_SCENE_UPDATE);
      },
      () => {},
    );
  }

  override onClosed(reason?: string): void {
    this.opening++;
    super.onClosed(reason);
  }
}
