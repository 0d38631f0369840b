import { CommonHooks } from "../../../../common/CommonHooks";
import { htmlLine } from "../../../../common/util/htmlLine";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Image } from "../../../../engine/ui/Image";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { HeadRes } from "../ActivityFamilyTypes";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import type { PageTime, TurntableFloorMember, TurntableMember } from "./TurntableFloorTypes";
import type { TurntableModel } from "./TurntableModel";

/** The time line of a page unless its member gives one: text 8101 with the time to the end. */
const TIME: PageTime = { line: 8101, format: 21, color: "#83FF4D", strokeColor: "#161611" };
const TICK_MS = 1000;
const ENDED_STATE = 2;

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

  /** The page's role in its member's views. */
  get role(): "turn" | "reward" | "task" | undefined {
    const v = this.floor.views;
    return this.viewId === v.turn
      ? "turn"
      : this.viewId === v.reward
        ? "reward"
        : this.viewId === v.task
          ? "task"
          : undefined;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const role = this.role;
    const t = (role === undefined ? undefined : this.floor.look.times?.[role]) ?? TIME;
    this.startCountdown(htmlLine(this.htmlTime, { color: t.color, strokeColor: t.strokeColor }), {
      until: "end",
      format: t.format,
      line: t.line,
    });
    if (this.floor.look.reopenOnEnd) getEngine().timer.loop(TICK_MS, this, this.checkEnded);
  }

  /** In state 2 the page's dialogs and the main view close, and the main view opens again on what is left. */
  checkEnded(): void {
    if (Number(this.model?.data?.actState) !== ENDED_STATE) return;
    getEngine().timer.clear(this, this.checkEnded);
    this.countdown?.stop();
    const v = this.floor.views;
    const links = CoreLinks.Inst().fns;
    for (const id of [v.preview, ...(this.floor.look.dialogs ?? [])]) links.closeView(id);
    links.closeView(v.main);
    links.openView(v.main);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clear(this, this.checkEnded);
    super.onClosed(reason);
  }
}
