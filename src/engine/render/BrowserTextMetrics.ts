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

/**
 * Text widths measured by the browser's canvas 2D, so engine layout wraps where the drawn text really ends.
 * One off-screen context is kept; its font is set only when the font changes, since that assignment parses CSS.
 */
export class BrowserTextMetrics implements TextMetrics {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private font = "";

  constructor() {
    const ctx =
      typeof OffscreenCanvas === "function"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    if (ctx === null) throw new Error("BrowserTextMetrics: no canvas 2D context");
    this.ctx = ctx;
  }

  measure(text: string, font: FontSpec): number {
    if (text.length === 0) return 0;
    const css = cssFont(font);
    if (css !== this.font) {
      this.ctx.font = css;
      this.font = css;
    }
    return this.ctx.measureText(text).width;
  }
}
