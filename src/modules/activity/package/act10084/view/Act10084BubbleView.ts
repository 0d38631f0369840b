import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10084. */
export class Act10084BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10084/Act10084BubbleView");
  }
}
