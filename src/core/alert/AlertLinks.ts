import { Links } from "../../framework/core/Links";

/** The world, guide and guild state the alert model's schedulers wait on; each owned by its feature. */
export interface AlertLinkFns {
  /** the current map's scale, null while there is no map, undefined when no map source answers (map context) */
  currentMapScale(): number | null | undefined;
  /** offline boxes waiting to be opened (world model `ofbx`) */
  offlineBoxCount(): number;
  /** the guide being shown, or nothing (guide model `curGuideId`) */
  curGuideId(): unknown;
  /** whether the player belongs to a guild (guild model `isJoin`) */
  isGuildMember(): boolean;
}

/**
 * Where the alert model reads the map, world, guide and guild state without importing those features. Until a
 * feature wires its source: no map source (the unlock animation is not retried), no boxes, no guide, no guild.
 */
export class AlertLinks extends Links<AlertLinkFns> {
  constructor() {
    super(
      {
        currentMapScale: () => undefined,
        offlineBoxCount: () => 0,
        curGuideId: () => null,
        isGuildMember: () => false,
      },
      "src/game/wireGameLinks.ts",
    );
  }
}
