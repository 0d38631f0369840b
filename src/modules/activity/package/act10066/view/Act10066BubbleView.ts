import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10066. */
export class Act10066BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10066/view/Act10066BubbleView");
  }
}
