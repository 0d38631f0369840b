import type { Sprite } from "../../engine/display/Sprite";
import { Links } from "../../framework/core/Links";

/** A landed drop icon: where it lies on the screen, and its removal. */
export interface LandedDrop {
  x: number;
  y: number;
  remove(): void;
}

/** What the relic fight view asks of the map and the battle, wired by the game. */
export interface DhrelicLinkFns {
  /** drops items at a unit on a drop track (kind 3, none vanishing); `landed` after each icon has landed */
  drop(uid: string, items: { i: number; v: number }[], track: string, landed: (d: LandedDrop) => void): void;
  /** a point of the Bézier curve through the points at factor t */
  bezier(t: number, points: readonly { x: number; y: number }[]): { x: number; y: number };
  /** the relic floating text of a kind with a value over a unit */
  flyText(uid: string, kind: number, value: number): void;
  /** a unit's centre on the screen, when it is on the map */
  unitCentre(uid: string): { x: number; y: number } | undefined;
  /** the map's sprite (the critical shake moves it) */
  mapSprite(): Sprite | null;
  /** own partners alive and in all */
  partnerCount(): [number, number];
}

/** The battle operations the relic hunt's views call; the game wires them at start. */
export class DhrelicLinks extends Links<DhrelicLinkFns> {
  constructor() {
    super(
      {
        drop: () => {},
        bezier: (_t, p) => p[0] ?? { x: 0, y: 0 },
        flyText: () => {},
        unitCentre: () => undefined,
        mapSprite: () => null,
        partnerCount: () => [0, 0],
      },
      "src/game/wireDefence.ts",
    );
  }
}
