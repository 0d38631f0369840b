/*
 * Holds the member record of these daily tasks and the model that runs on it. The task and box
 * request numbers sit in the record, so the model adds no request methods.
 */
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10066: ActivityMember = {
  id: 10066,
  page: PackagesViewIds.Act10066View,
  requests: { task: 2199, box: 2200 },
  extras: { bubble: 2173, effectEvent: "ACT10066_EFFECT_PLAY" },
};

/** The festival daily tasks 10066. */
export class Act10066Model extends FestivalTaskModel {
  override readonly tag: string = "Act10066Model";

  constructor() {
    super(ACT10066);
  }
}
