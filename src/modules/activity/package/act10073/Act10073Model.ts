/*
 * Runs the shared festival task model for 10073, with separate requests for tasks (2221) and boxes
 * (2222).
 */
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * The model, page, rows, tabs and boxes take this same record.
 */
export const ACT10073: ActivityMember = {
  id: 10073,
  page: PackagesViewIds.Act10073View,
  requests: { task: 2221, box: 2222 },
  extras: { bubble: 2263, effectEvent: "ACT10073_EFFECT_PLAY" },
};

/** The festival daily tasks 10073. */
export class Act10073Model extends FestivalTaskModel {
  override readonly tag: string = "Act10073Model";

  constructor() {
    super(ACT10073);
  }
}
