import { parseColor, type RgbColor } from "./parseColor";

/** Opaque black: what a text draws in when its colour cannot be read (the text's own default). */
export const FALLBACK_COLOR: RgbColor = { rgb: 0x000000, alpha: 1 };

// Distinct bad values reported; past it they still fall back, silently, so a flood of bad data cannot grow
// the set without end.
const MAX_REPORTED = 200;

/**
 * The one door colours pass on their way to the back end. Node data (text colours, graphics fills, filter
 * colours) comes from layouts, config and the server; a value the renderer cannot read must not break the
 * frame, so it becomes a fallback colour and is reported once per distinct value. One per renderer.
 */
export class SafeColors {
  private readonly reported = new Set<string>();

  constructor(private readonly warn: (message: string) => void = (m) => console.warn(m)) {}

  /** The colour of `value`, or `fallback` (reported once per value) when it is not a colour. */
  toColor(value: unknown, fallback: RgbColor = FALLBACK_COLOR): RgbColor {
    const c = parseColor(value);
    if (c !== null) return c;
    this.report(value);
    return fallback;
  }

  /**
   * A colour that may be absent (a graphics fill or outline): null, undefined and "" mean none and answer
   * null; anything else as `toColor`.
   */
  toOptionalColor(value: unknown, fallback: RgbColor = FALLBACK_COLOR): RgbColor | null {
    if (value === null || value === undefined || value === "") return null;
    return this.toColor(value, fallback);
  }

  private report(value: unknown): void {
    const key = typeof value === "string" ? JSON.stringify(value) : String(value);
    if (this.reported.has(key) || this.reported.size >= MAX_REPORTED) return;
    this.reported.add(key);
    this.warn(`[render] colour not understood, drawn as the fallback: ${key}`);
  }
}
