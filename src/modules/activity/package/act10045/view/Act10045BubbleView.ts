import { FestivalTaskBubbleView } from "../../../family/FestivalTaskBubbleView";

/** The box reward bubble of 10045. */
export class Act10045BubbleView extends FestivalTaskBubbleView {
  constructor() {
    super("activity/act10045/view/Act10045BubbleView");
  }
}
