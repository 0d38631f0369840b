/*
 * Registers the book draw's model, then five classes by name in the engine's class registry. Each
 * class is a thin subclass of a shared book-lottery class, with a constructor that takes no
 * arguments and supplies the 10079 data itself.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { BookLotteryDrawIcon } from "../../family/book/BookLotteryDrawIcon";
import { BookLotteryDrawPreView } from "../../family/book/BookLotteryDrawPreView";
import { BookLotteryDrawView } from "../../family/book/BookLotteryDrawView";
import { BookLotteryIcon } from "../../family/book/BookLotteryIcon";
import { BookLotteryView } from "../../family/book/BookLotteryView";
import { ACT10079, Act10079Model } from "./Act10079Model";

/** The book draw 10079's model and its views and cells by name, on the family's classes. */
export function registerAct10079(): void {
  const classes = getEngine().classes;
  registerActivity(Act10079Model);
  // This name and the next two match the `name` values in the feature's view list, so a rename has
  // to cover both places.
  classes.regClass(
    "Act10079View",
    class Act10079View extends BookLotteryView {
      constructor() {
        super(ACT10079);
      }
    },
  );
  classes.regClass(
    "Act10079DrawView",
    class Act10079DrawView extends BookLotteryDrawView {
      constructor() {
        super(ACT10079);
      }
    },
  );
  classes.regClass(
    "Act10079DrawPreView",
    class Act10079DrawPreView extends BookLotteryDrawPreView {
      constructor() {
        super(ACT10079);
      }
    },
  );
  // The two icon cells are not in the feature's view list; they are registered by name alone.
  classes.regClass(
    "Act10079Icon",
    class Act10079Icon extends BookLotteryIcon {
      constructor() {
        super(ACT10079);
      }
    },
  );
  // Takes a full path, not the member record as the other four do.
  classes.regClass(
    "Act10079DrawIcon",
    class Act10079DrawIcon extends BookLotteryDrawIcon {
      constructor() {
        super(ACT10079.dir + "Act10079DrawIcon");
      }
    },
  );
}
