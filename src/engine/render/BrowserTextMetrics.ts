import type { FontSpec, TextMetrics } from "../display/TextMetrics";

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/**
 * CSS font shorthand of a font spec, with each family quoted as Pixi quotes it when it draws (an unquoted
 * name such as "3D Hei" would make the whole shorthand invalid, and canvas would silently keep its old font).
 */
export function cssFont(font: FontSpec): string {
  const families = font.family
    .split(",")
    .map((f) => f.trim())
    .filter((f) => f !== "")
    .map((f) => (GENERIC.has(f) || /^["']/.test(f) ? f : `"${f}"`))
    .join(",");
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${families || "sans-serif"}`;
}

/** The canvas calls the metrics make: a 2D context's font and measure. */
export interface MeasureContext {
  font: string;
  measureText(text: string): { width: number };
}

/** The page's font set, of which only the count is read. */
export interface FontCount {
  readonly size: number;
}

/** widths kept before the cache starts again */
const MAX_WIDTHS = 20_000;

/**
 * Text widths measured by the browser's canvas 2D, so engine layout wraps where the drawn text really ends.
 * One off-screen context is kept; its font is set only when the font changes, since that assignment parses CSS.
 * Widths are kept per font and text: layouts measure the same characters and labels over and over (a Chinese
 * text is measured a character at a time), and each canvas call is dear on a slow phone. A font added to the page
 * can change what a family draws with, so the kept widths go whenever the page's font count changes.
 */
export class BrowserTextMetrics implements TextMetrics {
  private readonly ctx: MeasureContext;
  private readonly fonts: FontCount | undefined;
  private font = "";
  private readonly widths = new Map<string, Map<string, number>>();
  private kept = 0;
  private fontCount: number;

  constructor(
    ctx: MeasureContext | null = canvasContext(),
    fonts: FontCount | undefined = (globalThis as { document?: { fonts?: FontCount } }).document?.fonts,
  ) {
    if (ctx === null) throw new Error("BrowserTextMetrics: no canvas 2D context");
    this.ctx = ctx;
    this.fonts = fonts;
    this.fontCount = fonts?.size ?? 0;
  }

  measure(text: string, font: FontSpec): number {
    if (text.length === 0) return 0;
    const count = this.fonts?.size ?? 0;
    if (count !== this.fontCount || this.kept >= MAX_WIDTHS) {
      this.fontCount = count;
      this.widths.clear();
      this.kept = 0;
    }
    const css = cssFont(font);
    let byText = this.widths.get(css);
    const known = byText?.get(text);
    if (known !== undefined) return known;
    if (css !== this.font) {
      this.ctx.font = css;
      this.font = css;
    }
    const width = this.ctx.measureText(text).width;
    if (byText === undefined) this.widths.set(css, (byText = new Map()));
    byText.set(text, width);
    this.kept++;
    return width;
  }
}

function canvasContext(): MeasureContext | null {
  return typeof OffscreenCanvas === "function"
    ? new OffscreenCanvas(1, 1).getContext("2d")
    : document.createElement("canvas").getContext("2d");
}
