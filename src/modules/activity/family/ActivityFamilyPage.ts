import { EventScript } from "../../../core/event/EventScript";
import { modelMgr } from "../../../framework/core/ModelManager";
import { BaseView } from "../../../framework/view/BaseView";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { ActivityCountdown } from "./ActivityCountdown";
import type { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityCountdownOptions, ActivityMember, HeadRes } from "./ActivityFamilyTypes";

/**
 * Base of a family's page (a container tab or a view of its own) over one member: reaches the member's model
 * through the activity centre, redraws on the member's update event while shown, keeps an optional countdown
 * and declares the model's resources to the resource bar. A member page is a thin class passing its entry.
 */
export class ActivityFamilyPage<T extends ActivityFamilyModel = ActivityFamilyModel> extends BaseView {
  protected countdown: ActivityCountdown | null = null;

  constructor(
    readonly member: ActivityMember,
    viewId?: number,
  ) {
    super(viewId);
  }

  /** The member's model, or nothing before its package is in. */
  get model(): T | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as T | undefined;
  }

  /** The model's resources, when it names some. */
  get headRes(): HeadRes | undefined {
    const ids = this.model?.topSourceArr ?? [];
    if (ids.length === 0) return undefined;
    return { rt1: ids[0], rt2: ids[1], rt3: ids[2] };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    if (model === undefined) return;
    const script = EventScript.of(this);
    script.addEvent([{ type: model.updateEvent, handler: this.refresh }]);
  }

  /** Hook: redraws the page from the model (on opening and on every update event). */
  refresh(): void {}

  /** Counts the model's time down on a label while the page is open. */
  startCountdown(label: { text: string }, opts: ActivityCountdownOptions = {}): void {
    this.countdown?.stop();
    const model = this.model;
    if (model === undefined) return;
    this.countdown = new ActivityCountdown(label, model, opts, this);
    this.countdown.start();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.countdown?.stop();
    this.countdown = null;
    EventScript.follow(this, []);
  }
}
