/*
 * Lets the player choose one partner from the wish list and sends the choice as an index. Opening
 * copies the list and the current wish out of the model; taps change only the local `partnerId`
 * and rebuild the cells, and nothing reaches the server until the sure button is pressed.
 */
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import type { Node } from "../../../../../engine/display/Node";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { List } from "../../../../../engine/ui/List";
import { CommonDialog } from "../../../../../scripts/CommonDialog";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10049, type Act10049Model } from "../Act10049Model";
import { type Act10049SelectCell, Act10049SelectItem } from "../item/Act10049SelectItem";

export const ACT10049_SELECT_LAYOUT = "activity/act10049/Act10049SelectView";
const TEXT = { CANCEL: 3, SURE: 4, DESC: 10605, TITLE: 10606 } as const;
const CELL = 112;

/** The wish dialog (view 1861): one partner of the wish list picked and sent. */
export class Act10049SelectView extends ActivityFamilyPage<Act10049Model> {
  declare main: Node;
  declare btn_cancel: Button;
  declare btn_sure: Button;
  declare box1: Box;
  declare descHDE: HtmlText;
  declare iconList: List;
  partnerList: number[] = [];
  partnerId = 0;

  constructor() {
    super(ACT10049, 1861);
    this.loadScene(ACT10049_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.iconList.itemRender = Act10049SelectItem;
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_sure.label = getText(TEXT.SURE);
    this.btn_cancel.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_sure.on(NodeEvents.CLICK, this, this.onClick);
    applyHtmlStyle(this.descHDE, {
      align: "center",
      wordWrap: false,
      fontSize: 28,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#691414",
      innerHTML: getText(TEXT.DESC),
    });
    // Measured after the text is set; with word wrap off, the box takes the width of the whole
    // line.
    this.box1.width = this.descHDE.contentWidth;
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    // The list and the pick are filled in before the base class's opening runs, so cells drawn
    // from then on have them.
    this.partnerList = model?.getWishList() ?? [];
    const wid = Number(model?.data?.wid ?? -1);
    // With the list 1003, 1005 a `wid` of 1 picks 1005 and -1 picks 1003. An index past the end,
    // or an empty list, gives 0, which matches no entry.
    this.partnerId = (wid > -1 ? this.partnerList[wid] : this.partnerList[0]) ?? 0;
    super.onOpened(param);
  }

  override refresh(): void {
    this.updateView();
  }

  updateView(): void {
    const config = PartnerConfig.Inst();
    const cells: Act10049SelectCell[] = [];
    for (const pid of this.partnerList) {
      const cfg = config.getPartnerBaseCfg(pid);
      if (cfg !== undefined) cells.push({ cfg, isSelect: pid === this.partnerId, click: () => this.onItem(pid) });
    }
    const n = this.partnerList.length;
    // Up to three cells the list shrinks to its content: two take 224 plus one gap. From four on
    // its size is left alone.
    if (n < 4) {
      this.iconList.width = CELL * n + this.iconList.spaceX * Math.max(n - 1, 0);
      this.iconList.height = CELL;
    }
    this.iconList.array = cells;
  }

  onItem(pid: number): void {
    if (pid === this.partnerId) return;
    this.partnerId = pid;
    this.updateView();
  }

  /** Sends the pick, also when it is the current wish, and closes. */
  onClick(): void {
    const at = this.partnerList.indexOf(this.partnerId);
    // A pick that is not in the list sends nothing and leaves the dialog open.
    if (at < 0) return;
    // The dialog closes without waiting for the reply, and a failed request is swallowed here, so
    // it leaves no unhandled rejection.
    void this.model?.req2170(at).catch(() => {});
    this.close();
  }
}
