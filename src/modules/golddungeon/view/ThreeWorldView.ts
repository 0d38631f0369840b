/*
 * Lists the rows of one hub tab and keeps them current while the tab is open. Opening binds the
 * rebuild events, one of which runs `updateView` straight away, and then scrolls to the top and
 * plays the entry. Every rebuild reads the rows afresh and plans the timed checks again, without
 * replaying the entry. Closing stops the planned checks and the cell tweens.
 */
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { HubRows } from "../../../core/open/HubRows";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GoldDungeonViewIds } from "../GoldDungeonViewIds";
import { ThreeWorldItem } from "../item/ThreeWorldItem";
import { threeWorldRows } from "../threeWorldRows";

export const THREE_WORLD_LAYOUT = "golddungeon/ThreeWorldView";
const LIMITED_TAB = GoldDungeonViewIds.ThreeWorldView_384;
const BACKGROUND = { 1: "golddungeon/img_sj_rchd.jpg", 2: "golddungeon/img_sj_xshd.jpg" } as const;
/** the models whose change may change a row */
const REBUILD_EVENTS = [
  "GOLDDUNGEON_UPDATE",
  FeatureEvent.TRIALTOWER_UPDATE,
  FeatureEvent.ARENA_UPDATE,
  AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
  FeatureEvent.GUARD_UPDATE,
  ModelEvent.ITEM_UPDATE,
  FeatureEvent.WORLDBOSS_UPDATE,
  FeatureEvent.TEAMDUNGEON_UPDATA,
  FeatureEvent.ACT10039_UPDATE,
  FeatureEvent.ARRAYING_DATA_CHANGE,
  FeatureEvent.XD_UPDATE,
  FeatureEvent.XM_WAR_UPDATE,
] as const;

/** A tab of the challenge hub: 381 the daily challenges (kind 1), 384 the limited ones (kind 2). */
export class ThreeWorldView extends BaseView {
  declare imgBg: Image;
  declare list: List;
  /**
   * The callbacks now scheduled, kept because the timer clears a callback by the very function it
   * was given.
   */
  private pendingChecks: (() => void)[] = [];

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(THREE_WORLD_LAYOUT);
  }

  get kind(): 1 | 2 {
    // Any view id other than 384 counts as kind 1.
    return this.viewId === LIMITED_TAB ? 2 : 1;
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ThreeWorldItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    // each bound through the script, so the list is built once at opening too
    EventScript.follow(
      this,
      REBUILD_EVENTS.map((type, i) => ({ type, handler: this.updateView, runOnAdd: i === 0 })),
    );
    // Comes after the binding above, which has already filled the list that the scroll and the
    // entry work on.
    this.list.scrollTo(0);
    this.playEntry();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    for (const run of this.pendingChecks) getEngine().timer.clear(this, run);
    this.pendingChecks = [];
    // A cell may still be rising when the tab closes, so its tween is stopped here.
    for (const cell of this.list.cells) Tween.clearAll(cell);
    super.onClosed(reason);
  }

  updateView(): void {
    this.imgBg.skin = BACKGROUND[this.kind];
    this.list.array = threeWorldRows(this.kind);
    this.planChecks();
  }

  /** Each row's pending check is dropped and planned again for its moment (the trial tower's ticket recovery). */
  private planChecks(): void {
    const timer = getEngine().timer;
    // `updateView` can run many times while the tab is open; without this clearing, each run would
    // add another set of checks.
    for (const run of this.pendingChecks) timer.clear(this, run);
    this.pendingChecks = HubRows.checks().map(([, check]) => {
      const run = () => check.run();
      // A moment already past gives a negative wait, which is raised to 0 so the check runs as
      // soon as the timer allows.
      timer.once(Math.max(0, check.at() - serverNow()), this, run);
      return run;
    });
  }

  /** Each cell rises into place from below, later cells later. */
  private playEntry(): void {
    // A height of 0 or an empty list falls back to 230.
    const cellH = (this.list.cells[0]?.height ?? 0) || 230;
    const space = this.list.spaceY;
    this.list.cells.forEach((cell, i) => {
      const n = i + 1;
      // At height 230 the step is 154, so the cells start at 80, then 308 + 160 = 468, then 462 +
      // 240 = 702, and take 150, 300 and 450 ms.
      const from = (n < 2 ? 0 : n * Math.ceil(cellH / 1.5)) + 80 * n;
      // A tween left from an earlier entry would go on writing the `y` and `alpha` set next.
      Tween.clearAll(cell);
      cell.alpha = 0;
      cell.y = from;
      Tween.to(cell, { alpha: 1, y: i * (cellH + space) }, 150 * n);
    });
  }
}
