/*
 * Runs a tabbed dialog whose rows come from the model. onOpened loads the rows, selects the first
 * tab and starts listening for visibility changes; onTab and onOpened both lead to refresh, which
 * redraws everything from the selected row's id. Id 1 shows the task list and a button handed to
 * the platform, id 2 an information text, and id 3 the number with its copy button. onClosed
 * undoes what opening started: the timer, the stage listener, the selection and the platform
 * button.
 */
import { getPlatform } from "../../../../../core/services/getPlatform";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { NodeEvents, StageEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import type { Tab } from "../../../../../engine/ui/Tab";
import { PlatformAction } from "../../../../../framework/core/PlatformAction";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10015, type Act10015Model, type Act10015Tab } from "../Act10015Model";
import { Act10015Item } from "./Act10015Item";

const TEXT = { TITLE: 6413, GAME: 6400, COPY: 6407, COPIED: 6408, TIP: 6412, INFO: 6405, GROUP: 6406 };
const DIR = "activity/act10015/";
const CLUB_BUTTON_DELAY = 100;

/** The game-club dialog (1180): the club's tasks, an information tab, the player group's number to copy. */
export class Act10015View extends ActivityFamilyPage<Act10015Model> {
  declare main: Box;
  /** the frame's title */
  declare title: Label;
  declare tab: Tab;
  declare gameBtn: Button;
  declare copyBtn: Button;
  declare tipHDE: HtmlText;
  declare tipBg: Image;
  declare iconBg: Image;
  declare icon: Image;
  declare img1: Image;
  declare img2: Image;
  declare qqNum: Label;
  declare box1: Box;
  declare decHDE: HtmlText;
  declare list: List;
  /**
   * Kept in the order of the tab labels, so the tab's selectedIndex is also an index into this
   * array.
   */
  private rows: Act10015Tab[] = [];

  constructor() {
    super(ACT10015, ACT10015.page ?? undefined);
    this.loadScene("activity/act10015/Act10015View");
  }

  protected override onViewBuilt(): void {
    this.title.text = getText(TEXT.TITLE);
    this.gameBtn.label = getText(TEXT.GAME);
    this.copyBtn.label = getText(TEXT.COPY);
    applyHtmlStyle(this.tipHDE, {
      innerHTML: getText(TEXT.TIP),
      wordWrap: false,
      fontSize: 18,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
    });
    this.list.itemRender = Act10015Item;
    this.copyBtn.on(NodeEvents.CLICK, this, () => {
      getPlatform()?.copyToClipboard(String(this.model?.getQQNum ?? ""));
      ToastMgr.show(TEXT.COPIED);
    });
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  private onTab(index: number): void {
    // onClosed sets the index to -1, and that deselection must not redraw the page.
    if (index >= 0) this.refresh();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.rows = this.model?.getShowList() ?? [];
    // The labels go in as one comma-separated string; a row without a name still adds an empty
    // label, which keeps the tabs and rows aligned.
    this.tab.labels = this.rows.map((r) => r.name ?? "").join(",");
    this.tab.selectedIndex = 0;
    getEngine().stage.on(StageEvents.VISIBILITY_CHANGE, this, this.onVisibility);
    // The answer is not awaited: the refresh below draws what the model holds now.
    this.model?.askReceivedToday();
    this.refresh();
  }

  private onVisibility(): void {
    // Asks again when the stage becomes visible, since the player may have been away; the change
    // to hidden is ignored.
    if (getEngine().stage.isVisibility) this.model?.askReceivedToday();
  }

  override refresh(): void {
    const model = this.model;
    // An index of -1, or an empty row list, gives undefined here, and the method returns before
    // touching the page.
    const row = this.rows[this.tab.selectedIndex];
    if (model === undefined || row === undefined) return;
    const id = Number(row.id);
    const pic = model.resourceImage(DIR, row.pic);
    // A row without a picture hides the frame too, so no empty frame is left on the page.
    this.iconBg.visible = pic !== "";
    this.icon.skin = pic;
    this.img2.skin = DIR + (id === 1 ? "img_yxsq_xxq.png" : id === 2 ? "img_yxsq_gzh.png" : "img_yxsq_wjq.png");
    this.box1.visible = id !== 1;
    if (id !== 1) {
      applyHtmlStyle(this.decHDE, {
        innerHTML: getText(id === 2 ? TEXT.INFO : TEXT.GROUP),
        wordWrap: true,
        fontSize: 24,
        width: id === 2 ? 215 : 202,
        color: "#FFFDED",
        leading: 4,
        align: "center",
        stroke: 2,
        strokeColor: "#383831",
        isSize: true,
      });
      // Centres the text in a width of 595 after its style is applied: a measured width of 215
      // gives x = 190.
      this.decHDE.pos((595 - this.decHDE.width) / 2, id === 2 ? 415 : 466);
    }
    this.img1.visible = id === 3;
    this.qqNum.visible = id === 3;
    this.copyBtn.visible = id === 3;
    this.qqNum.text = String(model.getQQNum);
    const club = id === 1;
    this.list.visible = club;
    this.gameBtn.visible = club;
    this.tipBg.visible = club && !model.daily;
    if (club) this.list.array = model.getItemData();
    // Drops a call still waiting from an earlier refresh. Without this, leaving the club tab
    // within the 100 ms delay would let the platform button appear over another tab.
    getEngine().timer.clear(this, this.showClubButton);
    if (club) getEngine().timer.once(CLUB_BUTTON_DELAY, this, this.showClubButton);
    else this.hideClubButton();
  }

  /**
   * Passes gameBtn along with the request, so it runs only for the club tab, where that button is
   * visible. With no platform object the call does nothing.
   */
  private showClubButton(): void {
    getPlatform()?.btnClick({ type: PlatformAction.createGameClubButton, data: { button: this.gameBtn } });
  }

  private hideClubButton(): void {
    getPlatform()?.btnClick({ type: PlatformAction.hideGameClubButton });
  }

  override onClosed(reason?: string): void {
    // Cleared before the hide request below; a timer left running could ask for the platform
    // button again after the dialog has closed.
    getEngine().timer.clear(this, this.showClubButton);
    getEngine().stage.off(StageEvents.VISIBILITY_CHANGE, this, this.onVisibility);
    // Leaves no tab selected, so a late refresh finds no row and stops, and the next opening moves
    // the index from -1 to 0.
    this.tab.selectedIndex = -1;
    this.hideClubButton();
    super.onClosed(reason);
  }
}
