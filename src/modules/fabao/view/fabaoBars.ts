import type { Sprite } from "../../../engine/display/Sprite";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { FabaoConfig } from "../FabaoConfig";
import { FabaoModel } from "../FabaoModel";

/** The three segments of an infusion bar: a vertical one, then two horizontal ones (418 px in all). */
export const SEGMENTS = [171, 91, 156] as const;
export const BAR_TOTAL = 418;
/** ms of growth per infusion level */
export const GROW_MS = 300;

/** Where a part stands between the current awakening condition and the next one. */
export interface BarState {
  /** infusion levels past the current condition */
  done: number;
  /** levels from the current condition to the next; 0 at the awakening cap */
  span: number;
  /** pixels per level */
  step: number;
}

export function barState(fbId: number, partId: number): BarState {
  const cfg = FabaoConfig.Inst();
  const model = FabaoModel.Inst();
  const kll = model.getFabaoStrengthenVoById(fbId).kll ?? 0;
  const next = cfg.getKaiLingCfgByIdLv(fbId, kll + 1);
  const base = kll === 0 ? 0 : (cfg.getKaiLingCfgByIdLv(fbId, kll)?.condition ?? 0);
  const done = model.getFabaoPartStrengthenLv(fbId, partId) - base;
  if (next === undefined) return { done, span: 0, step: 0 };
  const span = (next.condition ?? 0) - base;
  return { done, span, step: span > 0 ? BAR_TOTAL / span : BAR_TOTAL };
}

/** The segment lengths of a fill (each at least 1 px), or all full. */
export function segmentsOf(fill: number, full = false): [number, number, number] {
  if (full) return [...SEGMENTS];
  return [
    Math.min(Math.max(1, fill), SEGMENTS[0]),
    Math.min(Math.max(1, fill - SEGMENTS[0]), SEGMENTS[1]),
    Math.min(Math.max(1, fill - SEGMENTS[0] - SEGMENTS[1]), SEGMENTS[2]),
  ];
}

/** One bar's three segment nodes: the first grows in height, the others in width. */
export class InfusionBar {
  private line: TimeLine | null = null;

  constructor(private readonly segs: readonly [Sprite, Sprite, Sprite]) {}

  get lengths(): [number, number, number] {
    const [a, b, c] = this.segs;
    return [a.height, b.width, c.width];
  }

  set(lengths: readonly [number, number, number]): void {
    const [a, b, c] = this.segs;
    a.height = lengths[0];
    b.width = lengths[1];
    c.width = lengths[2];
  }

  stop(): void {
    this.line?.destroy();
    this.line = null;
  }

  /** Lays the bar out for a state without animation. */
  layout(s: BarState): void {
    this.stop();
    this.set(segmentsOf(s.step * s.done, s.span === 0));
  }

  /** After an infusion: from one level less to the new fill, segment after segment, 300 ms per level. */
  grow(s: BarState): void {
    this.stop();
    if (s.span === 0 || s.done > s.span) {
      this.layout(s);
      return;
    }
    const from = segmentsOf(s.step * Math.max(0, s.done - 1));
    const to = segmentsOf(s.step * s.done);
    this.set(from);
    const msPerPx = GROW_MS / s.step;
    const line = new TimeLine();
    const props = ["height", "width", "width"] as const;
    this.segs.forEach((seg, i) => {
      const px = to[i]! - from[i]!;
      if (px > 0) line.to(seg, { [props[i]]: to[i]! }, px * msPerPx);
    });
    line.play();
    this.line = line;
  }
}
