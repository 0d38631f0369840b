import { getEngine } from "../../../../engine/Engine";
import type { ModelClass } from "../../../../framework";
import { registerActivity } from "../../ActivityTable";
import type { TurntableFloorMember } from "./TurntableFloorTypes";
import { TurntableFloorView } from "./TurntableFloorView";
import { TurntableGiftView } from "./TurntableGiftView";
import { TurntableMainView } from "./TurntableMainView";
import { TurntableRewardShowView } from "./TurntableRewardShowView";
import { TurntableRewardView } from "./TurntableRewardView";
import { TurntableTaskView } from "./TurntableTaskView";
import { TurntableTurnShowView } from "./TurntableTurnShowView";

/** Enters a floor-draw member's model and its views by the member's names (`Act10097MainView` ...). */
export function registerTurntableFloor(m: TurntableFloorMember, model: ModelClass): void {
  const classes = getEngine().classes;
  const name = (role: string) => `Act${m.id}${role}`;
  registerActivity(model);
  classes.regClass(
    name("MainView"),
    class extends TurntableMainView {
      constructor() {
        super(m);
      }
    },
  );
  classes.regClass(
    name("TurnView"),
    class extends TurntableFloorView {
      constructor() {
        super(m);
      }
    },
  );
  classes.regClass(
    name("TurnShowView"),
    class extends TurntableTurnShowView {
      constructor() {
        super(m.views.result);
      }
    },
  );
  classes.regClass(
    name("RewardView"),
    class extends TurntableRewardView {
      constructor() {
        super(m);
      }
    },
  );
  classes.regClass(
    name("RewardShowView"),
    class extends TurntableRewardShowView {
      constructor() {
        super(m);
      }
    },
  );
  classes.regClass(
    name("TaskView"),
    class extends TurntableTaskView {
      constructor() {
        super(m);
      }
    },
  );
  classes.regClass(
    name("GiftView"),
    class extends TurntableGiftView {
      constructor() {
        super(m);
      }
    },
  );
}
