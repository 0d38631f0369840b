import type { Sprite } from "../../engine/display/Sprite";

/** A hole of the guide mask: its centre in stage coordinates and its radius. */
export interface GuideHole {
  cx: number;
  cy: number;
  radius: number;
}

/** What the guide model asks of the mask view (view 31). */
export interface GuideMaskLike extends Sprite {
  setData(hole: GuideHole): void;
  setUnClick(): void;
  setClick(): void;
  isHideFinger(): boolean;
  resetData(): void;
}

/**
 * What a feature tells the guide about its own state, registered under the feature's view id. The guide
 * imports no feature module; a rule whose hook is not registered finds nothing and retries.
 */
export interface GuideHook {
  /** the level of a partner (trigger 6) */
  partnerLevel?(partnerId: number): number;
  /** false when the equipment guide must be closed off (bag without the guide equipment, or a slot worn) */
  checkEquipGuide?(): boolean;
  /** index of the first equipment of that template in the bag list, -1 without one (finger kind 10) */
  equipIndex?(templateId: number): number;
  /** chooses the partner the detail views show (jump to view 95) */
  setPartnerId?(partnerId: number): void;
  /** whether the talent page is offered (finger kind 36) */
  talentShown?(): boolean;
}
