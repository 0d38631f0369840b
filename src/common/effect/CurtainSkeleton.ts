import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import type { Node } from "../../engine/display/Node";
import { CommonHooks } from "../CommonHooks";

export const CURTAIN_SKEL = "spine/skel/mubu.skel";

/**
 * The curtain that falls over a draw board when it is dealt anew: loaded through the skeleton cache the first
 * time, placed at (0, 0) in its holder and played once; later times replay it. A skeleton that arrives once its
 * page has gone (`live` false) is destroyed. The page destroys the curtain when it closes.
 */
export class CurtainSkeleton {
  skeleton: SpineSkeleton | null = null;

  constructor(
    /** read at the first play: a page's scene binds its holder after the page's fields are made */
    private readonly holder: () => Node,
    private readonly live: () => boolean,
  ) {}

  play(): void {
    if (this.skeleton !== null) {
      this.skeleton.play("animation", false);
      return;
    }
    CommonHooks.Inst().loadSkeleton(CURTAIN_SKEL, (arm) => {
      if (!this.live()) {
        arm.destroy();
        return;
      }
      this.skeleton?.destroy();
      this.skeleton = arm;
      arm.pos(0, 0);
      this.holder().addChild(arm);
      arm.play("animation", false);
    });
  }

  destroy(): void {
    this.skeleton?.destroy();
    this.skeleton = null;
  }
}
