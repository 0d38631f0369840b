import { MapGroundView } from "../../../common/view/MapGroundView";

export const XM_WAR_BG_SKIN = "world/mapbg/xmzbg_720-1280.png";

/** The guild war's ground (2048): one image under the map the size of the map, following the leader. Opened by id only: the war start does not open it. */
export class XmWarFightBgView extends MapGroundView {
  constructor() {
    super({ name: "XM_WAR", skin: XM_WAR_BG_SKIN });
  }
}
