import { getEngine } from "../../engine/Engine";
import { GiftChoosePartnerView } from "./view/GiftChoosePartnerView";
import { GiftLimitView } from "./view/GiftLimitView";

/** Enters the gift popup and the partner choice by class name, as the view table makes them. */
export function registerGiftModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GiftLimitView", GiftLimitView);
  classes.regClass("GiftChoosePartnerView", GiftChoosePartnerView);
}
