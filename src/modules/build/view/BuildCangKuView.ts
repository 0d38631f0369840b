import { FightConfig } from "../../../battle/FightConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildConfig } from "../BuildConfig";
import { BuildEvent } from "../BuildModel";
import { BuildCangKuItem } from "../item/BuildCangKuItem";

export const BUILD_CANGKU_VIEW_LAYOUT = "build/view/BuildCangKuView";
const TEXT = { CLOSE: 86, TITLE: 852, TIP: 853, CAPACITY: 854 } as const;
const WAREHOUSE = 10;
/** the home resources whose storage the warehouses raise */
const RESOURCES = [60006, 60004, 60005] as const;

/** The warehouse list (view 69): every warehouse, what it adds or when it opens, and the storage now. */
export class BuildCangKuView extends BaseView {
  declare closeLb: Label;
  declare titleLb: Label;
  declare tipLb: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = BuildCangKuItem;
    this.closeLb.text = getText(TEXT.CLOSE);
    this.titleLb.text = getText(TEXT.TITLE);
    this.tipLb.text = getText(TEXT.TIP);
  }

  override onOpened(): void {
    // the game start points the capacity reader at the home screen's helper
    const cap = FightConfig.Inst().resCapacity;
    ToastMgr.show(TEXT.CAPACITY, Math.max(...RESOURCES.map((id) => cap(id))));
    this.list.scrollTo(0);
    EventScript.follow(this, [{ type: BuildEvent.BUILD_INFO_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = BuildConfig.Inst().getBuildsByType(WAREHOUSE);
  }
}
