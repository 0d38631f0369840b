import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BaseModel } from "../../core/model/BaseModel";

/** Stage event: another command reference row was chosen. */
export const GM_EVENT_ONE = "GmEvent_One";

/** The developer panel's state; it loads nothing. */
export class GmModel extends BaseModel {
  override readonly tag: string = "GmModel";
  /** the `gm_txt` row shown in the reference */
  curDqId: number | null = null;

  /** Runs a developer command on the server. */
  send(args: string): Promise<void> {
    const req = AvatarModel.Inst().req2010;
    return req ? req.call(AvatarModel.Inst(), args) : Promise.resolve();
  }
}
