/*
 * Registers the model of book draw 10016, then its views and cells. The classes defined here add
 * no behaviour: each has a constructor without arguments that supplies the settings its shared
 * base class needs, so it can be created from its registered name alone.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { BookLotteryDrawIcon } from "../../family/book/BookLotteryDrawIcon";
import { BookLotteryDrawPreView } from "../../family/book/BookLotteryDrawPreView";
import { BookLotteryDrawView } from "../../family/book/BookLotteryDrawView";
import { BookLotteryIcon } from "../../family/book/BookLotteryIcon";
import { BookLotteryView } from "../../family/book/BookLotteryView";
import { ACT10016, Act10016Model } from "./Act10016Model";

/** The book draw 10016's model and its views and cells by name, on the family's classes. */
export function registerAct10016(): void {
  const classes = getEngine().classes;
  registerActivity(Act10016Model);
  // This name and the next two are also listed in Act10016Feature; a rename in one place only
  // would separate the declared view from its class.
  classes.regClass(
    "Act10016View",
    class Act10016View extends BookLotteryView {
      constructor() {
        super(ACT10016);
      }
    },
  );
  classes.regClass(
    "Act10016DrawView",
    class Act10016DrawView extends BookLotteryDrawView {
      constructor() {
        super(ACT10016);
      }
    },
  );
  classes.regClass(
    "Act10016DrawPreView",
    class Act10016DrawPreView extends BookLotteryDrawPreView {
      constructor() {
        super(ACT10016);
      }
    },
  );
  classes.regClass(
    "Act10016Icon",
    class Act10016Icon extends BookLotteryIcon {
      constructor() {
        super(ACT10016);
      }
    },
  );
  // Unlike the classes above, this base takes a scene path rather than the settings object. dir
  // ends in a slash, so the result is "activity/act10016/Act10016DrawIcon".
  classes.regClass(
    "Act10016DrawIcon",
    class Act10016DrawIcon extends BookLotteryDrawIcon {
      constructor() {
        super(ACT10016.dir + "Act10016DrawIcon");
      }
    },
  );
}
