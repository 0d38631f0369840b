import { type Infer, k } from "../model/RecordShape";
import { obtainedList } from "../reward/ObtainedShape";

/** A timed system preview: `t` 0 counting down to `nt`, `t` 1 due. */
export const PreviewTimeShape = {
  id: k.int(),
  t: k.int().opt(),
  /** ms since 1970 of the next state */
  nt: k.num().opt(),
};
export type PreviewTime = Infer<typeof PreviewTimeShape>;

/** An entry of the cross-server list. */
const ServerShape = { sid: k.int(), sn: k.str().opt() };

const alertFields = {
  /** do-not-remind map: 1 means do not remind again; some features keep a small counter */
  tm: k.map(k.num()).opt(),
  /** skip-animation map: 0 or missing plays the animation */
  sm: k.map(k.num()).opt(),
  /** systems whose unlock animation has been played */
  sane: k.list(k.int()).opt(),
  /** system previews whose gift has been claimed */
  hgop: k.list(k.int()).opt(),
  gpv: k.list(k.rec(PreviewTimeShape)).opt(),
  /** preview pictures whose popup has been shown */
  bfs: k.list(k.int()).opt(),
  /** decompose settings by key */
  cm: k.map(k.str()).opt(),
  /** the cross-server list last asked for */
  sns: k.list(k.rec(ServerShape)).opt(),
};

/** The alert record of the 3381 reply, replaced as a whole on every load. */
export const AlertShape = alertFields;
export type AlertData = Infer<typeof AlertShape> & { [field: string]: unknown };

/** An update of a reply or push: the record's own keys overwrite, the `u` maps and list are merged in. */
export const AlertUpdateShape = {
  ...alertFields,
  usm: k.map(k.num()).opt(),
  ucm: k.map(k.str()).opt(),
  ugpv: k.list(k.rec(PreviewTimeShape)).opt(),
  ob: obtainedList().opt(),
};
export type AlertUpdate = Infer<typeof AlertUpdateShape> & { [field: string]: unknown };

// the open-table rows are declared with their tables
export type { ForetellRow, PicRow, PreviewRow } from "./AlertRows";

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
