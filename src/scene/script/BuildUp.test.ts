import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BuildUp } from "./BuildUp";

const flush = () => new Promise((r) => setImmediate(r));
let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

describe("BuildUp", () => {
  // a building sets its badge on every frame: a badge picture that fails must not be asked for on each
  it("set to the same failing badge frame after frame asks for it once", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("gone.png", { fail: "network" });
    const up = new BuildUp();
    for (let i = 0; i < 5; i++) {
      up.data = "gone.png";
      await flush();
      engine.step(16);
    }
    expect(http.requests.filter((r) => r.url === "gone.png").length).toBe(1);
    up.data = "other.png";
    expect(up.subicon.skin).toBe("other.png");
  });
});
