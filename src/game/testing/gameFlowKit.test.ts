import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { BaseModel } from "../../core/model/BaseModel";
import { homeFlowForFile } from "./gameFlowKit";

// The kit against a slow wire: every WebSocket write, the game's and the server's, leaves 20 ms of real time
// late, in order, as on a busy machine.

const flow = homeFlowForFile();
const BAG = 3002;

function slowWire(): void {
  const send = WebSocket.prototype.send;
  vi.spyOn(WebSocket.prototype, "send").mockImplementation(function (this: WebSocket, ...args) {
    setTimeout(() => send.apply(this, args as Parameters<typeof send>), 20);
  });
}

describe("the game flow kit on a slow wire", () => {
  beforeEach(async () => {
    // past the throttle of the last request of that number
    await flow().idle(300);
  });
  afterEach(() => vi.mocked(WebSocket.prototype.send).mockRestore());

  it("`until` hands over only once what the game sent has reached the server", async () => {
    slowWire();
    const asked = flow().framesOf(BAG).length;
    void BaseModel.fetch(BAG);
    await flow().until(() => true, "a condition that holds at once");
    expect(flow().framesOf(BAG).length).toBe(asked + 1);
  });

  it("`idle` hands over once a request its last frame sent has reached the server", async () => {
    slowWire();
    const asked = flow().framesOf(BAG).length;
    flow().engine.timer.once(250, null, () => void BaseModel.fetch(BAG));
    await flow().idle(300);
    expect(flow().framesOf(BAG).length).toBe(asked + 1);
  });
});
