/*
 * Describes the daily tasks 10059 by id, page, a request for tasks, one for boxes and two extras,
 * and hands that to the shared festival task model.
 */
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10059: ActivityMember = {
  id: 10059,
  page: PackagesViewIds.Act10059View,
  requests: { task: 2192, box: 2193 },
  extras: { bubble: 2073, effectEvent: "ACT10059_EFFECT_PLAY" },
};

/** The festival daily tasks 10059. */
export class Act10059Model extends FestivalTaskModel {
  override readonly tag: string = "Act10059Model";

  constructor() {
    super(ACT10059);
  }
}
