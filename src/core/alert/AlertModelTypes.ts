/** A timed system preview: `t` 0 counting down to `nt`, `t` 1 due. */
export interface PreviewTime {
  id: number;
  t?: number;
  /** ms since 1970 of the next state */
  nt?: number;
  [field: string]: unknown;
}

/** The alert record of the 3381 reply, replaced as a whole on every load. */
export interface AlertData {
  /** do-not-remind map: 1 means do not remind again; some features keep a small counter */
  tm?: Record<string, number>;
  /** skip-animation map: 0 or missing plays the animation */
  sm?: Record<string, number>;
  /** systems whose unlock animation has been played */
  sane?: number[];
  /** system previews whose gift has been claimed */
  hgop?: number[];
  gpv?: PreviewTime[];
  /** preview pictures whose popup has been shown */
  bfs?: number[];
  /** decompose settings by key */
  cm?: Record<string, string>;
  /** the cross-server list last asked for */
  sns?: unknown[];
  [field: string]: unknown;
}

/** A row of `open_preview`: a preview gift of a system. */
export interface PreviewRow {
  id: number;
  systemid?: number;
  [field: string]: unknown;
}

/** A row of `open_foretell`: a timed preview popup of a system. */
export interface ForetellRow {
  id: number;
  systemid?: number;
  picid?: number;
  icon?: string;
  priority?: number;
  [field: string]: unknown;
}

/** A row of `open_pic`: a preview picture; `type` 1 pops up again after every login. */
export interface PicRow {
  id: number;
  type?: number;
  [field: string]: unknown;
}

/** Where the main HUD's button of a system is, for the icon that flies to it. */
export interface FlyIconPosition {
  x: number;
  y: number;
  /** the button, hidden until the animation reveals it */
  target?: { visible: boolean } | null;
  [field: string]: unknown;
}

/** The open param of the unlock animation (view 18). */
export interface SystemAniParam {
  /** the `open_open` row of the system */
  cfg: unknown;
  /** where the icon flies, for animation 2 with the main HUD open */
  pos?: FlyIconPosition;
  /** the HUD button the animation reveals */
  target?: { visible: boolean } | null;
}
