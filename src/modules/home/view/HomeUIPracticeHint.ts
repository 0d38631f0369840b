import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import { PracticeModel } from "../../practice/PracticeModel";
import { HOME_AREA } from "./HomeUITeleport";

/** The practice hint's mirrored pulse: its scales, 500 ms apart. */
const PRACTICE_PULSE = [1.05, 0.98, 1.05, 0.98] as const;

/** The HUD's practice hint: shown outside the safe areas while a higher node can be unlocked, pulsing. */
export class HomeUIPracticeHint {
  /** the pulse while the hint shows */
  pulse: TimeLine | null = null;

  constructor(private readonly icon: () => Image | null) {}

  /**
   * The hint, outside a safe area (`inSafe`; without it, outside the home area) while a higher node can be
   * unlocked, pulsing mirrored; one pulse however often it is recomputed.
   */
  update(inSafe?: boolean): void {
    const icon = this.icon();
    if (!icon) return;
    const safe = inSafe ?? WorldMapLink.Inst().fns.safeAreaAtLeader() === HOME_AREA;
    icon.visible = !safe && PracticeModel.Inst().getNextHighPracticeRed();
    if (!icon.visible) {
      this.stop();
      return;
    }
    if (this.pulse !== null) return;
    icon.scale(-0.98, 0.98);
    const line = new TimeLine();
    for (const s of PRACTICE_PULSE) line.to(icon, { scaleX: -s, scaleY: s }, 500);
    line.play(true);
    this.pulse = line;
  }

  /** Destroys the pulse. */
  stop(): void {
    this.pulse?.destroy();
    this.pulse = null;
  }
}
