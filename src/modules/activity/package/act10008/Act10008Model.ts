import { AvatarEvent } from "../../../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { getPlatform } from "../../../../core/services/getPlatform";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { ViewId } from "../../../../core/view/ViewId";
import { PlatformAction } from "../../../../framework/core/PlatformAction";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

export const ACT10008: ActivityMember = {
  id: 10008,
  page: ViewId.Act10008View,
  requests: { opened: 2125, claim: 2123 },
};

/** The survey record: the step counted (`w`), the claim made (`send`) and the rewards. */
export const Act10008RecordShape = {
  ...ActivityRecordShape,
  w: k.int().opt(),
  send: k.int().opt(),
  rws: k.list(k.rec(PairShape)).opt(),
};

type Act10008Record = Infer<typeof Act10008RecordShape>;

const TEXT_OPENED = 4900;
const TEXT_REFUSED = 4901;

/** The survey reward: the host opens the survey, the server counts it (`w`), the player claims (`send`). */
export class Act10008Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10008Model";
  protected override readonly recordShape = Act10008RecordShape;

  private get record(): Act10008Record {
    return (this.data ?? {}) as Act10008Record;
  }

  constructor() {
    super(ACT10008);
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, AvatarEvent.AVATAR_UPDATE];
  }

  get done(): boolean {
    return !!this.record.w;
  }

  get claimed(): boolean {
    return !!this.record.send;
  }

  get rewards(): unknown {
    return this.record.rws ?? [];
  }

  /** Leaves the home icons once claimed. */
  override isActVisible(): boolean {
    return super.isActVisible() && !this.claimed;
  }

  override get reddotNum(): number {
    return this.isActVisible() && this.done && !this.claimed ? 1 : 0;
  }

  override customUpdate(record: ActivityRecord): void {
    super.customUpdate(record);
    this.event(ModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  /** Asks the host to open the survey; a host without it never calls back, so nothing is sent. */
  onJump(): void {
    getPlatform()?.btnClick({
      type: PlatformAction.openEmbeddedMiniProgram,
      target: this,
      callback: (ok: unknown) => {
        if (ok !== true) {
          ToastMgr.show(TEXT_REFUSED);
          return;
        }
        this.req("opened").then(
          () => ToastMgr.show(TEXT_OPENED),
          () => {},
        );
      },
    });
  }

  claim(): Promise<ActivityRecord> {
    return this.req("claim");
  }
}
