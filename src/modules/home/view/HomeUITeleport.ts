import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { FightLink } from "../../../core/map/FightLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Sprite } from "../../../engine/display/Sprite";
import type { Box } from "../../../engine/ui/Box";
import { EscortModel } from "../../escort/EscortModel";
import { WorldModel } from "../../world/WorldModel";

/** Texts of the teleport refusals. */
const TEXT_IN_HOME = 5517;
const TEXT_ESCORTING = 6602;
const TEXT_COOLING = 99;
/** The id of the home safe area. */
export const HOME_AREA = "1";
/** Pie of the teleport cooldown: centre and radius in `hgGrayBox`. */
const PIE_R = 54;

/** The HUD's return to the spawn point and the cooldown pie over its button. */
export class HomeUITeleport {
  /** the cooldown's mask while it runs, with the length it took on its first frame */
  private mask: (Sprite & { total?: number }) | null = null;

  constructor(private readonly grayBox: () => Box | null) {}

  /** The return to the spawn point, refused in the home area, while escorting and during its cooldown. */
  click(): void {
    const map = WorldMapLink.Inst().fns;
    if (map.checkFlyToSafe() || FightLink.Inst().fight.pause) return;
    if (map.safeAreaAtLeader() === HOME_AREA) {
      ToastMgr.show(TEXT_IN_HOME);
      return;
    }
    if (EscortModel.Inst().hasNpcTask) {
      ToastMgr.show(TEXT_ESCORTING);
      return;
    }
    if (serverNow() <= WorldModel.Inst().bct) {
      ToastMgr.show(TEXT_COOLING);
      return;
    }
    DispatcherMgr.Inst().model.event(ModelEvent.UPDATE_AGENCY_LEADER, [0]);
    map.teleportHome();
    void WorldModel.Inst()
      .generateHcfz()
      .catch(() => {});
  }

  /**
   * Each frame of a cooldown: a pie from the top that shrinks clockwise, over the length the cooldown had on
   * its first frame. A cooldown with nothing left on that frame draws no pie.
   */
  checkCooldown(): void {
    const box = this.grayBox();
    if (!box) return;
    const left = WorldModel.Inst().bct - serverNow();
    if (left < 0 || (left === 0 && this.mask === null)) {
      this.dropPie();
      box.visible = false;
      return;
    }
    box.visible = true;
    if (this.mask === null) {
      this.mask = new Sprite();
      this.mask.total = left;
      box.mask = this.mask;
    }
    const total = this.mask.total ?? left;
    const start = ((total - left) / total) * 360 - 90;
    if (start >= 270) {
      this.dropPie();
      return;
    }
    this.mask.graphics.clear();
    this.mask.graphics.drawPie(PIE_R, PIE_R, PIE_R, start, 270, "#000000");
  }

  /** Takes the pie off the grey overlay and destroys it. */
  dropPie(): void {
    if (this.mask === null) return;
    const box = this.grayBox();
    if (box) box.mask = null;
    this.mask.destroy();
    this.mask = null;
  }

  /** The pie of a running cooldown. */
  get pie(): Sprite | null {
    return this.mask;
  }
}
