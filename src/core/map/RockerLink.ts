import { Links } from "../../framework/core/Links";

/** The unit whose life gates a joystick drag. */
export interface RockerGate {
  readonly hp: number;
}

/** What the joystick asks of the map on screen; the scene wires it. */
export interface RockerMapFns {
  /** the gate unit: the leader in a safe area, else the living own partner nearest the party middle */
  pickGate(): RockerGate | null;
  /** steers every living own partner with a unit direction (map axes) */
  steer(dx: number, dy: number): void;
  /** marks the drag for the move report of a server-driven fight */
  markRocker(): void;
  /** the press counts as the map's last input */
  touched(): void;
  /** every living own partner stops, the camera follow ends; with `flash` the response range flashes */
  stop(flash: boolean): void;
  /** per frame: centres the viewport on the followed unit unless a building view is open or the fight paused */
  followStep(): void;
  clearFollow(): void;
}

/** The joystick's door to the map, so the world views never import the scene. */
export class RockerLink extends Links<RockerMapFns> {
  constructor() {
    super(
      {
        pickGate: () => null,
        steer: () => {},
        markRocker: () => {},
        touched: () => {},
        stop: () => {},
        followStep: () => {},
        clearFollow: () => {},
      },
      "src/game/wireMapScene.ts",
    );
  }
}
