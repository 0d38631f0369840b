/** One hub of banners: everything in which the seven hubs differ. */
export interface HubMember {
  /** the hub's view id */
  readonly view: number;
  /** the hub's and its cell's layouts */
  readonly layout: string;
  readonly itemLayout: string;
  /** folder of the banner pictures */
  readonly bannerDir: string;
  /** rules title and content texts */
  readonly rules: readonly [number, number];
  /** activities whose label reads their state: the end time while open, the removal time once closed */
  readonly specialTime: readonly number[];
  /** the festival's two rank pages, one of which goes in front of its shop */
  readonly rank?: { readonly a: number; readonly b: number; readonly shop: number };
  /** activities never given a banner */
  readonly never?: readonly number[];
  /** events to refresh on instead of the listed models' red events */
  readonly fixedEvents?: readonly string[];
  /** whether the basic activity's resources head the hub */
  readonly headRes: boolean;
  /** a background of its own, set on opening */
  readonly bg?: string;
  /** an activity whose banner badge reads its set's red (`allReddot`) */
  readonly setRed?: number;
}
