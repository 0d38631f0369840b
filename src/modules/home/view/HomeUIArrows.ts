import { serverNow } from "../../../core/avatar/serverNow";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { EscortModel } from "../../escort/EscortModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";

const SYSTEM_ESCORT = 54;
/** Width of a banner; it slides in to the middle of the screen. */
const BANNER_W = 370;
/** The slide's x offsets from the middle, each reached in 40 ms; the middle is held 1640 ms (2440 ms in all). */
const SLIDE = [-423, -291, -185, -76, -33, 1.7, 6.8, 4, 2, 1, 0, "hold", -1, -4, -5, -6, -6, 6, 55, 144, 560] as const;
const SLIDE_STEP_MS = 40;
const SLIDE_HOLD_MS = 1640;
const FLAG_ANI_DELAY_MS = 600;
/** The box banner's icon: its hop, offsets from (105, 45) and rotations, 40 ms a step after 240 ms. */
const BOX_ICON_HOP: readonly (readonly [number, number, number])[] = [
  [3, -5.5, 0],
  [3.5, -22.5, 9],
  [2.3, -27.5, 7],
  [0.3, -31, 1],
  [-2.5, -28, -2],
  [-3, -18.5, -3],
  [-4, -4, -5],
  [-4, 0.5, -4],
  [-2.5, -4.5, -3],
  [-0.5, -7, -1],
  [2.5, -2, 5],
  [3, 0, 6],
  [2, -0.5, 3],
  [-1.5, -2, -1.5],
  [-0.6, 0.4, -0.5],
  [0, 0, 0],
];
/** The escort banner's icon: its scale pulse after 240 ms. */
const ESCORT_ICON_PULSE: readonly (readonly [number, number])[] = [
  [0.95, 120],
  [0.75, 200],
  [0.83, 160],
  [0.79, 120],
  [0.8, 120],
];

/** What the arrows need of the HUD: its controls, by name. */
export interface ArrowHost {
  ctbox: Sprite;
  control<T>(name: string): T | undefined;
}

type Anim = Sprite & { play?(): void; stop?(): void };

/**
 * The HUD's guidance arrows: a badge pointing to the nearest box off screen and one to the nearest escort NPC
 * off screen, each announced first by a banner that slides across, and while an escort runs one to its
 * destination with the time left.
 */
export class HomeUIArrows {
  showBoxTalk = false;
  showBoxTalkPlay = false;
  showEscortNpcTalk = false;
  showEscortNpcTalkPlay = false;
  flagTimeLine1: TimeLine | null = null;
  flagTimeLine2: TimeLine | null = null;
  flagTimeLine3: TimeLine | null = null;
  flagTimeLine4: TimeLine | null = null;
  /** the box banner itself is crossing (the escort banner holds the box arrow too, through `showBoxTalkPlay`) */
  private boxBannerOn = false;

  constructor(private readonly host: ArrowHost) {}

  private c<T = Sprite>(name: string): T | undefined {
    return this.host.control<T>(name);
  }

  private hide(...names: string[]): void {
    for (const n of names) {
      const node = this.c(n);
      if (node) node.visible = false;
    }
  }

  /** The HUD opens: both banners hidden, every flag down. */
  open(): void {
    this.showBoxTalk = this.showBoxTalkPlay = this.showEscortNpcTalk = this.showEscortNpcTalkPlay = false;
    this.boxBannerOn = false;
    this.hide("boxTalkFlag", "escortTalkFlag");
  }

  /** The HUD closes: the escort timer, the flags and the banner timelines go. */
  close(): void {
    getEngine().timer.clear(this, this.showEscortTime);
    this.showBoxTalk = this.showBoxTalkPlay = this.showEscortNpcTalk = this.showEscortNpcTalkPlay = false;
    for (const line of [this.flagTimeLine1, this.flagTimeLine2, this.flagTimeLine3, this.flagTimeLine4]) {
      line?.destroy();
    }
    this.flagTimeLine1 = this.flagTimeLine2 = this.flagTimeLine3 = this.flagTimeLine4 = null;
  }

  /** Turns `arrow` on its badge `flag` towards a stage point: rotation o and the rim point at radius `r`. */
  private aim(
    flag: Sprite,
    arrow: Sprite | undefined,
    target: { x: number; y: number },
    cx: number,
    cy: number,
    r: number,
  ) {
    const p = this.host.ctbox.globalToLocal({ x: target.x, y: target.y }, true);
    const o = (Math.atan2(flag.y - p.y, flag.x - p.x) * 180) / Math.PI - 90;
    if (!arrow) return;
    const rad = (o * Math.PI) / 180;
    arrow.rotation = o;
    arrow.pos(cx + r * Math.cos(rad), cy + r * Math.sin(rad));
  }

  // ---- box ------------------------------------------------------------------------------------------------------

  updateBxArrow(): void {
    this.showBoxTalk = false;
    this.showBoxTalkPlay = false;
    this.boxBannerOn = false;
    this.checkBxArrow();
  }

  checkBxArrow(): void {
    const target = WorldMapLink.Inst().fns.nearBoxPoint();
    const flag = this.c("dropFlag");
    if (target === null) {
      this.showBoxTalkPlay = false;
      this.hide("dropFlag", "boxTalkFlag");
      return;
    }
    if (!this.showBoxTalk) {
      this.showBoxTalk = true;
      this.showBoxTalkPlay = true;
      this.boxBannerOn = true;
      const banner = this.c("boxTalkFlag");
      if (banner) banner.visible = true;
      this.playFlagTween("dropFlag", () => {
        this.boxBannerOn = false;
        this.showBoxTalkPlay = false;
        this.hide("boxTalkFlag");
        this.checkBxArrow();
        this.stopAni("boxFlagAni");
      });
      getEngine().timer.once(FLAG_ANI_DELAY_MS, this, this.playAni, ["boxFlagAni"], false);
      return;
    }
    if (this.showBoxTalkPlay || !flag) return;
    flag.visible = true;
    this.aim(flag, this.c("dropArrow"), target, 40.5, 41.5, 41);
  }

  // ---- escort -----------------------------------------------------------------------------------------------

  updateEscortNpcArrow(): void {
    this.showEscortNpcTalk = false;
    this.showEscortNpcTalkPlay = false;
    this.checkEscortNpcArrow();
  }

  checkEscortNpcArrow(): void {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_ESCORT) || EscortModel.Inst().hasNpcTask) {
      this.showEscortNpcTalk = this.showEscortNpcTalkPlay = false;
      this.hide("escortNpcFlag", "escortTalkFlag");
      return;
    }
    const near = WorldMapLink.Inst().fns.nearEscortNpc();
    if (near === null) {
      this.showEscortNpcTalkPlay = false;
      this.hide("escortNpcFlag", "escortTalkFlag");
      return;
    }
    this.showEscortPicture(near.name);
    const flag = this.c("escortNpcFlag");
    if (!this.showEscortNpcTalk) {
      const banner = this.c("escortTalkFlag");
      if (banner) {
        banner.y = this.c("boxTalkFlag")?.visible ? 267 : 167;
        banner.visible = true;
      }
      this.showEscortNpcTalk = true;
      this.showEscortNpcTalkPlay = true;
      this.playFlagTween("escort", () => {
        this.hide("escortTalkFlag");
        this.showEscortNpcTalkPlay = false;
        this.checkEscortNpcArrow();
        this.stopAni("escortFlagAni");
        // the escort banner also held the box arrow back; it points again once the banner is gone
        if (!this.boxBannerOn) {
          this.showBoxTalkPlay = false;
          this.checkBxArrow();
        }
      });
      // the box arrow waits while the escort banner crosses the screen
      this.showBoxTalkPlay = true;
      getEngine().timer.once(FLAG_ANI_DELAY_MS, this, this.playAni, ["escortFlagAni"], false);
      return;
    }
    if (this.showEscortNpcTalkPlay || !flag) return;
    flag.visible = true;
    this.aim(flag, this.c("escortNpcArrow"), near.point, 43, 43, 43);
  }

  private showEscortPicture(name: unknown): void {
    const mapId = WorldModel.Inst().worldMapId;
    if (mapId === undefined) return;
    const world = WorldConfig.Inst();
    const task = world.getEscorttask(mapId, Number(name));
    const npc = task === undefined ? undefined : world.getEscortNpcVo(Number(task.npcid));
    if (npc?.image === undefined) return;
    const skin = "escort/" + npc.image;
    for (const n of ["escortNpcFlag", "imgEscortFlag"]) {
      const img = this.c<Image>(n);
      if (img) img.skin = skin;
    }
  }

  checkEscortTaskArrow(): void {
    const flag = this.c("escortTaskFlag");
    if (!flag) return;
    const target =
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_ESCORT) && EscortModel.Inst().hasNpcTask
        ? WorldMapLink.Inst().fns.nearEscortTask()
        : null;
    flag.visible = target !== null;
    if (target !== null) this.aim(flag, this.c("escortTaskArrow"), target, 43, 43, 43);
  }

  /** The escort's time left, once a second while it runs. */
  updateEscort(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.showEscortTime);
    const label = this.c<Label>("labEscortTaskTime");
    if (!EscortModel.Inst().hasNpcTask) {
      if (label) label.text = "";
      this.hide("escortTaskFlag");
      return;
    }
    this.showEscortTime();
    timer.loop(1000, this, this.showEscortTime);
  }

  private showEscortTime(): void {
    const label = this.c<Label>("labEscortTaskTime");
    const left = Math.floor((EscortModel.Inst().data.tet ?? 0) - serverNow());
    if (!EscortModel.Inst().hasNpcTask || left < 0) {
      getEngine().timer.clear(this, this.showEscortTime);
      if (label) label.text = "";
      return;
    }
    if (label) label.text = TimeUtils.formatByType(left, 3);
  }

  // ---- banners ------------------------------------------------------------------------------------------------

  private playAni(name: string): void {
    const ani = this.c<Anim>(name);
    if (!ani) return;
    ani.visible = true;
    ani.play?.();
  }

  private stopAni(name: string): void {
    const ani = this.c<Anim>(name);
    if (!ani) return;
    ani.stop?.();
    ani.visible = false;
  }

  /** The banner slides across in 2440 ms while its icon hops (box) or pulses (escort); then `done`. */
  playFlagTween(kind: "dropFlag" | "escort", done: () => void): void {
    const box = kind === "dropFlag";
    const banner = this.c(box ? "boxTalkFlag" : "escortTalkFlag");
    const icon = this.c(box ? "imgBoxFlag" : "imgEscortFlag");
    const s = (deviceMetrics().viewWidth - BANNER_W) / 2;
    const slide = this.resetLine(box ? 1 : 3);
    if (banner) {
      banner.x = s - 540;
      for (const dx of SLIDE) {
        if (dx === "hold") slide.to(banner, {}, SLIDE_HOLD_MS);
        else slide.to(banner, { x: s + dx }, SLIDE_STEP_MS);
      }
    }
    slide.once("complete", null, done);
    slide.play();
    const hop = this.resetLine(box ? 2 : 4);
    if (icon) {
      if (box) {
        icon.pos(105, 45);
        icon.rotation = 0;
        hop.to(icon, {}, 240);
        for (const [dx, dy, rotation] of BOX_ICON_HOP) hop.to(icon, { x: 105 + dx, y: 45 + dy, rotation }, 40);
      } else {
        icon.scale(0.8, 0.8);
        hop.to(icon, {}, 240);
        for (const [sc, ms] of ESCORT_ICON_PULSE) hop.to(icon, { scaleX: sc, scaleY: sc }, ms);
      }
      hop.play();
    }
  }

  private resetLine(n: 1 | 2 | 3 | 4): TimeLine {
    const key = `flagTimeLine${n}` as const;
    const line = this[key] ?? new TimeLine();
    line.reset();
    line.offAll();
    this[key] = line;
    return line;
  }
}
