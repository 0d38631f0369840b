import { MapGroundView } from "../../../common/view/MapGroundView";

export const REALM_BG_SKIN = "realmFight/img_sjzb_bg.jpg";

/** The realm fight's ground (1509): one image under the map the size of the map, following the leader. */
export class RealmFightBgView extends MapGroundView {
  constructor() {
    super({ name: "REALM", skin: REALM_BG_SKIN });
  }
}
