import type { PageApi } from "../Sys";

export interface MemoryPageOptions {
  url?: string;
  /** wall-clock ms at engine time 0 */
  epoch?: number;
  /** engine time source, so `now()` moves with a stepped clock */
  engineNow?: () => number;
}

/**
 * A page without a window: frame requests wait in a queue until `flushFrame(t)`, `now()` is `epoch` plus
 * engine time, navigation is recorded and visibility is set by `setVisible`.
 */
export class MemoryPage implements PageApi {
  url: string;
  epoch: number;
  onVisibilityChange: ((visible: boolean) => void) | null = null;
  /** addresses passed to `navigate`, and "reload" for each reload */
  readonly navigations: string[] = [];
  private _visible = true;
  private frameQueue: ((t: number) => void)[] = [];
  private readonly engineNow: () => number;

  constructor(opts: MemoryPageOptions = {}) {
    this.url = opts.url ?? "http://127.0.0.1/index.html";
    this.epoch = opts.epoch ?? Date.UTC(2024, 0, 1);
    this.engineNow = opts.engineNow ?? (() => 0);
  }

  get visible(): boolean {
    return this._visible;
  }

  requestFrame(cb: (t: number) => void): void {
    this.frameQueue.push(cb);
  }

  /** Runs the frame requests made so far with timestamp `t`; answers how many ran. */
  flushFrame(t: number): number {
    const queue = this.frameQueue;
    this.frameQueue = [];
    for (const cb of queue) cb(t);
    return queue.length;
  }

  now(): number {
    return this.epoch + this.engineNow();
  }

  navigate(url: string): void {
    this.navigations.push(url);
  }

  reload(): void {
    this.navigations.push("reload");
  }

  /** Changes visibility and tells `onVisibilityChange` when it changed. */
  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    this.onVisibilityChange?.(visible);
  }
}
