import type { Sprite } from "../../engine/display/Sprite";
import { TimeLine } from "../../engine/tween/TimeLine";

/** The parts of a box cell that glow while its box can be claimed. */
export interface BoxGlowParts {
  glow1: Sprite;
  glow2: Sprite;
  box: Sprite;
  glow4: Sprite;
}

const FIRST = 85;
const STEP = 115;
const OFFSET = 30;
const FULL = 560;
const HALF_SECOND = 500;

/**
 * A points track with up to five boxes: the first box sits 85 px along the bar and each next one 115 px further
 * (85, 200, 315, 430, 545), the bar full at 560 px. A box cell's four glow loops run while its box is
 * claimable and pause otherwise; they are made on first need and destroyed with the cell.
 */
export class BoxTrack {
  /** boxes a track shows */
  static readonly BOXES = 5;
  private lines: TimeLine[] | null = null;
  private on = false;

  constructor(private readonly parts: BoxGlowParts) {}

  /** The bar's visible width for `points` against the boxes' ascending thresholds. */
  static barWidth(points: number, thresholds: readonly number[]): number {
    const n = thresholds.length;
    if (n === 0) return 0;
    const k = thresholds.filter((v) => points >= v).length;
    if (k >= n) return FULL;
    if (k === 0) return (points / thresholds[0]!) * FIRST;
    const from = thresholds[k - 1]!;
    const f = (points - from) / (thresholds[k]! - from);
    return f * STEP + STEP * k - OFFSET;
  }

  /**
   * A box cell's glow for `red`: the cell's track (made on first need) plays or pauses; without one and not red
   * the glow images just hide. Gives the track the cell keeps.
   */
  static glow(track: BoxTrack | null, parts: BoxGlowParts, red: boolean): BoxTrack | null {
    if (!red && track === null) {
      parts.glow1.visible = parts.glow2.visible = parts.glow4.visible = false;
      return null;
    }
    const t = track ?? new BoxTrack(parts);
    t.setRed(red);
    return t;
  }

  /** Whether the loops are playing. */
  get glowing(): boolean {
    return this.on && this.lines !== null;
  }

  /** Plays the loops while `red`, pauses them otherwise. */
  setRed(red: boolean): void {
    const { glow1, glow2, glow4 } = this.parts;
    glow1.visible = glow2.visible = glow4.visible = red;
    this.on = red;
    if (!red) {
      for (const line of this.lines ?? []) line.pause();
      return;
    }
    if (this.lines === null) {
      this.lines = this.makeLines();
      for (const line of this.lines) line.play(true);
    } else for (const line of this.lines) line.resume();
  }

  destroy(): void {
    for (const line of this.lines ?? []) line.destroy();
    this.lines = null;
  }

  private makeLines(): TimeLine[] {
    const { glow1, glow2, box, glow4 } = this.parts;
    for (const g of [glow1, glow2, glow4]) g.blendMode = "lighter";
    const set = (s: Sprite, scale: number, alpha?: number) => {
      s.scaleX = s.scaleY = scale;
      if (alpha !== undefined) s.alpha = alpha;
    };
    set(glow1, 0.7, 0);
    set(glow2, 1.05, 1);
    set(box, 0.96);
    set(glow4, 0.96, 0.15);
    const t = HALF_SECOND;
    return [
      new TimeLine()
        .to(glow1, { scaleX: 1.05, scaleY: 1.05, alpha: 1 }, t)
        .to(glow1, { scaleX: 1.4, scaleY: 1.4, alpha: 0 }, t),
      new TimeLine()
        .to(glow2, { scaleX: 1.4, scaleY: 1.4, alpha: 0 }, t)
        .to(glow2, { scaleX: 0.7, scaleY: 0.7, alpha: 0 }, 1)
        .to(glow2, { scaleX: 1.05, scaleY: 1.05, alpha: 1 }, t),
      new TimeLine().to(box, { scaleX: 1.03, scaleY: 1.03 }, t).to(box, { scaleX: 0.96, scaleY: 0.96 }, t),
      new TimeLine()
        .to(glow4, { scaleX: 1.03, scaleY: 1.03, alpha: 0.5 }, t)
        .to(glow4, { scaleX: 0.96, scaleY: 0.96, alpha: 0.15 }, t),
    ];
  }
}
