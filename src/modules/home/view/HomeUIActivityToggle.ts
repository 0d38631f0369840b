import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { HomeUIHelper } from "../HomeUIHelper";

const TOGGLE_MS = 240;
const ACT_SHOWN = "home/btn_zjm_shouqi.png";
const ACT_HIDDEN = "home/btn_zjm_zhankai.png";

/** The controls of the activity toggle on the HUD, and the caller of its flip timer. */
export interface ActivityToggleHost {
  readonly caller: object;
  left(): Box | null;
  top(): Box | null;
  button(): Image | null;
  over(): Image | null;
}

/** The HUD's activity toggle: both bars slide out or in and the shown state flips for the whole run. */
export class HomeUIActivityToggle {
  constructor(private readonly host: ActivityToggleHost) {}

  /** The bars and the button follow the shown state. */
  apply(): void {
    const shown = HomeUIHelper.Inst().activityShow;
    const left = this.host.left();
    const top = this.host.top();
    const btn = this.host.button();
    if (left) left.visible = shown;
    if (top) top.visible = shown;
    if (btn) btn.skin = shown ? ACT_SHOWN : ACT_HIDDEN;
  }

  /** The bars slide out or in; 240 ms after the press the shown state flips for the whole run. */
  toggle(): void {
    const helper = HomeUIHelper.Inst();
    const shown = helper.activityShow;
    const left = this.host.left();
    const top = this.host.top();
    const btn = this.host.button();
    const over = this.host.over();
    if (over) over.skin = shown ? ACT_SHOWN : ACT_HIDDEN;
    if (left) left.visible = true;
    if (top) top.visible = true;
    const chain = (target: object, from: object, steps: [Record<string, number>, number][]) => {
      Tween.clearAll(target);
      Object.assign(target, from);
      const line = new TimeLine();
      for (const [props, ms] of steps) line.to(target, props, ms);
      line.play();
    };
    if (shown) {
      if (left)
        chain(left, { y: 250, alpha: 1 }, [
          [{ y: 270 }, 80],
          [{ y: 270 }, 40],
          [{ y: 226 }, 40],
          [{ y: 137, alpha: 0 }, 180],
        ]);
      if (top)
        chain(top, { x: 122, alpha: 1 }, [
          [{ x: 142 }, 80],
          [{ x: 142 }, 40],
          [{ x: 108 }, 40],
          [{ x: 9, alpha: 0 }, 180],
        ]);
      if (btn)
        chain(btn, { rotation: 0, alpha: 1 }, [
          [{ rotation: 150 }, 200],
          [{ rotation: 180, alpha: 0 }, 40],
        ]);
    } else {
      if (left)
        chain(left, { y: 137, alpha: 0 }, [
          [{ y: 226, alpha: 1 }, 80],
          [{ y: 270 }, 40],
          [{ y: 250 }, 120],
        ]);
      if (top)
        chain(top, { x: 9, alpha: 0 }, [
          [{ x: 98, alpha: 1 }, 80],
          [{ x: 142 }, 40],
          [{ x: 122 }, 120],
        ]);
      if (btn)
        chain(btn, { rotation: 0, alpha: 1 }, [
          [{ rotation: -150 }, 200],
          [{ rotation: -180, alpha: 0 }, 40],
        ]);
    }
    if (over)
      chain(over, { alpha: 0 }, [
        [{ alpha: 0 }, 200],
        [{ alpha: 1 }, 40],
      ]);
    getEngine().timer.once(TOGGLE_MS, this.host.caller, () => {
      helper.activityShow = !shown;
      this.apply();
      if (btn) Object.assign(btn, { rotation: 0, alpha: 1 });
    });
  }
}
