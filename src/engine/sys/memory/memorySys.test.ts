/*
 * Checks the in-memory HTTP, sockets and storage by playing both the client and the far side. Each
 * test builds its own objects, so no state passes between them. The socket tests collect events in
 * a `log` array and compare it whole, which checks the order of events as well as their presence.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../Sys";
import { MemoryHttp } from "./MemoryHttp";
import { MemorySocketFactory } from "./MemorySocketFactory";
import { MemoryStorage } from "./MemoryStorage";

describe("MemoryHttp", () => {
  it("answers by the newest matching rule, records requests, 404 otherwise", async () => {
    const http = new MemoryHttp();
    http.respond("http://a/*", { status: 200, text: "any" });
    // Registered last, so it's tried first, and good for one answer: the first login gets "login",
    // the second falls back to the prefix rule.
    http.respond("http://a/login", { status: 200, text: "login" }, 1);
    expect(await http.post("http://a/login", "u=1")).toEqual({ status: 200, text: "login" });
    expect(await http.post("http://a/login", "u=2")).toEqual({ status: 200, text: "any" });
    expect(await http.get("http://b/")).toEqual({ status: 404, text: "" });
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ["POST", "http://a/login", "u=1"],
      ["POST", "http://a/login", "u=2"],
      ["GET", "http://b/", null],
    ]);
  });

  it("scripts replies by function, bytes, and failures", async () => {
    const http = new MemoryHttp();
    http.respond(/echo/, (req) => ({ status: 200, text: req.body ?? "" }));
    http.respond("http://f/bin", { status: 200, text: "AB" });
    http.respond("http://f/down", { fail: "timeout" });
    expect((await http.post("http://f/echo", "hello")).text).toBe("hello");
    // The script gives text only, so the bytes are its UTF-8 encoding: "A" is 65 and "B" is 66.
    expect((await http.get("http://f/bin", { responseType: "arraybuffer" })).bytes).toEqual(new Uint8Array([65, 66]));
    await expect(http.get("http://f/down")).rejects.toBeInstanceOf(HttpError);
  });
});

describe("MemorySocket", () => {
  it("lets a test open it, push frames in, read what was sent and close it from the server", () => {
    const factory = new MemorySocketFactory();
    const s = factory.create("ws://g");
    const log: string[] = [];
    s.onopen = () => log.push("open");
    s.onmessage = (d) => log.push(`msg:${typeof d === "string" ? d : [...d].join(",")}`);
    s.onclose = (code) => log.push(`close:${code}`);
    // Dropped, as the socket is still connecting; that's why `takeSent` below yields only the 9.
    s.send("before-open");
    s.open();
    s.push(new Uint8Array([1, 2]));
    // Passes a bare ArrayBuffer, which `push` wraps in a Uint8Array before the handler sees it.
    s.push(new Uint8Array([3]).buffer);
    s.send(new Uint8Array([9]));
    s.serverClose(1006);
    // Comes after the close, so it must leave no entry in `log`.
    s.push("after");
    expect(log).toEqual(["open", "msg:1,2", "msg:3", "close:1006"]);
    expect(s.takeSent()).toEqual([new Uint8Array([9])]);
    expect(factory.last).toBe(s);
  });

  it("fail fires the error then the close; a local close fires nothing", () => {
    const factory = new MemorySocketFactory();
    const a = factory.create("ws://g");
    const log: string[] = [];
    a.onerror = () => log.push("error");
    a.onclose = () => log.push("close");
    a.open();
    a.fail();
    const b = factory.create("ws://g");
    b.onclose = () => log.push("b-close");
    b.open();
    b.close();
    // The socket is already closed by `close`, so this returns before reaching `onclose` and
    // "b-close" stays out of the log.
    b.serverClose();
    expect(log).toEqual(["error", "close"]);
    expect([b.closedByClient, b.connected]).toEqual([true, false]);
  });
});

it("MemoryStorage keeps texts and answers null for missing keys", () => {
  const s = new MemoryStorage({ a: "1" });
  s.setItem("b", "2");
  s.removeItem("a");
  expect([s.getItem("a"), s.getItem("b")]).toEqual([null, "2"]);
  s.clear();
  expect(s.items.size).toBe(0);
});
