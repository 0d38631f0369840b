/*
 * Draws one activity page from its model: three counts of what is left, a centred row of reward
 * cells and two countdowns. Building the page sets the fixed texts and click handlers once the
 * scene's nodes are there. Opening then fills counts, rewards and clocks and starts a one-second
 * loop on tick. Closing stops that loop and destroys the reward grid, so the next opening builds a
 * new one.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { serverNow } from "../../../../../core/avatar/serverNow";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlShortStyle } from "../../../../../core/ui/applyHtmlShortStyle";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { escapeHtml } from "../../../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10098, type Act10098Model } from "../Act10098Model";

const TEXT = { DESC: 15500, MAP: 15501, REFRESH: 15502, RULES: 15503, RULES_TITLE: 542, COUNT: 2736, TIME: 4100 };
const CELL = 94;
const SPACE = 16;
/**
 * Exactly four cells wide: 110 * 4 - 16 = 424.
 */
const MIN_WIDTH = 424;
/** the count labels show the second, third and first kinds */
const LABEL_KINDS = [1, 2, 0] as const;

/** The width of the reward row: 110 px per cell less the last gap, never below 424. */
export function eggRewardWidth(n: number): number {
  // The trailing gap is taken off because spacing lies only between cells. Five rewards give 110 *
  // 5 - 16 = 534; three give 314 and none gives -16, both raised to 424.
  return Math.max(MIN_WIDTH, (CELL + SPACE) * n - SPACE);
}

/**
 * The egg hunt's page (2701): what is left to find of each kind, the rewards, the times, the small map. A full
 * view of its own, so its close button is the way out once no egg is left to lead the player off it.
 */
export class Act10098View extends ActivityFamilyPage<Act10098Model> {
  declare descLb: Label;
  declare mapBtn: Button;
  declare ruleBtn: Button;
  declare count1: Label;
  declare count2: Label;
  declare count3: Label;
  declare rewardBox: Box;
  /** the removal countdown: text 4100 is markup */
  declare timeHDE: HtmlText;
  declare refreshLb: Label;
  private grid: ItemLayerList | null = null;
  /** no resources on the top bar */
  override get headRes(): Record<string, number> {
    return {};
  }

  constructor() {
    super(ACT10098, ACT10098.page ?? undefined);
    this.loadScene("activity/act10098/Act10098View");
  }

  protected override onViewBuilt(): void {
    applyHtmlShortStyle(this.timeHDE, { s: 24, c: "#FFFDED", a: "center", sk: 2, skc: "#383831" });
    this.descLb.text = getText(TEXT.DESC);
    this.mapBtn.label = getText(TEXT.MAP);
    this.mapBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ViewId.SmallMapView));
    this.ruleBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.RULES_TITLE),
        content: getText(TEXT.RULES),
        align: "left",
      }),
    );
  }

  /**
   * The direct call to tick fills the clocks at once, without waiting for the loop's first turn.
   */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.refresh();
    this.buildRewards();
    this.tick();
    getEngine().timer.loop(1000, this, this.tick);
  }

  /**
   * Any former grid is destroyed first, so a second call leaves one row in the box. Without a
   * model the list is empty and 424 wide.
   */
  private buildRewards(): void {
    this.grid?.destroy();
    const ids = this.model?.rewards ?? [];
    const items = ItemConfig.Inst();
    const width = eggRewardWidth(ids.length);
    this.grid = new ItemLayerList({
      listW: width,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: SPACE,
      repeadY: 1,
      initLayer: ["framelist"],
      ds: ids.map((id) => ({ id, count: null, config: items.getData(id) ?? null, click: true })),
    });
    // Half the spare width goes on each side: a 600 px box with five rewards puts the list at (600
    // - 534) / 2 = 33. A list wider than the box gets a negative x and overhangs evenly.
    this.grid.x = (this.rewardBox.width - width) / 2;
    this.rewardBox.addChild(this.grid);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const kinds = model.monsterIDs;
    const labels = [this.count1, this.count2, this.count3];
    labels.forEach((label, i) => {
      // A missing kind blanks its label: with two ids, count1 shows the second, count2 is empty
      // and count3 shows the first.
      const id = kinds[LABEL_KINDS[i]!];
      label.text = id === undefined ? "" : getText(TEXT.COUNT, model.getLessCount(id));
    });
  }

  private tick(): void {
    const model = this.model;
    if (model === undefined) return;
    const rm = model.getRmTime();
    // The time is escaped because it lands in markup; refreshLb below takes plain text and needs
    // no escaping.
    this.timeHDE.innerHTML = rm > 0 ? getText(TEXT.TIME, escapeHtml(TimeUtils.formatByType(rm, 21))) : "";
    const toRefresh = TimeUtils.cd(model.refreshTime, serverNow());
    this.refreshLb.text = toRefresh > 0 ? getText(TEXT.REFRESH, TimeUtils.formatByType(toRefresh, 21)) : "";
  }

  override onClosed(reason?: string): void {
    // Must name the same caller and method as the loop call in onOpened, or the timer finds no
    // match.
    getEngine().timer.clear(this, this.tick);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
