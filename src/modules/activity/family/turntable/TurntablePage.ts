import { CommonHooks } from "../../../../common/CommonHooks";
import { htmlLine } from "../../../../common/util/htmlLine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Image } from "../../../../engine/ui/Image";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { HeadRes } from "../ActivityFamilyTypes";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import type { TurntableFloorMember, TurntableMember } from "./TurntableFloorTypes";
import type { TurntableModel } from "./TurntableModel";

/** The time line of every page of the family: text 8101 with the time to the end. */
const TIME_LINE = 8101;
const TIME_STYLE = { color: "#83FF4D", strokeColor: "#161611" } as const;

/** The model of any member, as the side pages read it. */
export type TurntableSideModel = TurntableFloorModel | TurntableModel;

/**
 * Base of a page of the Turntable family (a tab of the event's main view): the member's floor model, the
 * background under the event's image folder as high as the usable view, and the one-second time line.
 */
export class TurntablePage<
  F extends TurntableMember = TurntableFloorMember,
  M extends TurntableSideModel = TurntableFloorModel,
> extends ActivityFamilyPage<M> {
  declare bgImg: Image;
  declare htmlTime: HtmlText;

  constructor(
    readonly floor: F,
    viewId: number,
    layout: string,
  ) {
    super(floor, viewId);
    this.loadScene(layout);
  }

  /** Hook: the header resources; the two header items unless a page shows none. */
  override get headRes(): HeadRes {
    const ids = this.model?.showItemID ?? [];
    return { rt1: ids[0], rt2: ids[1] };
  }

  /** The page background: a server name under the event's folder, through the name guard; none keeps the layout's. */
  setBackground(name: string): void {
    this.bgImg.height = CommonHooks.Inst().viewHeight();
    const skin = this.model?.image(this.floor.dir, name) ?? "";
    if (skin !== "" || name !== "") this.bgImg.skin = skin;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.startCountdown(htmlLine(this.htmlTime, TIME_STYLE), { until: "end", format: 21, line: TIME_LINE });
  }
}
