/** Pixels kept free around a text's box: Pixi pads its text canvas for the outline and rounds up. */
const PAD = 8;
/** Below this the text is unreadable anyway; a still larger text is drawn at it and clipped by the GPU. */
const MIN_RESOLUTION = 0.05;

/**
 * Keeps text textures within the GPU's largest texture: a text whose canvas would be wider or taller than
 * `maxSize` pixels (a name of 500 characters) is rasterised at a lower resolution instead, so it draws at its
 * size, only less sharp, rather than as a black block where the upload failed. Logs the first such text once.
 */
export class TextTextureCap {
  private logged = false;

  /** `maxSize`: the GPU's largest texture side in pixels; 0 or less when unknown (no cap). */
  constructor(
    readonly maxSize: number,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  /**
   * The resolution to rasterise a text of `width` x `height` design pixels with `stroke` at, given the
   * wanted `resolution` (pixels per design pixel).
   */
  resolutionFor(width: number, height: number, stroke: number, resolution: number): number {
    if (!(this.maxSize > 0)) return resolution;
    const side = Math.max(width, height) + 2 * (stroke + PAD);
    if (side * resolution <= this.maxSize) return resolution;
    const capped = Math.max(MIN_RESOLUTION, Math.floor((this.maxSize / side) * 1000) / 1000);
    if (!this.logged) {
      this.logged = true;
      this.log(
        `[render] a text of ${Math.ceil(width)} x ${Math.ceil(height)} px is larger than the GPU's ` +
          `${this.maxSize} px textures at resolution ${resolution}: drawn at resolution ${capped}`,
      );
    }
    return capped;
  }
}
