import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10092. */
export class Act10092BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10092/view/Act10092BubbleView");
  }
}
