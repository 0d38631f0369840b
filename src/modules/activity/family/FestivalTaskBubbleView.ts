import { type BoxBubbleParam, BoxBubbleView } from "../../../common/track/BoxBubbleView";
import type { FestivalBoxRow } from "./FestivalTaskModel";
import { rewardCells } from "./rewardCells";

/** What a festival box cell opens the bubble with. */
export interface FestivalBubbleParam extends BoxBubbleParam<FestivalBoxRow> {
  id: number;
}

/** A festival box's rewards in a bubble over it (layer 3, no mask); any touch closes it. */
export class FestivalTaskBubbleView extends BoxBubbleView {
  constructor(layout: string) {
    super(layout, (box) => rewardCells((box as FestivalBoxRow | undefined)?.rw));
  }
}
