import { getEngine } from "../../engine/Engine";
import { EventDispatcher } from "../../engine/events/EventDispatcher";

/** The current engine's stage as an event dispatcher (framework events such as "DO_SOCKET_CLOSE" go there). */
export function getStage(): EventDispatcher {
  const stage: unknown = getEngine().stage;
  if (!(stage instanceof EventDispatcher)) throw new Error("the engine has no stage yet");
  return stage;
}
