/*
 * Registers the model, then the rank panel, then each view and cell class under the string name it
 * is looked up by. The classes are thin subclasses whose constructors take no arguments and feed
 * `ACT10002` or a scene path to the family's base class. Nothing happens on import: the engine is
 * fetched when the function is called, so it has to exist by then.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { TreasureDrawAwView } from "../../family/treasure/TreasureDrawAwView";
import { TreasureDrawChanceItem } from "../../family/treasure/TreasureDrawChanceItem";
import { TreasureDrawChanceView } from "../../family/treasure/TreasureDrawChanceView";
import { TreasureDrawChooseItem } from "../../family/treasure/TreasureDrawChooseItem";
import { TreasureDrawChooseView } from "../../family/treasure/TreasureDrawChooseView";
import { TreasureDrawItem } from "../../family/treasure/TreasureDrawItem";
import { TreasureDrawView } from "../../family/treasure/TreasureDrawView";
import { ACT10002, Act10002Model } from "./Act10002Model";
import { Act10002ViewIds } from "./Act10002ViewIds";

/**
 * The same path as `ACT10002.dir`, written a second time, so moving the scenes means changing
 * both.
 */
const SCENES = "activity/act10002/";

/** The treasure draw 10002's model and its views and cells by name, on the family's classes. */
export function registerAct10002(): void {
  const classes = getEngine().classes;
  registerActivity(Act10002Model);
  // The rank view is the one declared view without a `regClass` call here: it goes through the
  // family's helper, keyed by its name with id 642.
  registerRankPanels({ Act10002TreasureRankView: Act10002ViewIds.Act10002TreasureRankView });
  classes.regClass(
    "Act10002TreasureView",
    class Act10002TreasureView extends TreasureDrawView {
      constructor() {
        super(ACT10002);
      }
    },
  );
  classes.regClass(
    "Act10002TreasureChooseView",
    class Act10002TreasureChooseView extends TreasureDrawChooseView {
      constructor() {
        // "Act10002ChooseItem" is the cell's registered name, not a class reference, so it must
        // match the last `regClass` call below.
        super(ACT10002, SCENES + "view/Act10002TreasureChooseView", "Act10002ChooseItem", ACT10002.views.choose);
      }
    },
  );
  classes.regClass(
    "Act10002TreasureAwView",
    class Act10002TreasureAwView extends TreasureDrawAwView {
      constructor() {
        super(ACT10002);
      }
    },
  );
  classes.regClass(
    "Act10002ChanceView",
    class Act10002ChanceView extends TreasureDrawChanceView {
      constructor() {
        super(ACT10002);
      }
    },
  );
  classes.regClass(
    "Act10002TreasureItem",
    class Act10002TreasureItem extends TreasureDrawItem {
      constructor() {
        super(ACT10002);
      }
    },
  );
  classes.regClass(
    "Act10002ChanceItem",
    class Act10002ChanceItem extends TreasureDrawChanceItem {
      constructor() {
        super(ACT10002);
      }
    },
  );
  // the choice cell has no source of its own: it is the family's, on this member's scene
  classes.regClass(
    "Act10002ChooseItem",
    class Act10002ChooseItem extends TreasureDrawChooseItem {
      constructor() {
        super(SCENES + "item/Act10002ChooseItem");
      }
    },
  );
}
