import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getEngine } from "../../../engine/Engine";
import { BaseView } from "../../../framework/view/BaseView";
import { RealmFightLinks } from "../RealmFightLinks";

export const REALM_BG_SKIN = "realmFight/img_sjzb_bg.jpg";

/** The realm fight's ground (1509): one image under the map the size of the map, following the leader. */
export class RealmFightBgView extends BaseView {
  constructor() {
    super();
    this.showMask = false;
  }

  override onOpened(): void {
    DispatcherMgr.Inst().global.on(GlobalEvent.VIEWPORT_CHANGE, this, this.place);
    this.place();
  }

  override onClosed(reason?: string): void {
    DispatcherMgr.Inst().global.off(GlobalEvent.VIEWPORT_CHANGE, this, this.place);
    RealmFightLinks.Inst().fns.setBackground(null, 0, 0, 0, 0);
    super.onClosed(reason);
  }

  /** Half the stage less the leader's map point. */
  place(): void {
    const map = WorldMapLink.Inst().fns;
    const size = map.mapPixelSize();
    const leader = map.leaderMapPos() ?? { x: 0, y: 0 };
    const stage = getEngine().stage;
    RealmFightLinks.Inst().fns.setBackground(
      REALM_BG_SKIN,
      stage.width / 2 - leader.x,
      stage.height / 2 - leader.y,
      size?.width ?? 0,
      size?.height ?? 0,
    );
  }
}
