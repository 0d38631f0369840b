import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10073. */
export class Act10073BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10073/view/Act10073BubbleView");
  }
}
