import type { Handler } from "../events/Handler";

/**
 * Target values by property name. Non-numeric entries are ignored, except `update`: a Handler run after
 * every step of the tween.
 */
export type TweenProps = Record<string, unknown> & { update?: Handler | null };
