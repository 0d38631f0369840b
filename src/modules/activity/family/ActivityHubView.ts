import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { modelMgr } from "../../../framework/core/ModelManager";
import { BaseView } from "../../../framework/view/BaseView";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { ActivityEntranceRow } from "../ActivityConfig";
import { ActivityManager } from "../ActivityManager";
import type { ActivityEnterParam } from "../ActivityManagerTypes";
import type { HeadRes } from "./ActivityFamilyTypes";
import type { HubMember } from "./ActivityHubTypes";
import { hubList } from "./hubList";

type CellClass = new () => unknown;

/**
 * A hub (views 645, 1950, 2070, 2170, 2260, 2540, 2660): the banners of its entrance's openable activities in
 * `contain` order, one festival rank page in front of the shop; it redraws on the activities' events and closes
 * itself once nothing is left to show. Each hub is its member entry and thin classes.
 */
export class ActivityHubView extends BaseView {
  declare bg: Image;
  declare list_act: List;
  declare btn_tips: Button;
  headRes: HeadRes = {};
  row: ActivityEntranceRow | undefined;

  constructor(
    readonly hub: HubMember,
    private readonly cell: CellClass,
  ) {
    super(hub.view);
    this.loadScene(hub.layout);
  }

  private get center(): ActivityCenterModel {
    return modelMgr.getModel(ActivityCenterModel);
  }

  protected override onViewBuilt(): void {
    this.list_act.itemRender = this.cell as never;
    if (this.hub.bg !== undefined) this.bg.skin = this.hub.bg;
    this.btn_tips.on(NodeEvents.CLICK, this, this.onTips);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.row = (param as ActivityEnterParam | undefined)?.data;
    this.headRes = this.hub.headRes ? this.basicRes() : {};
    const script = EventScript.of(this);
    script.addEvent(this.refreshEvents().map((type) => ({ type, handler: this.refresh, runOnAdd: false })));
    this.refresh();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    EventScript.follow(this, []);
  }

  private basicRes(): HeadRes {
    const ids = this.center.getModel(Number(this.row?.basic))?.topSourceArr ?? [];
    return { rt1: ids[0], rt2: ids[1], rt3: ids[2] };
  }

  /** Every red event of the listed models, each once (or the hub's fixed list). */
  refreshEvents(): string[] {
    if (this.hub.fixedEvents !== undefined) return [...this.hub.fixedEvents];
    const events = new Set<string>();
    for (const id of String(this.row?.contain ?? "").split(";")) {
      const model = id.trim() === "" ? undefined : this.center.getModel(Number(id));
      for (const e of model?.redEvent ?? []) events.add(e);
    }
    return [...events];
  }

  /** The banner list again, or the hub closes when nothing may be shown. */
  refresh(): void {
    const manager = ActivityManager.Inst();
    const ids = hubList(this.row?.contain, this.hub, (id) => manager.checkActOpen(id, false));
    if (ids.length === 0) {
      this.close();
      return;
    }
    this.list_act.array = ids;
  }

  private onTips(): void {
    const [title, content] = this.hub.rules;
    CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
      title: getText(title),
      content: getText(content),
      align: "left",
    });
  }
}
