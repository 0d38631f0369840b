/*
 * Runs a one-shot keyframe animation over five images, sampling the tracks on every frame, and
 * closes itself after 4160 ms. A resize rescales the box that holds them. Closing hands over to
 * the story: if there is a leader, the talk view opens a frame later, and once that dialogue
 * closes the partners are placed and a request is sent.
 */
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { MainTaskModel } from "../../task/MainTaskModel";
import { TaskConfig } from "../../task/TaskConfig";
import { GuideLinks } from "../GuideLinks";
import { sampleTrack, type TrackKey } from "./keyTrack";

export const GUIDE_OPEN_EYES_LAYOUT = "guide/GuideOpenEyesView";
const DESIGN_W = 720;
const DESIGN_H = 1280;
/** the lids' vertical scale */
const LID_SY = 5;

const VEIL: readonly TrackKey[] = [
  { t: 0, alpha: 0.5 },
  { t: 530, alpha: 0.3 },
  { t: 966, alpha: 0.5 },
  { t: 1233, alpha: 0.5 },
  { t: 2300, alpha: 0.3 },
  { t: 2930, alpha: 0.5 },
  { t: 3200, alpha: 0.5 },
  { t: 3700, alpha: 0 },
];
/** the lids' opening before they part: sx and centerY (upper lids first; the lower lids mirror the sign) */
const BLINKS: readonly [number, number, number, number][] = [
  [0, 10.44, 83, -83],
  [530, 10.44, 39, -63],
  [966, 10.44, 76, -82],
  [1233, 10.35, 78, -86],
  [2300, 7.44, -11, 0],
  [2930, 7.44, 72, -66],
];
/**
 * Takes the third value of a row for an upper lid and the fourth for a lower one: at 2300 ms that
 * is centerY -11 or 0. Each call builds new key objects, so inner() can write alpha into its keys
 * without touching the outer lids.
 */
const blink = (upper: boolean): TrackKey[] => BLINKS.map(([t, sx, up, low]) => ({ t, sx, centerY: upper ? up : low }));
const OUTER_UP: TrackKey[] = [
  ...blink(true),
  { t: 3360, sx: 7.44, centerY: -340, alpha: 1 },
  { t: 3700, sx: 7.44, centerY: -656, alpha: 0.57 },
  { t: 4160, sx: 7.44, centerY: -656, alpha: 0 },
];
const OUTER_LOW: TrackKey[] = [
  ...blink(false),
  { t: 3360, sx: 7.44, centerY: 343, alpha: 1 },
  { t: 3700, sx: 7.44, centerY: 658, alpha: 0.57 },
  { t: 4160, sx: 7.44, centerY: 658, alpha: 0 },
];
/**
 * Fades the inner lids from alpha 1 at 2300 ms to 0 at 2930, leaving the outer lids to part alone.
 * It addresses the last two rows of BLINKS by position, so a row appended there would move the
 * fade.
 */
const inner = (upper: boolean): TrackKey[] => {
  const keys = blink(upper);
  keys[keys.length - 2]!.alpha = 1;
  keys[keys.length - 1]!.alpha = 0;
  return keys;
};
const TRACKS: readonly [string, readonly TrackKey[]][] = [
  ["img1", VEIL],
  ["img2", OUTER_UP],
  ["img3", inner(true)],
  ["img4", OUTER_LOW],
  ["img5", inner(false)],
];
/** the view closes when the lower outer lid's track ends */
export const OPEN_EYES_MS = 4160;

/** The eye-opening intro of the opening story (view 37); when it ends the first dialogue follows. */
export class GuideOpenEyesView extends BaseView {
  declare aniBox: Box;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare img4: Image;
  declare img5: Image;
  private start = 0;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUIDE_OPEN_EYES_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.fit);
    this.fit();
    this.start = getEngine().clock.now();
    // Sets the starting pose at once instead of waiting for the first frame tick.
    this.apply(0);
    getEngine().timer.frameLoop(1, this, this.tick);
  }

  private fit(): void {
    const m = deviceMetrics();
    // The larger ratio makes the design area cover the view, overflowing on the other axis: a 720
    // by 1600 view gives max(1, 1.25) = 1.25, so the area becomes 900 by 1600.
    const s = Math.max(m.viewWidth / DESIGN_W, m.viewHeight / DESIGN_H);
    this.aniBox.scale(s, s);
  }

  private tick(): void {
    const t = getEngine().clock.now() - this.start;
    // The clamp makes a late frame land exactly on the final keys before the view closes.
    this.apply(Math.min(t, OPEN_EYES_MS));
    if (t >= OPEN_EYES_MS) this.close();
  }

  private apply(t: number): void {
    const self = this as unknown as Record<string, Image>;
    for (const [name, keys] of TRACKS) {
      const img = self[name];
      if (!img) continue;
      const v = sampleTrack(keys, t);
      if (v.alpha !== undefined) img.alpha = v.alpha;
      if (v.sx !== undefined) img.scale(v.sx, LID_SY);
      if (v.centerY !== undefined) img.centerY = v.centerY;
    }
  }

  override onClosed(reason?: string): void {
    const links = GuideLinks.Inst().fns;
    if (links.hasLeader()) {
      // Registered with a null caller because it runs after this view has closed and must not
      // depend on it.
      getEngine().timer.frameOnce(1, null, () => {
        CoreLinks.Inst().fns.openView(ViewId.GuideTalkView, {
          guidetext: TaskConfig.Inst().guideText,
          // A rejected request is ignored, so a failure here does not surface as an unhandled
          // rejection.
          closeHandler: () => {
            GuideLinks.Inst().fns.standPartners();
            void MainTaskModel.Inst()
              .req3714()
              .catch(() => {});
          },
        });
        CoreLinks.Inst().fns.runOpenView();
      });
      // Runs immediately, ahead of the dialogue that opens on the next frame.
      links.centreOnLeader();
    }
    getEngine().stage.off(NodeEvents.RESIZE, this, this.fit);
    getEngine().timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}
