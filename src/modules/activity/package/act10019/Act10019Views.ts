import { GiftShopItem } from "../../family/GiftShopItem";
import { GiftShopView } from "../../family/GiftShopView";
import { GIFT_SHOPS } from "../../family/giftShopMembers";
import { TaskListItem } from "../../family/TaskListItem";
import { TaskListView } from "../../family/TaskListView";
import { ACT10020 } from "./Act10020Model";

const SCENES = "activity/act10019/";

/** A task row of the ranking set. */
export class Act10019TaskItem extends TaskListItem {
  constructor() {
    super(ACT10020, SCENES + "Act10019TaskItem");
  }
}

/** The ranking set's task page (a tab of view 1260). */
export class Act10020View extends TaskListView {
  constructor() {
    super(ACT10020, SCENES + "Act10020View", Act10019TaskItem);
  }
}

/** A goods row of the ranking set. */
export class Act10019GiftItem extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10021]!);
  }
}

/** The ranking set's shop page (a tab of view 1260). */
export class Act10021View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10021]!, Act10019GiftItem, SCENES + "Act10021View");
  }
}
