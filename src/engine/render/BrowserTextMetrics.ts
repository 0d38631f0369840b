import type { FontSpec, TextMetrics } from "../display/TextMetrics";

/** CSS font shorthand of a font spec, as canvas 2D and Pixi's text both read it. */
export function cssFont(font: FontSpec): string {
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${font.family}`;
}

/**
 * Text widths measured by the browser's canvas 2D, so engine layout wraps where the drawn text really ends.
 * One off-screen context is kept; its font is set only when the spec changes, since that assignment parses CSS.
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
