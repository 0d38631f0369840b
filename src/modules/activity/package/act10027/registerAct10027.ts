/*
 * Registers the treasure draw's model, rank panel, views and cells. Each view or cell is a thin
 * subclass of a family class, defined in place, whose constructor takes no arguments and passes in
 * what belongs to 10027. Code that knows only a class name can therefore create one and still get
 * the right settings.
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
import { ACT10027, Act10027Model } from "./Act10027Model";
import { Act10027ViewIds } from "./Act10027ViewIds";

/**
 * The same folder as ACT10027.dir; the two must change together.
 */
const SCENES = "activity/act10027/";

/** The treasure draw 10027's model and its views and cells by name, on the family's classes. */
export function registerAct10027(): void {
  const classes = getEngine().classes;
  registerActivity(Act10027Model);
  // The rank panel needs no subclass here, only its name and view id.
  registerRankPanels({ Act10027TreasureRankView: Act10027ViewIds.Act10027TreasureRankView });
  classes.regClass(
    "Act10027TreasureView",
    class Act10027TreasureView extends TreasureDrawView {
      constructor() {
        super(ACT10027);
      }
    },
  );
  classes.regClass(
    "Act10027TreasureChooseView",
    class Act10027TreasureChooseView extends TreasureDrawChooseView {
      constructor() {
        // The third argument is the name of the choice cell, which must stay equal to the string
        // registered for it at the end of this function.
        super(ACT10027, SCENES + "view/Act10027TreasureChooseView", "Act10027ChooseItem", ACT10027.views.choose);
      }
    },
  );
  classes.regClass(
    "Act10027TreasureAwView",
    class Act10027TreasureAwView extends TreasureDrawAwView {
      constructor() {
        super(ACT10027);
      }
    },
  );
  classes.regClass(
    "Act10027ChanceView",
    class Act10027ChanceView extends TreasureDrawChanceView {
      constructor() {
        super(ACT10027);
      }
    },
  );
  classes.regClass(
    "Act10027TreasureItem",
    class Act10027TreasureItem extends TreasureDrawItem {
      constructor() {
        super(ACT10027);
      }
    },
  );
  classes.regClass(
    "Act10027ChanceItem",
    class Act10027ChanceItem extends TreasureDrawChanceItem {
      constructor() {
        super(ACT10027);
      }
    },
  );
  // the choice cell has no source of its own: it is the family's, on this member's scene
  classes.regClass(
    "Act10027ChooseItem",
    class Act10027ChooseItem extends TreasureDrawChooseItem {
      constructor() {
        // Unlike the other cells it gets only a scene path, here
        // "activity/act10027/item/Act10027ChooseItem", and not the member settings.
        super(SCENES + "item/Act10027ChooseItem");
      }
    },
  );
}
