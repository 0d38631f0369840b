import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";

/** Protocol numbers of `GuideModel`. */
export const GuideProto = {
  LOAD: 3691,
  PUSH_3693: 3693,
} as const;

/** The guide: loaded with 3691, kept up to date by the push 3693. */
export class GuideModel extends StateModel {
  override readonly tag: string = "GuideModel";
  /** the guide being shown, null while none runs; other features hold their pop-ups back meanwhile */
  curGuideId: number | null = null;
  /** the step of that guide being shown, or null */
  curStep: number | null = null;
  protected readonly loadProtos: readonly number[] = [GuideProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GuideProto.PUSH_3693];
  protected readonly updateEvent = null;

  /** 1 once the HUD is ready; the guide checks start then */
  ready = 0;

  /**
   * Whether every guide is over. Least form: no guide rows are read, so there is nothing left to guide.
   */
  get allGuideIsOver(): boolean {
    return true;
  }

  /** The guide to show next, or null. Least form: none. */
  getCurGuideId(): number | null {
    return null;
  }

  /** Starts the guide that is due. Least form: no guide is ever due. */
  checkGuide(): void {}

  /** Closes the guide mask (view 31) when it is open. */
  hideMaskView(): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(ViewId.GuideMaskView)) links.closeView(ViewId.GuideMaskView);
  }

  /**
   * Whether a guide has reached its last step. Least form: the guide steps are not read yet, so no guide counts
   * as finished and the callers fall back on their other conditions.
   */
  checkGuideIsFinish(_guideId: number): boolean {
    return false;
  }
}
