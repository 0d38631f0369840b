/*
 * Runs a real `StaticServer` over a temporary folder and checks over HTTP what it serves, with
 * which headers, and what it refuses. The folder tree is written before the server starts, and a
 * file placed beside the root shows whether a request can get out of it. One server is shared by
 * the whole run, so its list of missing files grows from test to test and is compared by
 * difference. Mounts and planned failures also act on that shared server.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StaticServer } from "./StaticServer";

let base: string;
let server: StaticServer;

/** Raw request: unlike fetch, keeps "/../" and escapes in the path exactly as written. */
function get(
  path: string,
  method = "GET",
): Promise<{ status: number; type?: string; length?: string; body: string; headers: Record<string, unknown> }> {
  // Rejects only on a transport error; a 403 or 404 resolves like any other answer, so tests can
  // check its status.
  return new Promise((resolve, reject) => {
    // The port is read for each request because it is known only after `listen` in `beforeAll`.
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      // Latin-1 turns each byte into one character, so no byte is lost or merged when a chunk ends
      // in the middle of a sequence.
      res.setEncoding("latin1");
      res.on("data", (c: string) => (body += c));
      res.on("end", () =>
        resolve({
          status: res.statusCode!,
          type: res.headers["content-type"],
          length: res.headers["content-length"],
          body,
          headers: res.headers,
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "static-"));
  const root = join(base, "web");
  mkdirSync(join(root, "res", "config"), { recursive: true });
  mkdirSync(join(root, "js"));
  mkdirSync(join(root, "empty"));
  // Lies beside the root, not in it. The refusal tests look for its text "outside" in the answers.
  writeFileSync(join(base, "secret.txt"), "outside");
  for (const name of ["index.html", "js/login.js", "res/a.json", "res/b.png", "res/c.jpg"]) {
    // Each file's content names its own path, so serving the wrong file shows in the body.
    writeFileSync(join(root, name), `content of ${name}`);
  }
  for (const ext of ["bin", "atlas", "mp3", "ttf", "woff", "skel", "unknownext"]) {
    writeFileSync(join(root, "res", `f.${ext}`), ext);
  }
  writeFileSync(join(root, "res", "config", "config.bz"), "bz");
  // The link's own path is inside the root and only its target is outside, so a check of the path
  // text alone would let it through.
  symlinkSync(join(base, "secret.txt"), join(root, "link.txt"));
  server = new StaticServer({ root, isolated: ["/index.html"] });
  await server.listen();
});

afterAll(async () => {
  // The server is closed before its root is deleted, so no request can meet a half-removed folder.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe("StaticServer", () => {
  it.each([
    { path: "/index.html", type: "text/html; charset=utf-8" },
    { path: "/js/login.js", type: "text/javascript; charset=utf-8" },
    { path: "/res/a.json", type: "application/json; charset=utf-8" },
    { path: "/res/b.png", type: "image/png" },
    { path: "/res/c.jpg", type: "image/jpeg" },
    { path: "/res/f.bin", type: "application/octet-stream" },
    { path: "/res/config/config.bz", type: "application/octet-stream" },
    { path: "/res/f.atlas", type: "text/plain; charset=utf-8" },
    { path: "/res/f.mp3", type: "audio/mpeg" },
    { path: "/res/f.ttf", type: "font/ttf" },
    { path: "/res/f.woff", type: "font/woff" },
    { path: "/res/f.unknownext", type: "application/octet-stream" },
  ])("serves $path as $type", async ({ path, type }) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  // The query on the first path shows that the `isolated` entry "/index.html" is matched without
  // it.
  it.each([
    { path: "/index.html?t=1", isolated: true },
    { path: "/js/login.js", isolated: false },
  ])("serves $path cross-origin isolated: $isolated", async ({ path, isolated }) => {
    const { headers } = await get(path);
    expect(headers["cross-origin-opener-policy"]).toBe(isolated ? "same-origin" : undefined);
    expect(headers["cross-origin-embedder-policy"]).toBe(isolated ? "require-corp" : undefined);
  });

  it("ignores the query and serves a file's bytes", async () => {
    expect(await get("/res/a.json?t=2862")).toMatchObject({ status: 200, body: "content of res/a.json" });
  });

  // The status tells the kinds apart: 403 for a path that leads out of the root, 400 for one that
  // cannot be used as a name, 404 for one that is inside but has nothing to serve.
  // "/res/../../secret.txt" goes one folder down and two up, ending beside the root. "%E4%BD"
  // holds two bytes of a three-byte UTF-8 character, so it cannot be decoded.
  it.each([
    { name: "parent step", path: "/../secret.txt", status: 403 },
    { name: "parent step to the repo file", path: "/../package.json", status: 403 },
    { name: "escaped dots", path: "/%2e%2e/secret.txt", status: 403 },
    { name: "escaped slash", path: "/..%2fsecret.txt", status: 403 },
    { name: "deep climb", path: "/res/../../secret.txt", status: 403 },
    { name: "link leading out", path: "/link.txt", status: 403 },
    { name: "NUL byte", path: "/index.html%00.png", status: 400 },
    { name: "broken escape", path: "/%E4%BD", status: 400 },
    { name: "folder without index", path: "/empty/", status: 404 },
    { name: "missing file", path: "/nope.js", status: 404 },
  ])("refuses $name", async ({ path, status }) => {
    const missing = server.notFound.length;
    const res = await get(path);
    expect(res.status).toBe(status);
    // Checked apart from the status, since a refusal that still carried the file's text would be a
    // leak.
    expect(res.body).not.toContain("outside");
    // only what is missing is listed as not found
    expect(server.notFound.length - missing).toBe(status === 404 ? 1 : 0);
  });

  it("fails a file as often as told, then serves it again", async () => {
    server.failNext("/js/login.js", 2);
    const statuses = [];
    // The requests carry a query while the failure was set on the bare path, so the two must match
    // without it; a count of 2 gives 503, 503, then 200.
    for (let i = 0; i < 3; i++) statuses.push((await get("/js/login.js?v=1")).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await get("/res/a.json")).status).toBe(200);
  });

  it("answers the browser's own icon request without content when the root has none", async () => {
    const missing = server.notFound.length;
    expect(await get("/favicon.ico")).toMatchObject({ status: 204, body: "" });
    // The 204 must not count as a missing file, or each browser visit would add an entry to the
    // list.
    expect(server.notFound.length).toBe(missing);
  });

  it("serves a folder by its index page only", async () => {
    expect(await get("/")).toMatchObject({ status: 200, body: "content of index.html" });
    // This folder exists and holds files but no index page, so the answer is 404 and not a
    // listing.
    expect((await get("/res/")).status).toBe(404);
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    // The length is that of the body a GET would send: "content of res/a.json" is 21 bytes.
    expect(await get("/res/a.json", "HEAD")).toMatchObject({ status: 200, length: "21", body: "" });
    expect((await get("/res/a.json", "POST")).status).toBe(405);
  });

  it("hands mounted paths to their handler", async () => {
    const seen: string[] = [];
    // The mount stays on the shared server for the rest of the run.
    server.mount("/acctserver", (_req, res, path) => {
      seen.push(path);
      res.end("mounted");
    });
    // A POST gets through here, although the server answers 405 to one on a plain file.
    expect((await get("/acctserver/action/x?y=1", "POST")).body).toBe("mounted");
    expect((await get("/acctserver")).body).toBe("mounted");
    // The prefix counts only up to a segment boundary, so a longer name that starts the same is
    // looked up as a file.
    expect((await get("/acctserverx")).status).toBe(404);
    // The handler gets the path without prefix and query, "/" for the bare prefix; two entries
    // also prove that the third request never reached it.
    expect(seen).toEqual(["/action/x", "/"]);
  });
});
