/*
 * Runs a two-tab ranking screen whose differences between views come from the `RankVariant` given
 * to the constructor. `onViewBuilt` wires the scene once; each opening clears the podium, starts a
 * countdown if the activity's model is there, picks the first tab and asks for the list or draws
 * the rewards. Answers arrive in `drawPage`, which redraws rows and podium and arms the next ask
 * where the variant wants one. `tab` and the held `page` are the shared state: `rows()` derives
 * both the list and the pinned row from them, so `tab` has to be set before anything is drawn.
 */
import type {
  RankListEntry,
  RankListPage,
  RankRoad,
  RankRowData,
  RankTabKind,
} from "../../../../common/rank/RankListTypes";
import { RankListView } from "../../../../common/rank/RankListView";
import { buildRankRows, readRanges } from "../../../../common/rank/rankRows";
import { SystemOpen } from "../../../../core/open/SystemOpen";
import { getText } from "../../../../core/text/getText";
import { numberOr } from "../../../../core/utils/numberOr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { Handler } from "../../../../engine/events/Handler";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { CommonDialog } from "../../../../scripts/CommonDialog";
import { RankConfig } from "../../../rank/RankConfig";
import { RankModel } from "../../../rank/RankModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { BaseActivityModel } from "../../BaseActivityModel";
import { ActivityCountdown } from "../ActivityCountdown";
import { ActivityRankItem } from "./ActivityRankItem";
import type { RankVariant } from "./ActivityRankTypes";

const RULES_VIEW = ViewId.comexplainView;
/**
 * Each number is both the suffix of scene node names ("nLb1") and, less one, the index into
 * `EMBLEMS`.
 */
const PLACES = [1, 2, 3] as const;
const EMBLEMS = ["com/img_qfxb_sxjin.png", "com/img_qfxb_sxyin.png", "com/img_qfxb_sxtong.png"] as const;

/**
 * The rank panel every activity rank dialog and page is: over the shared rank list it keeps the asking going as
 * its variant says, lays the rows of two tabs (standings, rewards) with the player's own row pinned below, the
 * podium's look and a countdown. A dialog or page is a thin class passing its variant entry.
 */
export class ActivityRankPanel extends RankListView {
  /**
   * `declare` only types these members and creates no field, so the scene nodes must already be on
   * the instance when `onViewBuilt` reads them.
   */
  declare commonbg: Box | null;
  declare item0: Button;
  declare item1: Button;
  declare rankList: List;
  declare myItem: ActivityRankItem;
  declare meLb: Label;
  declare timeLb: Label;
  declare tipBtn: Button;
  declare goBtn: Button | undefined;
  /** the shown tab, 0 or 1; -1 while closed */
  tab = -1;
  /**
   * Null while closed, and also while open if the activity had no model at opening.
   */
  private countdown: ActivityCountdown | null = null;

  /**
   * `variant` is assigned right after `super()` and before `loadScene`, so code run by the scene
   * load can read it, while code run by the base constructor cannot.
   */
  constructor(readonly variant: RankVariant) {
    super();
    this.loadScene(variant.layout);
  }

  /** The activity's model, or nothing before its package is in. */
  get model(): BaseActivityModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.variant.actId);
  }

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  /** The rank list: fixed, or an op position of the template (its fallback when absent or 0). */
  get listId(): number {
    // Positions count from 0: with { op: 2, fallback: 7 }, an `op` of "a|b|9" gives 9 and "a|b|0"
    // gives 7. Without a fallback the result is 0.
    const list = this.variant.list;
    if (typeof list === "number") return list;
    const op = String(this.model?.atmp?.op ?? "").split("|");
    return numberOr(op[list.op]) || list.fallback || 0;
  }

  /**
   * A tab's position does not tell its kind, since some variants put rewards first. While closed,
   * -1 reads as the first tab.
   */
  get tabKind(): RankTabKind {
    return this.variant.tabs[this.tab === 1 ? 1 : 0].kind;
  }

  protected override onViewBuilt(): void {
    const v = this.variant;
    this.rankList.itemRender = ActivityRankItem;
    this.rankList.vScrollBarSkin = "";
    // cells are made by the list: the first draw waits for the variant
    this.rankList.renderHandler = new Handler(this, (cell: ActivityRankItem) => {
      // The handler runs on every render, so a cell that already has the variant is left alone. A
      // cell that got its data before its variant is drawn once more.
      if (cell.variant === v) return;
      cell.variant = v;
      if (cell.dataSource !== undefined) cell.dataChanged(cell.dataSource);
    });
    // The pinned row is no list cell, so the render handler never reaches it; it needs its variant
    // before `drawRows` gives it data.
    this.myItem.variant = v;
    this.bindTabs([this.item0, this.item1], [v.tabs[0].text, v.tabs[1].text], (n) => this.selectTab(n));
    if (v.texts.caption !== undefined) this.meLb.text = getText(v.texts.caption);
    this.tipBtn.on(NodeEvents.CLICK, this, this.openRules);
    // The button is optional in the layout. Hiding it is enough where the variant has no `go`,
    // because `onGo` returns early then.
    if (this.goBtn) this.goBtn.visible = v.go !== undefined;
    this.goBtn?.on(NodeEvents.CLICK, this, this.onGo);
    this.bindPodium({ systemId: 0, activityId: v.actId, ownToast: v.podium?.ownToast });
    for (const n of PLACES) this.podiumParts(n, v.podium);
  }

  /** Only the podium parts the variant uses show: its vacancy pictures or emblems, names and figure boxes. */
  private podiumParts(n: number, look: RankVariant["podium"]): void {
    // Nodes are found by name and number, such as "jyImg2"; one the layout lacks is skipped.
    const show = (name: string, on: boolean) => {
      const node = this.getChildByName(name + n) as { visible: boolean } | null;
      if (node) node.visible = on;
    };
    const figures = look?.kind === "figures";
    // A figure podium that names no vacancy picture counts as "jyImg", so exactly one of the two
    // picture sets can show.
    show("jyImg", figures && (look.vacancy ?? "jyImg") === "jyImg");
    show("xwyd", figures && look.vacancy === "xwyd");
    show("emblem", look?.kind === "emblems");
    show("nLb", look !== null);
    show("roleBox", look !== null);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const v = this.variant;
    if (v.texts.title !== undefined) this.commonbg?.getComponent(CommonDialog)?.setTitle(this.title());
    // Shows all places vacant until an answer comes, so standings from an earlier opening do not
    // linger.
    this.drawPodium([]);
    const model = this.model;
    if (model !== undefined) {
      this.countdown = new ActivityCountdown(this.timeLb, model, v.countdown, this);
      this.countdown.start();
    }
    const asked = (param as { viewType?: number } | undefined)?.viewType;
    // Only a `viewType` of 2 opens the second tab; any other value, or none, opens the first.
    const first = asked === 2 ? 1 : 0;
    // `selectTab` does the asking itself here. The other variants set the tab by hand, because for
    // "open" `selectTab` would only redraw the held page and not ask.
    if (v.asks === "rankTab") {
      this.selectTab(first);
      return;
    }
    this.tab = first;
    this.drawTabs();
    this.ask();
  }

  override onClosed(reason?: string): void {
    this.tab = -1;
    this.countdown?.stop();
    this.countdown = null;
    super.onClosed(reason);
  }

  private title(): string {
    const v = this.variant;
    if (v.campTitle === undefined) return getText(v.texts.title ?? 0);
    // Camp 1 takes the first name; every other value, including the 0 used when there is no data,
    // takes the second.
    const camp = this.model?.data?.c ?? 0;
    return getText(v.texts.title ?? 0, getText(camp === 1 ? v.campTitle[0] : v.campTitle[1]));
  }

  selectTab(n: number): void {
    const v = this.variant;
    this.tab = n;
    this.drawTabs();
    if (v.asks === "everyTab") {
      this.ask();
      return;
    }
    if (v.asks === "rankTab") {
      // Returning to the rank tab asks afresh. The reward tab ends the asking and draws from what
      // is already held.
      if (this.tabKind === "rank") this.ask();
      else {
        this.stopAsking();
        this.drawRows();
      }
      return;
    }
    // the held page is drawn again
    this.drawRows();
    // A tab change is a redraw too, so the single shot is armed again. Before the first answer
    // there is nothing to refresh, and `drawPage` arms it later.
    if (v.refresh === "once" && this.page !== null) this.arm();
    this.rankList.scrollTo(0);
  }

  private drawTabs(): void {
    this.markTabs(this.tab);
  }

  /** An answer is drawn and the next ask armed as the variant says. */
  protected drawPage(page: RankListPage): void {
    this.drawRows();
    this.drawPodium(page.as);
    const refresh = this.variant.refresh;
    // An answer landing after a switch to rewards is still drawn but ends the loop; going back to
    // the rank tab starts it again.
    if (refresh === "listLoop" && this.tabKind !== "rank") return;
    if (refresh !== "none") this.arm();
  }

  /** The seconds until the next ask; the list's `listlimit` or the rank table's `refresh`. */
  override get refreshSeconds(): number {
    if (this.variant.refresh === "config") return RankConfig.Inst().refresh;
    return super.refreshSeconds;
  }

  /** The rows of the shown tab and the own row, from the held page (reward rows need none). */
  rows(): { rows: RankRowData[]; own: RankRowData } {
    const v = this.variant;
    const page = this.page;
    // Lets the reward tab place the player's own row before any page is held; the rank tab relies
    // on the held page alone.
    const cached = RankModel.Inst().lookMap[this.listId];
    const me = page?.me ?? (this.tabKind === "reward" ? cached?.me : undefined);
    // `bands()` promises a read-only list, so it is copied before the in-place sort below.
    const ranges =
      v.bands !== undefined
        ? [...v.bands()]
        : readRanges(this.model?.data?.[v.ranges.key], v.ranges.range, v.ranges.need, v.ranges.id);
    // Tiers keep the order they were read in; the other row modes need ascending ids.
    if (v.rows !== "tiers") ranges.sort((a, b) => a.id - b.id);
    const laid = buildRankRows(v.rows, this.tabKind, {
      entries: page?.as ?? [],
      me,
      ranges,
      showlimit: RankConfig.Inst().getRankCfg(this.listId)?.showlimit ?? 0,
    });
    if (!v.medalByRange || this.tabKind !== "rank") return laid;
    // Rank 7 in a range from 4 to 10 gets medal 4, and a row without a range gets 0. Rows are
    // copied, not changed.
    const byRange = (r: RankRowData): RankRowData => ({ ...r, medal: r.range?.k ?? 0 });
    return { rows: laid.rows.map(byRange), own: byRange(laid.own) };
  }

  drawRows(): void {
    const { rows, own } = this.rows();
    this.rankList.array = rows;
    this.myItem.dataSource = own;
  }

  private drawPodium(entries: readonly RankListEntry[]): void {
    const look = this.variant.podium;
    if (look === null) return;
    if (look.kind === "figures") {
      this.fillFigures(entries, { vacancy: look.vacancy, action: look.action, scale: look.scale });
      return;
    }
    for (const n of PLACES) {
      // Places are matched by the entry's rank, not its position in the list, so a missing rank 2
      // leaves only that place vacant.
      const vo = entries.find((e) => Number(e.r) === n);
      const emblem = this.getChildByName("emblem" + n) as Image | null;
      const name = this.getChildByName("nLb" + n) as Label | null;
      if (emblem) emblem.skin = EMBLEMS[n - 1]!;
      if (name) name.text = vo === undefined ? getText(10403) : String(vo[this.variant.nameKey ?? "n"] ?? "");
    }
  }

  private onGo(): void {
    const go = this.variant.go;
    // Checked before closing anything, so a view that cannot open leaves the player where they
    // were.
    if (go === undefined || !SystemOpen.Inst().canOpen(go.view)) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(go.close);
    links.openView(go.view);
  }

  private openRules(): void {
    const t = this.variant.texts;
    // Strings and numbers are sorted out first because `in` throws on a primitive. In the last
    // form, { op: 12 } takes piece 12 of the template's `op` and the text id after its ";":
    // "5;7803" shows text 7803.
    const content = t.rulesContent;
    let text: string;
    if (content === "w") text = String(this.model?.atmp?.w ?? "");
    else if (typeof content === "number") text = getText(content);
    else if ("list" in content) text = getText(this.listId === content.list ? content.on : content.off);
    else
      text = getText(
        numberOr(
          String(this.model?.atmp?.op ?? "")
            .split("|")
            [content.op]?.split(";")[1],
        ),
      );
    CoreLinks.Inst().fns.openView(RULES_VIEW, { title: getText(t.rulesTitle), content: text, align: "left" });
  }
}
