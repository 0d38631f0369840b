import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";

/** The run of a bar toward a level's share, ms. */
export const BAR_RUN_MS = 400;

/**
 * A level bar's movement: the first time it takes its share at once; later it grows to it, and when the share
 * is below the shown one (a level was passed) it runs to full, starts again from empty and grows to it.
 */
export class BarRun {
  private tween: Tween | null = null;
  private placed = false;
  /** what the tween drives */
  private readonly holder: { value: number };

  constructor(
    read: () => number,
    write: (share: number) => void,
    private readonly ms = BAR_RUN_MS,
  ) {
    this.holder = {
      get value() {
        return read();
      },
      set value(v: number) {
        write(v);
      },
    };
  }

  run(share: number): void {
    this.stop();
    const h = this.holder;
    if (!this.placed) {
      this.placed = true;
      h.value = share;
      return;
    }
    if (h.value > share) {
      this.tween = Tween.to(
        h,
        { value: 1 },
        this.ms,
        null,
        Handler.create(this, () => {
          h.value = 0;
          this.tween = Tween.to(h, { value: share }, this.ms);
        }),
      );
    } else this.tween = Tween.to(h, { value: share }, this.ms);
  }

  /** Puts the bar at a share at once; later runs move from there. */
  place(share: number): void {
    this.stop();
    this.placed = true;
    this.holder.value = share;
  }

  stop(): void {
    Tween.clear(this.tween);
    this.tween = null;
  }

  /** The next run places the bar at once again (a page opening anew). */
  reset(): void {
    this.stop();
    this.placed = false;
  }
}
