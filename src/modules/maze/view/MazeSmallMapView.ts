/*
 * Draws a scaled-down stage map with marks for the leader, the stone eyes and the boss. Opening
 * sizes the miniature and sets its skins from the current base row, then refreshes with scrolling;
 * later events refresh without it. Positions come from the scene through MazeLinks and are scaled
 * by one helper to the miniature's size, so that size must be set before anything is drawn. The
 * eye images are created here on each refresh and destroyed on the next one or at closing.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeLinks } from "../MazeLinks";
import { MazeEvent, MazeModel } from "../MazeModel";
import { MazeKind, MazeState } from "../MazeTypes";

export const MAZE_SMALL_MAP_LAYOUT = "maze/MazeSmallMapView";
const DIR = "world/smallmap/";
const EYE_SKIN = "world/smallmap/img_gmcj_zy.png";
const EYES = "MAZE_EYES";
const GROWTH_FUND_VIEW = ViewId.GrowthFundView;
const GROWTH_FUND_TYPE = 3;

/**
 * Where the panel scrolls for the leader's mark at x in the miniature; null at exactly 720 or 1440, where it
 * stays as it is.
 */
export function mazeSmallMapScroll(x: number): number | null {
  // The result moves in steps, not smoothly: 499 gives 0, 500 gives 400, 721 gives 720, 1759 gives
  // 1040 and 1760 gives 1360.
  if (x < 500) return 0;
  if (x < 720) return 400;
  if (x > 720 && x < 1440) return 720;
  if (x > 1440) return x < 1760 ? 1040 : x - 400;
  return null;
}

/** Whether the growth-fund button shows; no growth fund is kept yet, so never. */
let growthFundShown: () => boolean = () => false;

/** Wires the growth-fund button's check (an entrance jumping to 502 and fund 3 to be shown). */
export function useMazeGrowthFund(check: () => boolean): void {
  // The check is kept for the whole module, not per view, and is asked again on each refresh, so
  // an open map picks up a new one at its next update.
  growthFundShown = check;
}

/**
 * The maze's small map (view 2431): the stage's miniature on a scrolling panel, the leader, the stone eyes (in
 * colour while open) and, once out, the boss with its name.
 */
export class MazeSmallMapView extends BaseView {
  declare btnClose: Button;
  declare btnJijin: Button;
  declare mapPanel: Panel;
  declare boxSmallMap: Box;
  declare boxMapMiddle: Box;
  declare imgMapLeftBg: Image;
  declare imgMapMiddleBg: Image;
  declare imgMapRightBg: Image;
  declare imgMapMiddle: Image;
  declare imgMe: Image;
  declare boxBoss: Box;
  declare labBossName: Label;
  /**
   * Keyed by image name, MAZE_EYES plus the event id. clearEyes finds the images through this map
   * alone, so an image added to the box but not here would stay behind.
   */
  private readonly eyes = new Map<string, Image>();

  constructor() {
    super();
    this.loadScene(MAZE_SMALL_MAP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnClose.on("click", this, () => this.close("close"));
    this.btnJijin.on("click", this, () => {
      this.close("close");
      CoreLinks.Inst().fns.openView(GROWTH_FUND_VIEW, { type: GROWTH_FUND_TYPE });
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const row = AncientTombConfig.Inst().getBaseVo(MazeModel.Inst().curChanllengeID);
    // A missing row or size gives 0 by 0, which puts the marks at the origin instead of failing.
    const [w = 0, h = 0] = (row?.smallmapsize ?? []).map((v) => v);
    this.boxMapMiddle.size(w, h);
    const [left = "", middle = "", right = ""] = (row?.smallmapbg ?? "").split(",");
    // An absent part clears the skin, since DIR alone is no image path: "a.png,b.png" leaves the
    // right background empty.
    this.imgMapLeftBg.skin = left ? DIR + left : "";
    this.imgMapMiddleBg.skin = middle ? DIR + middle : "";
    this.imgMapRightBg.skin = right ? DIR + right : "";
    this.imgMapMiddle.skin = row?.smallmap ? DIR + row.smallmap : "";
    this.imgMapMiddle.size(w, h);
    this.imgMapMiddle.scale(1, 1);
    // Both handlers skip the run on registration because refresh(true) follows. They pass false so
    // that an update doesn't move a panel the player has scrolled.
    EventScript.follow(this, [
      { type: MazeEvent.MAZE_UPDATE, handler: () => this.refresh(false), runOnAdd: false },
      { type: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: () => this.refresh(false), runOnAdd: false },
    ]);
    this.refresh(true);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops the scroll callback that refresh may have queued for the next frame, which would
    // otherwise act on a closed view.
    getEngine().timer.clearAll(this);
    this.mapPanel.hScrollBar?.stopScroll?.();
    this.clearEyes();
    super.onClosed(reason);
  }

  /** A map point on the miniature. */
  private mini(x: number, y: number): { x: number; y: number } {
    // Scales by the ratio of miniature to map: on a map 4000 wide with a miniature 1000 wide, x
    // 2000 becomes 500. The size check keeps a map without width or height from causing a division
    // by zero.
    const size = MazeLinks.Inst().fns.mapSize();
    if (size === null || !(size.width > 0 && size.height > 0)) return { x: 0, y: 0 };
    return { x: (x * this.boxMapMiddle.width) / size.width, y: (y * this.boxMapMiddle.height) / size.height };
  }

  refresh(scroll: boolean): void {
    const links = MazeLinks.Inst().fns;
    const leader = links.leaderPos();
    // Without a leader position the mark stays where it was last drawn.
    if (leader !== null) {
      const at = this.mini(leader.x, leader.y);
      this.imgMe.pos(at.x, at.y);
    }
    this.btnJijin.visible = growthFundShown();
    if (scroll) {
      // Converts the mark's position through global coordinates into boxSmallMap's, because mini
      // works in those of boxMapMiddle; half the width then shifts it towards the mark's middle. x
      // is fixed now, while the scroll bar is set one frame later.
      const p = this.boxSmallMap.globalToLocal(this.imgMe.localToGlobal({ x: 0, y: 0 }, true), true);
      const x = p.x + this.imgMe.width / 2;
      getEngine().timer.frameOnce(1, this, () => {
        const to = mazeSmallMapScroll(x);
        const bar = this.mapPanel.hScrollBar;
        if (to !== null && bar !== null) bar.value = to;
      });
    }
    this.drawEyes();
    this.drawBoss();
  }

  private clearEyes(): void {
    for (const img of this.eyes.values()) img.destroy();
    this.eyes.clear();
  }

  private drawEyes(): void {
    // Starting from nothing means eyes that have left the event list disappear and changed states
    // get the right colour, without comparing old and new.
    this.clearEyes();
    const links = MazeLinks.Inst().fns;
    if (!links.hasLayer("zyan")) return;
    for (const e of MazeModel.Inst().sceneEvent.filter((r) => r.t === MazeKind.EYE)) {
      const at = links.layerObject("zyan", e.crd ?? "");
      // An eye whose point isn't found in the layer is left out; the others are still drawn.
      if (at === null) continue;
      const img = new Image(EYE_SKIN);
      img.name = EYES + e.id;
      img.anchorX = 0.5;
      img.anchorY = 1;
      img.gray = e.st === MazeState.FAILED || e.st === MazeState.DONE;
      const p = this.mini(at.x, at.y);
      img.pos(p.x, p.y);
      // Index 1 places the eye just above the box's first child and below the rest; in an empty
      // box the index falls back to 0. As each eye goes in at the same place, later ones lie under
      // earlier ones.
      this.boxMapMiddle.addChildAt(img, Math.min(1, this.boxMapMiddle.numChildren));
      this.eyes.set(img.name, img);
    }
  }

  private drawBoss(): void {
    const maze = MazeModel.Inst();
    const boss = AncientTombConfig.bossOf(AncientTombConfig.Inst().getBaseVo(maze.curChanllengeID));
    const at = boss === null ? null : MazeLinks.Inst().fns.layerObject("monster", boss.point);
    // The mark is hidden until showBoss is set and again after the win. It has to be hidden
    // explicitly, since an earlier refresh may have left it visible.
    if (!maze.showBoss || maze.isWin || boss === null || at === null) {
      this.boxBoss.visible = false;
      return;
    }
    this.labBossName.text = MonsterConfig.Inst().getMonster(boss.id)?.name ?? "";
    const p = this.mini(at.x, at.y);
    this.boxBoss.pos(p.x, p.y);
    this.boxBoss.visible = true;
  }
}
