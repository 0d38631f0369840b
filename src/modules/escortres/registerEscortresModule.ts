import { getEngine } from "../../engine/Engine";
import { EscortresFightPvpView } from "./view/EscortresFightPvpView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerEscortresModule(): void {
  getEngine().classes.regClass("EscortresFightPvpView", EscortresFightPvpView);
}
