import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10059. */
export class Act10059BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10059/view/Act10059BubbleView");
  }
}
