import type { NetMessage } from "../../framework/net/MessageTypes";
import { CODE_TIMEOUT } from "../../framework/net/SocketConst";

const isReply = (v: unknown): v is NetMessage =>
  typeof v === "object" && v !== null && typeof (v as NetMessage).head?.state === "number";

/**
 * The game's answer to a failed request that no caller handled: a reply record whose state is not 200 is only
 * reported (its head as a warning, and for a time-out "Prototype[<n>]  Response Timeout"); answers true then,
 * so the host's default report is suppressed. Anything else (a text, a value, an exception) answers false.
 */
export function handleUnhandledRejection(reason: unknown): boolean {
  if (!isReply(reason) || reason.head.state === 200) return false;
  console.warn(reason.head);
  if (reason.head.state === CODE_TIMEOUT) {
    console.error("Prototype[" + reason.head.protoType + "]  Response Timeout");
  }
  return true;
}
