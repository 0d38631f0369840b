import { clearPodium, fillPodium } from "../../../../common/view/rankPodium";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { SystemOpen } from "../../../../core/open/SystemOpen";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import { Handler } from "../../../../engine/events/Handler";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { modelMgr } from "../../../../framework";
import { BaseView } from "../../../../framework/view/BaseView";
import { CommonDialog } from "../../../../scripts/CommonDialog";
import { ChatModel } from "../../../chat/ChatModel";
import { RankConfig } from "../../../rank/RankConfig";
import { RankModel } from "../../../rank/RankModel";
import type { RankEntry } from "../../../rank/RankModelTypes";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { BaseActivityModel } from "../../BaseActivityModel";
import { ActivityCountdown } from "../ActivityCountdown";
import { ActivityRankItem } from "./ActivityRankItem";
import type { RankRowData, RankTabKind, RankVariant } from "./ActivityRankTypes";
import { buildRankRows, readRanges } from "./rankRows";

/** An answered page as the rank road hands it on. */
interface AnsweredPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

const RULES_VIEW = 63;
const PLACES = [1, 2, 3] as const;
const EMBLEMS = ["com/img_qfxb_sxjin.png", "com/img_qfxb_sxyin.png", "com/img_qfxb_sxtong.png"] as const;

/**
 * The rank panel every activity rank dialog and page is: it asks the rank road for its list, keeps the asking
 * going as its variant says, lays the rows of two tabs (standings, rewards) with the player's own row pinned
 * below, a podium of three and a countdown, and lets go of all of it on closing. A dialog or page is a thin
 * class passing its variant entry.
 */
export class ActivityRankPanel extends BaseView {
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
  /** the last answered page of the list */
  page: AnsweredPage | null = null;
  private countdown: ActivityCountdown | null = null;

  constructor(readonly variant: RankVariant) {
    super();
    this.loadScene(variant.layout);
  }

  /** The activity's model, or nothing before its package is in. */
  get model(): BaseActivityModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.variant.actId);
  }

  /** The rank list: fixed, or an op position of the template (its fallback when absent or 0). */
  get listId(): number {
    const list = this.variant.list;
    if (typeof list === "number") return list;
    const op = String(this.model?.atmp?.op ?? "").split("|");
    return Number(op[list.op]) || list.fallback || 0;
  }

  get tabKind(): RankTabKind {
    return this.variant.tabs[this.tab === 1 ? 1 : 0].kind;
  }

  protected override onViewBuilt(): void {
    const v = this.variant;
    this.rankList.itemRender = ActivityRankItem;
    this.rankList.vScrollBarSkin = "";
    // cells are made by the list: the first draw waits for the variant
    this.rankList.renderHandler = new Handler(this, (cell: ActivityRankItem) => {
      if (cell.variant === v) return;
      cell.variant = v;
      cell.dataChanged(cell.dataSource);
    });
    this.myItem.variant = v;
    this.item0.label = getText(v.tabs[0].text);
    this.item1.label = getText(v.tabs[1].text);
    if (v.texts.caption !== undefined) this.meLb.text = getText(v.texts.caption);
    this.item0.on(NodeEvents.CLICK, this, () => this.selectTab(0));
    this.item1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.tipBtn.on(NodeEvents.CLICK, this, this.openRules);
    if (this.goBtn) this.goBtn.visible = v.go !== undefined;
    this.goBtn?.on(NodeEvents.CLICK, this, this.onGo);
    for (const n of PLACES) {
      this.getChildByName("roleBox" + n)?.on(NodeEvents.CLICK, this, () => this.onPlace(n));
      this.podiumParts(n, v.podium);
    }
  }

  /** Only the podium parts the variant uses show: its vacancy pictures or emblems, names and figure boxes. */
  private podiumParts(n: number, look: RankVariant["podium"]): void {
    const show = (name: string, on: boolean) => {
      const node = this.getChildByName(name + n) as { visible: boolean } | null;
      if (node) node.visible = on;
    };
    const figures = look?.kind === "figures";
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
    this.page = null;
    clearPodium(this);
    this.drawPodium([]);
    const model = this.model;
    if (model !== undefined) {
      this.countdown = new ActivityCountdown(this.timeLb, model, v.countdown, this);
      this.countdown.start();
    }
    const asked = (param as { viewType?: number } | undefined)?.viewType;
    const first = asked === 2 ? 1 : 0;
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
    RankModel.Inst().rankOff(this, this.onPage);
    getEngine().timer.clear(this, this.ask);
    this.countdown?.stop();
    this.countdown = null;
    clearPodium(this);
    super.onClosed(reason);
  }

  private title(): string {
    const v = this.variant;
    if (v.campTitle === undefined) return getText(v.texts.title ?? 0);
    const camp = Number(this.model?.data?.c) || 0;
    return getText(v.texts.title ?? 0, getText(camp === 1 ? v.campTitle[0] : v.campTitle[1]));
  }

  /** Empties the cached page, listens and asks for page 1 of the list. */
  ask(): void {
    const rank = RankModel.Inst();
    const id = this.listId;
    rank.rankClear(id);
    rank.rankRes(this, this.onPage);
    rank.rankLook(id);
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
      if (this.tabKind === "rank") this.ask();
      else {
        getEngine().timer.clear(this, this.ask);
        RankModel.Inst().rankOff(this, this.onPage);
        this.drawRows();
      }
      return;
    }
    // the held page is drawn again
    this.drawRows();
    if (v.refresh === "once" && this.page !== null) this.arm();
    this.rankList.scrollTo(0);
  }

  private drawTabs(): void {
    this.item0.selected = this.tab === 0;
    this.item1.selected = this.tab === 1;
  }

  /** An answer of the list is drawn and the next ask armed; answers of other lists are not ours. */
  onPage(page: AnsweredPage): void {
    if (Number(page.id) !== this.listId || this.tab < 0) return;
    this.page = page;
    this.drawRows();
    this.drawPodium(page.as);
    const refresh = this.variant.refresh;
    if (refresh === "listLoop" && this.tabKind !== "rank") return;
    if (refresh !== "none") this.arm();
  }

  /** The seconds until the next ask; the list's `listlimit` or the rank table's `refresh`. */
  get refreshSeconds(): number {
    if (this.variant.refresh === "config") return RankConfig.Inst().refresh;
    return Number(RankConfig.Inst().getRankCfg(this.listId)?.listlimit) || 0;
  }

  private arm(): void {
    const s = this.refreshSeconds;
    getEngine().timer.clear(this, this.ask);
    if (s > 0) getEngine().timer.once(s * 1000, this, this.ask);
  }

  /** The rows of the shown tab and the own row, from the held page (reward rows need none). */
  rows(): { rows: RankRowData[]; own: RankRowData } {
    const v = this.variant;
    const page = this.page;
    const cached = RankModel.Inst().lookMap[this.listId];
    const me = page?.me ?? (this.tabKind === "reward" ? cached?.me : undefined);
    const ranges =
      v.bands !== undefined
        ? [...v.bands()]
        : readRanges(this.model?.data?.[v.ranges.key], v.ranges.range, v.ranges.need, v.ranges.id);
    if (v.rows !== "tiers") ranges.sort((a, b) => a.id - b.id);
    const laid = buildRankRows(v.rows, this.tabKind, {
      entries: page?.as ?? [],
      me,
      ranges,
      showlimit: Number(RankConfig.Inst().getRankCfg(this.listId)?.showlimit) || 0,
    });
    if (!v.medalByRange || this.tabKind !== "rank") return laid;
    const byRange = (r: RankRowData): RankRowData => ({ ...r, medal: r.range?.k ?? 0 });
    return { rows: laid.rows.map(byRange), own: byRange(laid.own) };
  }

  drawRows(): void {
    const { rows, own } = this.rows();
    this.rankList.array = rows;
    this.myItem.dataSource = own;
  }

  private drawPodium(entries: readonly RankEntry[]): void {
    const look = this.variant.podium;
    if (look === null) return;
    if (look.kind === "figures") {
      fillPodium(this, entries, () => this.destroyed || this.tab < 0, {
        vacancy: look.vacancy,
        action: look.action,
        scale: look.scale,
      });
      return;
    }
    for (const n of PLACES) {
      const vo = entries.find((e) => Number(e.r) === n);
      const emblem = this.getChildByName("emblem" + n) as Image | null;
      const name = this.getChildByName("nLb" + n) as Label | null;
      if (emblem) emblem.skin = EMBLEMS[n - 1]!;
      if (name) name.text = vo === undefined ? getText(10403) : String(vo[this.variant.nameKey ?? "n"] ?? "");
    }
  }

  private onPlace(n: number): void {
    const vo = this.page?.as.find((e) => Number(e.r) === n);
    if (vo === undefined) return;
    const own = this.variant.podium?.ownToast;
    if (own !== undefined && Number(vo.i) === Number(AvatarModel.Inst().aid)) {
      ToastMgr.show(own);
      return;
    }
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), Number(vo.sid) || null, 0, this.variant.actId);
  }

  private onGo(): void {
    const go = this.variant.go;
    if (go === undefined || !SystemOpen.Inst().canOpen(go.view)) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(go.close);
    links.openView(go.view);
  }

  private openRules(): void {
    const t = this.variant.texts;
    const content = t.rulesContent;
    let text: string;
    if (content === "w") text = String(this.model?.atmp?.w ?? "");
    else if (typeof content === "number") text = getText(content);
    else if ("list" in content) text = getText(this.listId === content.list ? content.on : content.off);
    else
      text = getText(
        Number(
          String(this.model?.atmp?.op ?? "")
            .split("|")
            [content.op]?.split(";")[1],
        ) || 0,
      );
    CoreLinks.Inst().fns.openView(RULES_VIEW, { title: getText(t.rulesTitle), content: text, align: "left" });
  }
}
