import { MiniMapItem, type MiniMapPicture } from "../../../common/item/MiniMapItem";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeModel } from "../MazeModel";

/** The maze HUD's small map: the run's stage `littlemap` around the leader (the HUD opens view 2431 on a tap). */
export class MazeSmallMapItem extends MiniMapItem {
  protected override picture(): MiniMapPicture | undefined {
    return AncientTombConfig.Inst().getBaseVo(MazeModel.Inst().curChanllengeID);
  }
}
