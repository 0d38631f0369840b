import { getEngine } from "../../engine/Engine";
import type { EventDispatcher } from "../../engine/events/EventDispatcher";

/** The current engine's stage, where framework events such as "DO_SOCKET_CLOSE" are raised. */
export function getStage(): EventDispatcher {
  return getEngine().stage;
}
