import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengMemberItem2 } from "../item/XianmengMemberItem2";
import type { XianmengMemberItem3 } from "../item/XianmengMemberItem3";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengMemberRecord } from "../XianmengTypes";

const TEXT = { TIP_TITLE: 10173, TIP: 10174, COUNT: 10119 } as const;

/** The three stands: the leader, then the first two deputies in list order; a missing one is vacant. */
export function standsOf(members: readonly XianmengMemberRecord[]): Partial<XianmengMemberRecord>[] {
  const deputies = members.filter((m) => Number(m.pos) === 2);
  return [members.find((m) => Number(m.pos) === 1) ?? { pos: 1 }, deputies[0] ?? { pos: 2 }, deputies[1] ?? { pos: 2 }];
}

/** The members tab (1802): leader and deputies on their stands, the count and the member list. */
export class XianmengMemberView extends BaseView {
  declare btnTip: Button;
  declare stand1: XianmengMemberItem3;
  declare stand2: XianmengMemberItem3;
  declare stand3: XianmengMemberItem3;
  declare labCount: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengMemberView");
  }

  /** The resource bar shows nothing over the guild's tabs. */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengMemberItem2;
    this.btnTip.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(XianmengView.EXPLAIN, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView, runOnAdd: false }]);
    const model = XianmengModel.Inst();
    // the merged reply raises the event that draws the tab
    void model.req4611(model.id).catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const members = model.memberData;
    const [a, b, c] = standsOf(members);
    this.stand1.dataSource = a;
    this.stand2.dataSource = b;
    this.stand3.dataSource = c;
    this.labCount.text = getText(TEXT.COUNT, members.length, model.getPersonMax(model.lv));
    this.list.array = members;
  }
}
