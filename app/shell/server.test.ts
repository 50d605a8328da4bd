/*
 * Runs the shell server for real, over loopback HTTP and against a temporary folder, and checks
 * both the answers and what is left on disk. One server is shared: beforeAll starts it on a free
 * port, and before each test the save folder is rebuilt with save1 holding "old one" while the
 * server's hooks and requests are cleared, so a test may assign those freely. Requests mostly go
 * through raw, which sends the correct Host and token unless told otherwise, and snapshot compares
 * the folder before and after a refusal. Tests that need other limits or developer mode start a
 * second server on the same save folder and close it in a finally block. Two tests use bare
 * sockets, because they need a request that stays unfinished.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { request } from "node:http";
import { connect } from "node:net";
import { execFileSync } from "node:child_process";
import { chmodSync, mkdtempSync, mkdirSync, readdirSync, readFileSync, readlinkSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer, type ShellServer } from "./server.ts";

/** A raw request: the path goes out exactly as written, so "../" and "%2e" forms reach the server unchanged. */
function raw(
  server: ShellServer,
  method: string,
  path: string,
  opts: { host?: string; token?: string | null; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test can add an Origin or ask for chunked
    // encoding, and could even replace the Host set here.
    const headers: Record<string, string> = { host: opts.host ?? `127.0.0.1:${server.port}`, ...opts.headers };
    // Leaving token out means the server's own token, while null means no token header at all; a
    // plain ?? would merge the two cases.
    const token = opts.token === undefined ? server.token : opts.token;
    if (token !== null) headers["x-wyrd-token"] = token;
    const req = request({ host: "127.0.0.1", port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character of several bytes that is split
      // between two chunks still comes out right.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }));
    });
    req.on("error", reject);
    // Handing the whole body to end lets Node declare its Content-Length, unless the caller asked
    // for chunked encoding.
    req.end(opts.body);
  });
}

/** Everything under the test folder, names and contents, to show that a refused request changed nothing. */
function snapshot(dir: string): Record<string, string> {
  // Keys are paths relative to the folder, such as "saves/save1" with the value "old one". Folders
  // show up only through what they contain.
  const out: Record<string, string> = {};
  const walk = (d: string, prefix: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      // A link to a folder does not count as a directory here, so the walk never leaves the tree.
      // Links are recorded by their target, which also works for a dangling one. Whatever remains
      // is read as a file, so a pipe must not be in the tree: the read would wait for a writer.
      if (e.isDirectory()) walk(join(d, e.name), `${prefix}${e.name}/`);
      else if (e.isSymbolicLink()) out[prefix + e.name] = `link to ${readlinkSync(join(d, e.name))}`;
      else out[prefix + e.name] = readFileSync(join(d, e.name), "utf8");
    }
  };
  walk(dir, "");
  return out;
}

/**
 * Set in beforeAll, so they are still undefined while the describe blocks and their tables are
 * being built. Code that runs at that stage must reach them through a function.
 */
let top: string;
let saveDir: string;
let server: ShellServer;

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-server-"));
  // The page root sits two levels below top, so secret.txt and the saves lie outside it but within
  // reach of enough ".." steps.
  const root = join(top, "dist", "game");
  saveDir = join(top, "saves");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<title>game</title>");
  writeFileSync(join(root, "assets", "a.js"), "export {}");
  writeFileSync(join(top, "secret.txt"), "not for pages");
  // Port 0 lets the system pick a free port, and server.port then holds the real one.
  server = await startServer({ root, saveDir, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

beforeEach(() => {
  rmSync(saveDir, { recursive: true, force: true });
  mkdirSync(saveDir);
  writeFileSync(join(saveDir, "save1"), "old one");
  // The server looks these up at the moment of use, so replacing them takes effect at once.
  // Without the reset, a hook that throws or blocks would carry over into the next test.
  server.hooks = {};
  server.requests = {};
});

describe("static pages", () => {
  test("serves the game page with its type, and the token only in the fragment of the page address", async () => {
    const res = await raw(server, "GET", "/", { token: null });
    expect(res).toEqual({ status: 200, body: "<title>game</title>" });
    expect(server.pageUrl).toBe(`http://127.0.0.1:${server.port}/#token=${server.token}`);
  });

  test("the blank launch page carries no token; a missing file is a plain 404", async () => {
    const launch = await raw(server, "GET", "/launch", { token: null });
    expect(launch.status).toBe(200);
    expect(launch.body).toContain("<title>The Wyrd Lantern</title>");
    expect(server.launchUrl).toBe(`http://127.0.0.1:${server.port}/launch`);
    // The exact body is compared, so the answer shows neither the path on disk nor the system's
    // own error text.
    expect(await raw(server, "GET", "/nothing.js", { token: null })).toEqual({ status: 404, body: '{"error":"Not found."}' });
    expect((await raw(server, "POST", "/index.html", { token: null })).status).toBe(405);
  });

  // The forms with three steps up are the ones that would land on the file: from dist/game/assets
  // they lead to game, dist and then top, where secret.txt lies. The rest cover mixed encodings,
  // back slashes, a null byte and a broken escape.
  test.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2f..%2fsecret.txt", "/.%2e/secret.txt", "/assets/%2e%2e/%2e%2e/%2e%2e/secret.txt", "/..\\secret.txt", "/%5c..%5csecret.txt", "/%00", "/%zz"])(
    "refuses to leave the game folder: %s",
    async (path) => {
      const res = await raw(server, "GET", path, { token: null });
      // Both answers occur: "/%zz" cannot be decoded and gives 400, while a path that decodes but
      // has a segment starting with a dot, a back slash or a null byte gives 404.
      expect([400, 404]).toContain(res.status);
      expect(res.body).not.toContain("not for pages");
    },
  );

  test.each(["evil.example", `evil.example:${0}`, "localhost", "127.0.0.1:1", "[::1]"])(
    "turns away a wrong Host (%s), pages and API alike",
    async (host) => {
      const h = host.endsWith(":0") ? host.replace(":0", `:${server.port}`) : host;
      expect((await raw(server, "GET", "/", { host: h })).status).toBe(403);
      const before = snapshot(top);
      // raw still sends the correct token, so the refusal can come only from the Host check, which
      // runs before the path is looked at.
      const res = await raw(server, "PUT", "/api/saves/save1", { host: h, body: "new" });
      expect(res.status).toBe(403);
      expect(JSON.parse(res.body).error).toBe("Wrong Host.");
      expect(snapshot(top)).toEqual(before);
    },
  );
});

describe("the save-slot file API", () => {
  test("a write lands whole on disk and the listing shows every slot", async () => {
    // Two million characters make the body arrive in many chunks, and the non-ASCII name makes its
    // byte length differ from its character count; mixing up the two would cut the text short.
    const text = JSON.stringify({ charname: "Ælfrida ✓", objs: "x".repeat(2_000_000) });
    const put = await raw(server, "PUT", "/api/saves/save3", { body: text });
    expect(put.status).toBe(200);
    expect(readFileSync(join(saveDir, "save3"), "utf8")).toBe(text);
    const list = JSON.parse((await raw(server, "GET", "/api/saves")).body);
    expect(list.folder).toBe(saveDir);
    expect(Object.keys(list.slots)).toEqual(Array.from({ length: 10 }, (_, i) => `save${i}`));
    // The write and the listing both report the file's modification time rounded down to whole
    // milliseconds, so the two can be compared exactly.
    expect(list.slots.save3).toEqual({ exists: true, text, modified: JSON.parse(put.body).modified });
    expect(list.slots.save1.text).toBe("old one");
    expect(list.slots.save0).toEqual({ exists: false, text: "", modified: 0 });
    // Listing ten slots must not create the missing ones, and the write must have renamed its
    // temporary file away.
    expect(readdirSync(saveDir).sort()).toEqual(["save1", "save3"]);
  });

  test("an empty text makes an empty slot file, as a fresh slot is", async () => {
    // A zero-length body is a valid save. The slot then exists with empty text, which differs from
    // a slot without a file, where exists is false.
    expect((await raw(server, "PUT", "/api/saves/save0", { body: "" })).status).toBe(200);
    expect(readFileSync(join(saveDir, "save0"), "utf8")).toBe("");
    expect(JSON.parse((await raw(server, "GET", "/api/saves/save0")).body)).toMatchObject({ exists: true, text: "" });
  });

  test("the listing makes a missing save folder", async () => {
    rmSync(saveDir, { recursive: true });
    expect((await raw(server, "GET", "/api/saves")).status).toBe(200);
    expect(readdirSync(saveDir)).toEqual([]);
  });

  test("a write cut off between the temporary file and the rename leaves the old slot and no debris", async () => {
    let tempSeen = "";
    // The hook runs once the temporary file is written, flushed and closed, so the whole new text
    // can be read from it. The throw then takes the same way out as a failed rename: the temporary
    // file is removed and the error becomes a 500 that names the slot.
    server.hooks.beforeRename = (_slot, temp) => {
      tempSeen = readFileSync(temp, "utf8");
      throw new Error("power cut");
    };
    const res = await raw(server, "PUT", "/api/saves/save1", { body: "new whole text" });
    expect(res.status).toBe(500);
    expect(JSON.parse(res.body).error).toBe("Could not write save1: power cut");
    expect(tempSeen).toBe("new whole text");
    expect(readdirSync(saveDir)).toEqual(["save1"]);
    expect(readFileSync(join(saveDir, "save1"), "utf8")).toBe("old one");
  });

  test("a temporary file left by a crash is swept when the shell starts, and a listing leaves temporary files alone", async () => {
    // The name has the shape the sweep looks for: a dot, a slot name, a dot, anything, then
    // ".tmp". A name of another shape would survive the start of the second server.
    writeFileSync(join(saveDir, ".save1.999.abc.tmp"), "half");
    await raw(server, "GET", "/api/saves");
    expect(readdirSync(saveDir).sort()).toEqual([".save1.999.abc.tmp", "save1"]);
    // The sweep has finished by the time startServer resolves, so the server can be closed at once
    // and the folder checked.
    const next = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0 });
    await next.close();
    expect(readdirSync(saveDir)).toEqual(["save1"]);
  });

  test("listings running beside large writes lose no save", async () => {
    // Body n repeats the digit n % 10 and is later sent to slot n % 10, so a slot's file can be
    // checked against the bodies meant for it. Slot 3, for example, gets bodies 3, 13 and 23.
    const bodies = Array.from({ length: 24 }, (_, i) => JSON.stringify({ n: i, objs: String(i % 10).repeat(1_500_000) }));
    let listing = true;
    // Starts listing at once and goes on, one request after another, until the flag drops. The
    // count proves that at least one listing really ran.
    const listings = (async () => {
      let count = 0;
      while (listing) {
        expect((await raw(server, "GET", "/api/saves")).status).toBe(200);
        count++;
      }
      return count;
    })();
    const puts = [];
    // Twelve at a time stays within what the server takes: two writes run and ten wait, with room
    // for sixteen. All 24 at once would leave 22 to wait, and some would be answered 503.
    for (let round = 0; round < bodies.length; round += 12) {
      const batch = bodies.slice(round, round + 12);
      puts.push(...(await Promise.all(batch.map((body, i) => raw(server, "PUT", `/api/saves/save${(round + i) % 10}`, { body })))));
    }
    listing = false;
    expect(await listings).toBeGreaterThan(0);
    expect(puts.map((r) => r.status)).toEqual(bodies.map(() => 200));
    for (let slot = 0; slot < 10; slot++) {
      // Within a batch, two bodies for the same slot may arrive in either order, so any of the
      // slot's bodies will do as long as it is whole.
      expect(bodies.filter((_, i) => i % 10 === slot)).toContain(readFileSync(join(saveDir, `save${slot}`), "utf8"));
    }
    expect(readdirSync(saveDir).filter((e) => e.startsWith("."))).toEqual([]);
    // Some 36 MB go to disk: a busy machine takes its time, and this is no timing check.
  }, 60_000);

  test("writes to one slot at once end with the last one whole", async () => {
    // Each body has its own digit and its own length, from 100,000 to 100,007, so a mixture of two
    // or a leftover tail would match none of them.
    const bodies = Array.from({ length: 8 }, (_, i) => String(i).repeat(100_000 + i));
    const results = await Promise.all(bodies.map((body) => raw(server, "PUT", "/api/saves/save2", { body })));
    expect(results.every((r) => r.status === 200)).toBe(true);
    // The requests travel on separate connections, so which one counts as last is not fixed. The
    // check is that one of the eight is there complete.
    expect(bodies).toContain(readFileSync(join(saveDir, "save2"), "utf8"));
    expect(readdirSync(saveDir).sort()).toEqual(["save1", "save2"]);
  });

  // Each row holds a label, method, path, raw's options and the expected status. The token and
  // Origin are checked before the path, hence 403 in those rows. The slot name is then matched
  // exactly as sent, without decoding, so "%73ave1" is refused although it would decode to save1.
  // The method is checked after the name, so the 405 rows need a valid slot.
  const refusals: [string, string, string, { token?: string | null; body?: string | Buffer; headers?: Record<string, string> }, number][] = [
    ["no token", "PUT", "/api/saves/save1", { token: null }, 403],
    ["a wrong token", "PUT", "/api/saves/save1", { token: "guess" }, 403],
    ["a wrong token, read", "GET", "/api/saves", { token: "x".repeat(32) }, 403],
    ["another page's Origin", "PUT", "/api/saves/save1", { headers: { origin: "http://evil.example" } }, 403],
    ["save10", "PUT", "/api/saves/save10", {}, 400],
    ["SAVE1", "PUT", "/api/saves/SAVE1", {}, 400],
    ["save1.tmp", "PUT", "/api/saves/save1.tmp", {}, 400],
    ["../secret.txt", "PUT", "/api/saves/../secret.txt", {}, 400],
    ["../saves/save1", "PUT", "/api/saves/../saves/save1", {}, 400],
    ["..%2fsecret.txt", "PUT", "/api/saves/..%2fsecret.txt", {}, 400],
    ["%2e%2e%2fsecret.txt", "PUT", "/api/saves/%2e%2e%2fsecret.txt", {}, 400],
    ["%2E%2E/secret.txt", "PUT", "/api/saves/%2E%2E/secret.txt", {}, 400],
    ["%73ave1", "PUT", "/api/saves/%73ave1", {}, 400],
    ["save1%00", "PUT", "/api/saves/save1%00", {}, 400],
    ["save1/", "PUT", "/api/saves/save1/", {}, 400],
    ["./save1", "PUT", "/api/saves/./save1", {}, 400],
    ["an empty name", "PUT", "/api/saves/", {}, 400],
    ["text that is not UTF-8", "PUT", "/api/saves/save1", { body: Buffer.from([0xff, 0xfe, 0x00]) }, 400],
    ["DELETE", "DELETE", "/api/saves/save1", {}, 405],
    ["POST to a slot", "POST", "/api/saves/save1", {}, 405],
  ];
  test.each(refusals)("refuses %s and changes nothing", async (_what, method, path, opts, status) => {
    const before = snapshot(top);
    // The row's options are spread last, so the row with bytes that are not UTF-8 replaces the
    // default body. A PUT thus always carries something that would show up on disk if it got
    // through.
    const res = await raw(server, method, path, { body: method === "PUT" ? "overwritten" : undefined, ...opts });
    expect(res.status).toBe(status);
    expect(typeof JSON.parse(res.body).error).toBe("string");
    expect(snapshot(top)).toEqual(before);
  });

  describe("slots that are not plain save files", () => {
    // A function, because top has no value yet when the table below is built. The second entry of
    // each row is a function for the same reason, and because the save folder is emptied before
    // each test.
    const outside = () => join(top, "secret.txt");
    const cases: [string, () => void, string][] = [
      ["a folder", () => mkdirSync(join(saveDir, "save7")), "save7 is a folder, not a save file."],
      ["a link to a file outside", () => symlinkSync(outside(), join(saveDir, "save7")), "save7 is a link, not a save file."],
      ["a dangling link", () => symlinkSync(join(top, "gone"), join(saveDir, "save7")), "save7 is a link, not a save file."],
      ["a pipe", () => execFileSync("mkfifo", [join(saveDir, "save7")]), "save7 is not a plain file."],
    ];
    // The pipe is the telling case: opening one for reading waits until somebody writes to it. The
    // server looks at the entry's kind before opening it, so the listing answers instead of
    // hanging.
    test.each(cases)("%s is listed as unreadable with its reason, beside the slots as they are", async (_what, make, reason) => {
      make();
      const res = await raw(server, "GET", "/api/saves");
      expect(res.status).toBe(200);
      const { slots } = JSON.parse(res.body);
      // The slot counts as taken although its text is empty; without the reason it would look like
      // a fresh, empty slot.
      expect(slots.save7).toEqual({ exists: true, text: "", modified: 0, unreadable: reason });
      expect(slots.save1).toMatchObject({ exists: true, text: "old one" });
      expect(slots.save2).toEqual({ exists: false, text: "", modified: 0 });
      expect(res.body).not.toContain("not for pages");
      // Asked for alone, the same slot is an error, since there are no other slots to report
      // beside it.
      const one = await raw(server, "GET", "/api/saves/save7");
      expect(one.status).toBe(409);
      expect(JSON.parse(one.body).error).toBe(reason);
    });

    // The pipe is left out because snapshot would read it and wait for a writer for good.
    test.each(cases.slice(0, 3))("a write over %s is refused and changes nothing", async (_what, make, reason) => {
      make();
      const before = snapshot(top);
      const res = await raw(server, "PUT", "/api/saves/save7", { body: "new" });
      expect(res.status).toBe(409);
      // The write path inspects the entry before it makes a temporary file, and its 409 is passed
      // on as it is, not wrapped as "Could not write".
      expect(JSON.parse(res.body).error).toBe(`${reason} It was left as it is.`);
      expect(snapshot(top)).toEqual(before);
      // Read directly as well, since a write that followed the link would have ended up in this
      // file.
      expect(readFileSync(outside(), "utf8")).toBe("not for pages");
    });

    // A file the shell may not read; root may read anything, so this holds only for other users.
    test.skipIf(process.getuid?.() === 0)("a file without read permission is listed as unreadable and may be saved over", async () => {
      writeFileSync(join(saveDir, "save7"), "kept");
      chmodSync(join(saveDir, "save7"), 0o000);
      const { slots } = JSON.parse((await raw(server, "GET", "/api/saves")).body);
      expect(slots.save7.unreadable).toBe("save7 may not be read (no permission).");
      // Saving replaces the folder's entry by a rename, which needs rights on the folder and not
      // on the old file, so an unreadable slot can still be overwritten.
      expect((await raw(server, "PUT", "/api/saves/save7", { body: "new" })).status).toBe(200);
      expect(readFileSync(join(saveDir, "save7"), "utf8")).toBe("new");
    });
  });

  test("a body of exactly the limit is taken; one byte more is refused, declared or not", async () => {
    const small = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0, maxBodyBytes: 1000 });
    try {
      expect((await raw(small, "PUT", "/api/saves/save2", { body: "a".repeat(1000) })).status).toBe(200);
      // The length is declared here, so the server refuses on the header alone, before reading the
      // body.
      expect((await raw(small, "PUT", "/api/saves/save1", { body: "b".repeat(1001) })).status).toBe(413);
      // Chunked encoding declares no length, so the excess is found only by counting the bytes as
      // they arrive: the 1001st goes past the limit of 1000.
      const chunked = await raw(small, "PUT", "/api/saves/save1", { body: "c".repeat(1001), headers: { "transfer-encoding": "chunked" } });
      expect(chunked.status).toBe(413);
      expect(readFileSync(join(saveDir, "save1"), "utf8")).toBe("old one");
      expect(readFileSync(join(saveDir, "save2"), "utf8")).toBe("a".repeat(1000));
    } finally {
      await small.close();
    }
  });

  test("a body that stalls is dropped after the timeout and writes nothing", async () => {
    const quick = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0, bodyTimeoutMs: 150 });
    try {
      const answer = await new Promise<string>((resolve, reject) => {
        // A bare socket is needed because raw always completes its body. This one declares 100
        // bytes, sends 10 and then falls silent, so the 150 ms pause limit runs out.
        const socket = connect(quick.port, "127.0.0.1", () => {
          socket.write(
            `PUT /api/saves/save1 HTTP/1.1\r\nHost: 127.0.0.1:${quick.port}\r\nx-wyrd-token: ${quick.token}\r\n` +
              "content-length: 100\r\n\r\nonly ten b",
          );
        });
        let got = "";
        socket.on("data", (d) => (got += d.toString("utf8")));
        // Settling on close, not on the first data, also shows that the server ends the connection
        // after its answer.
        socket.on("close", () => resolve(got));
        socket.on("error", reject);
        setTimeout(() => reject(new Error("the connection was held")), 20_000);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(answer).toContain("stopped arriving");
      expect(readdirSync(saveDir)).toEqual(["save1"]);
      expect(readFileSync(join(saveDir, "save1"), "utf8")).toBe("old one");
    } finally {
      await quick.close();
    }
  });

  test("no client holds the saves: drip-fed bodies meet their deadline, silent connections are closed, a real save lands", async () => {
    // The limits are picked so that each can be told apart: a byte every 100 ms never reaches the
    // 400 ms pause limit, so only the 600 ms deadline can end the slow bodies, which would
    // otherwise need 100 seconds for their 1000 bytes. The 500 ms idle limit is for the
    // connections that send nothing.
    const strict = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0, bodyTimeoutMs: 400, bodyDeadlineMs: 600, idleConnectionMs: 500 });
    /** A connection kept open by the test; settles with what the server sent once it is closed, and when. */
    const open = (start: (socket: ReturnType<typeof connect>) => void) =>
      new Promise<{ got: string; ms: number }>((resolve, reject) => {
        const t0 = Date.now();
        let got = "";
        const socket = connect(strict.port, "127.0.0.1", () => start(socket));
        socket.on("data", (d) => (got += d.toString("utf8")));
        socket.on("close", () => resolve({ got, ms: Date.now() - t0 }));
        socket.on("error", reject);
        setTimeout(() => reject(new Error("the connection was held")), 20_000);
      });
    const drips: NodeJS.Timeout[] = [];
    try {
      // Two bodies fed a byte every 100 ms, well within the pause allowed: they hold both write places.
      const dripped = [1, 2].map((n) =>
        open((socket) => {
          socket.write(`PUT /api/saves/save${n + 1} HTTP/1.1\r\nHost: 127.0.0.1:${strict.port}\r\nx-wyrd-token: ${strict.token}\r\ncontent-length: 1000\r\n\r\n`);
          // The interval goes on after the server has closed the connection, so it checks that the
          // socket can still be written to.
          drips.push(setInterval(() => socket.writable && socket.write("x"), 100));
        }),
      );
      const silent = Array.from({ length: 20 }, () => open(() => {}));
      // Gives both slow requests time to take their write places, so that the save below really
      // has to wait for one.
      await new Promise((r) => setTimeout(r, 150));
      const t0 = Date.now();
      const save = await raw(strict, "PUT", "/api/saves/save4", { body: "the game's own" });
      expect([save.status, readFileSync(join(saveDir, "save4"), "utf8")]).toEqual([200, "the game's own"]);
      // It waited at most for the drips' deadline, not for them to finish.
      expect(Date.now() - t0).toBeLessThan(5_000);
      for (const drip of await Promise.all(dripped)) {
        expect(drip.got).toMatch(/^HTTP\/1\.1 408/);
        expect(drip.got).toContain("took longer than 600 ms");
      }
      // Closed either way: by the socket's own idle timer with nothing said, or by the header deadline's 408 when
      // that check comes round first on a busy machine.
      for (const idle of await Promise.all(silent)) expect(idle.got).toMatch(/^(HTTP\/1\.1 408 [^]*)?$/);
      // The slow bodies were meant for save2 and save3. Neither file exists, so an incomplete body
      // leaves nothing behind.
      expect(readdirSync(saveDir).sort()).toEqual(["save1", "save4"]);
    } finally {
      // Stops the intervals even when a check has failed, or they would keep firing after the
      // test.
      drips.forEach(clearInterval);
      await strict.close();
    }
  });

  test("two writes run at once, the next few wait their turn, and beyond those the shell says it is busy", async () => {
    let stopped = 0;
    // Assigned inside the promise below, whose function runs at once, so it is set before anything
    // can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const reached = new Promise<void>((r) => {
      // Holds each write just before its rename until the gate opens, and signals once two have
      // got that far. After release the gate stays open, so the later writes pass straight
      // through.
      server.hooks.beforeRename = async () => {
        if (++stopped === 2) r();
        await gate;
      };
    });
    // The sixteenth in the queue is awaited, not a fixed pause: on a busy machine the requests arrive late.
    const queueFull = new Promise<void>((r) => (server.hooks.writeWaiting = (count) => count === 16 && r()));
    // The two must go to different slots. Writes to one slot run one after another, so with the
    // same slot the second would never get to the hook and reached would never settle.
    const first = [raw(server, "PUT", "/api/saves/save2", { body: "two" }), raw(server, "PUT", "/api/saves/save3", { body: "three" })];
    await reached;
    const waiting = Array.from({ length: 16 }, (_, i) => raw(server, "PUT", `/api/saves/save${i < 8 ? 4 : 5}`, { body: `w${i}` }));
    await queueFull;
    // With sixteen requests queued, still only the first two have come to the rename, so the queue
    // really holds the others back.
    expect(stopped).toBe(2);
    // Two running and sixteen waiting fill the server, so this nineteenth request is turned away
    // at once instead of queued.
    const busy = await raw(server, "PUT", "/api/saves/save6", { body: "one too many" });
    expect(busy.status).toBe(503);
    expect(JSON.parse(busy.body).error).toBe("The shell is busy saving; try again in a moment.");
    release();
    const all = await Promise.all([...first, ...waiting]);
    // The 2 running and 16 waiting writes make 18, and each of them succeeds once the gate is
    // open.
    expect(all.map((r) => r.status)).toEqual(Array(18).fill(200));
    expect(stopped).toBe(18);
    expect(readFileSync(join(saveDir, "save5"), "utf8")).toBe("w15");
    // save6 is missing, so the request answered with 503 wrote nothing.
    expect(readdirSync(saveDir).sort()).toEqual(["save1", "save2", "save3", "save4", "save5"]);
  });

  test("refuses a save over the size limit", async () => {
    const small = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0, maxBodyBytes: 1000 });
    try {
      const res = await raw(small, "PUT", "/api/saves/save1", { body: "y".repeat(5000) });
      expect(res.status).toBe(413);
      expect(readFileSync(join(saveDir, "save1"), "utf8")).toBe("old one");
    } finally {
      await small.close();
    }
  });
});

describe("requests for the shell", () => {
  test("the developer tools open only in developer mode", async () => {
    // Both servers add to this one counter, so the final 1 shows that the refusal without
    // developer mode and the one for the wrong token never reached their handlers.
    let opened = 0;
    server.requests.toggleDev = () => void opened++;
    const res = await raw(server, "POST", "/api/shell/toggle_dev");
    expect(res.status).toBe(403);
    expect(JSON.parse(res.body).error).toContain("WYRD_DEV=1");
    // Developer mode is fixed when a server starts, so the shared one cannot be switched over and
    // a second is needed.
    const dev = await startServer({ root: join(top, "dist", "game"), saveDir, port: 0, devMode: true });
    try {
      dev.requests.toggleDev = () => void opened++;
      expect(dev.pageUrl).toBe(`http://127.0.0.1:${dev.port}/#token=${dev.token}&dev=1`);
      expect((await raw(dev, "POST", "/api/shell/toggle_dev")).status).toBe(200);
      expect((await raw(dev, "POST", "/api/shell/toggle_dev", { token: "wrong" })).status).toBe(403);
    } finally {
      await dev.close();
    }
    expect(opened).toBe(1);
  });

  test("fit and focus reach the launcher; unknown requests do not", async () => {
    const calls: string[] = [];
    server.requests = { fitWindow: () => void calls.push("fit"), focusWindow: () => void calls.push("focus") };
    expect((await raw(server, "POST", "/api/shell/fit")).status).toBe(200);
    expect((await raw(server, "POST", "/api/shell/focus")).status).toBe(200);
    // The name is valid as a path but matches no known request, so it gets 404 and calls nothing;
    // the list below then holds just the two calls, in order.
    expect((await raw(server, "POST", "/api/shell/quit")).status).toBe(404);
    expect(calls).toEqual(["fit", "focus"]);
  });

  test("a taken port is a clear error", async () => {
    // The shared server already holds this port. The text is matched as a part of the message, so
    // the advice after WYRD_PORT may change without breaking the test.
    await expect(startServer({ root: top, saveDir, port: server.port })).rejects.toThrow(
      `Port ${server.port} on 127.0.0.1 is taken by another program. Set WYRD_PORT`,
    );
  });
});
