/*
 * Starts real sandboxes on local ports and talks to them as a client would, over HTTP and
 * WebSocket. The first test follows the whole chain, where each reply supplies the addresses or
 * keys for the next request. The others check the choice of ports and the shutdown. A sandbox or
 * folder stored in the shared variables is cleaned up after each test, even a failed one.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { GameTestClient } from "./game/GameTestClient";
import { Xxtea } from "./game/Xxtea";
import { type Sandbox, startSandbox } from "./startSandbox";

let sandbox: Sandbox | null = null;
let root: string | null = null;

// The servers stop before their web root is deleted, and both variables return to null so the next
// test starts empty.
afterEach(async () => {
  await sandbox?.close();
  sandbox = null;
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/**
 * Posts a body that is already form-encoded and answers the parsed JSON; the callers take the
 * payload from its `r` field.
 */
async function form(url: string, body: string): Promise<any> {
  const res = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });
  return res.json();
}

describe("startSandbox", () => {
  it("runs the road from configuration to an enciphered game reply", async () => {
    root = mkdtempSync(join(tmpdir(), "sandbox-root-"));
    writeFileSync(join(root, "debug.html"), "<!doctype html>");
    sandbox = await startSandbox({ root });
    const { account, game } = sandbox;

    const cfg = (await form(`${sandbox.accountUrl}/action/user/getGameConfig`, "id=1&faid=f&version=2862&ts=1")).r;
    const p = account.encryptParams({ uid: "20002", faid: "f", channel: cfg.channel, ts: 2 });
    const login = (await form(cfg.accURL + cfg.loginURI, p)).r;
    const list = (
      await form(cfg.accURL + cfg.serverGroupURI, account.encryptParams({ uid: login.uid, partitionId: 1 }))
    ).r;

    const client = await GameTestClient.connect(list[0].ad);
    try {
      const reply = await client.login(login.uid, login.key);
      expect(reply.head.state).toBe(200);
      // The scripted reply is set before the request goes out, so it is in place when message 2001
      // arrives.
      game.script.replyVersion(2001, 6);
      client.send({ protoType: 2001, body: { rec: 0 } });
      const data = await client.next(2001);
      // The key is the one from the login reply followed by the account's uid; JSON.parse fails on
      // text deciphered with a wrong key.
      const body = JSON.parse(Xxtea.decryptText(data.raw, (reply.body as { key: string }).key + "20002"));
      expect(body.time).toEqual(expect.any(Number));
    } finally {
      await client.close();
    }
    expect((await fetch(`${sandbox.httpUrl}/debug.html`)).status).toBe(200);
  });

  it("puts the game server on the next port when the HTTP port is given", async () => {
    // a free port's neighbour may be taken by another process; try a few
    let port = 0;
    // The probe finds a free port and releases it, then the real start asks for that port and the
    // one after it. A failed start becomes null, which lets the loop try another port, five times
    // at most.
    for (let attempt = 0; attempt < 5 && !sandbox; attempt++) {
      const probe = await startSandbox();
      port = probe.http.port;
      await probe.close();
      sandbox = await startSandbox({ httpPort: port }).catch(() => null);
    }
    expect(sandbox!.httpUrl).toBe(`http://127.0.0.1:${port}`);
    expect(sandbox!.wsUrl).toBe(`ws://127.0.0.1:${port + 1}`);
  });

  it("stops every server on close", async () => {
    // Kept in a local variable because the test closes it itself; afterEach then has nothing to
    // close.
    const s = await startSandbox();
    await s.close();
    await expect(fetch(s.httpUrl)).rejects.toThrow();
    await expect(GameTestClient.connect(s.wsUrl)).rejects.toThrow();
  });
});
