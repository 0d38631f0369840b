/** What the layer manager reads of the device adapter (design pixels). */
export interface DeviceMetrics {
  /** height kept free at the top of tall screens; 0 on others */
  readonly fixTop: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** stage pixels per design pixel */
  readonly viewScale: number;
}

/** What the layer manager reads of the view manager. */
export interface OpenViews {
  getViewMap(): ReadonlyMap<number, { layer: number }>;
  isOpened(viewId: number): boolean;
}

/** What a layer manager is built from (defaults: the page's device adapter, the framework's view manager). */
export interface LayerMgrOptions {
  device?: DeviceMetrics;
  views?: OpenViews;
}
