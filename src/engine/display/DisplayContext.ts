import { FixedAdvanceMetrics } from "./FixedAdvanceMetrics";
import type { TextMetrics } from "./TextMetrics";

/** Where live sprites count the texture keys they show (the engine's resource cache). */
export interface ShownTextures {
  retainShown(key: string): void;
  releaseShown(key: string): void;
}

/**
 * Per-engine state of the node tree: live node counts (for leak checks), the text measurer and the default
 * font. Each engine owns one; nodes bind to the current one when they are created.
 */
export class DisplayContext {
  /** nodes created in this context */
  created = 0;
  /** nodes destroyed in this context */
  destroyed = 0;
  /**
   * moves that sprites made straight on the objects the renderer draws them by (`Sprite._placedRoot`): they mark
   * no node, so the renderer compares this to know that the picture changed
   */
  placedMoves = 0;
  /** measures text widths; the browser renderer swaps in canvas measurement */
  textMetrics: TextMetrics = new FixedAdvanceMetrics();
  /** font family of texts that name none */
  defaultFont = "Arial";
  /** font size of texts that give none, in design pixels */
  defaultFontSize = 12;
  /** counts the textures live sprites show, so unused-resource sweeps keep them; null counts nothing */
  shownTextures: ShownTextures | null = null;
  /** the size of a loaded image or atlas frame by key, or null while it is not loaded; null asks nothing */
  textureSize: ((key: string) => { width: number; height: number } | null) | null = null;

  /** Nodes created and not yet destroyed. */
  get liveNodes(): number {
    return this.created - this.destroyed;
  }
}

// The context new nodes bind to; set by the engine when it becomes current. Nodes made with no engine at all
// (plain unit tests of a control) share a lazily made fallback.
let current: DisplayContext | null = null;

/** The context that nodes created now belong to. */
export function getDisplayContext(): DisplayContext {
  current ??= new DisplayContext();
  return current;
}

/** Makes `ctx` the context of nodes created from now on (the engine calls this when it becomes current). */
export function setDisplayContext(ctx: DisplayContext): void {
  current = ctx;
}
