import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { cutText, cutValue, keepLatest, trimOldest } from "./bounded";
import { KEPT_SESSIONS_PER_USER, SEEDED_ACCESS_TOKEN, SEEDED_TH_ACCESS_TOKEN, Sessions } from "./sessions";

describe("bounded lists", () => {
  it("keep the latest items", () => {
    const list = [1, 2, 3];
    keepLatest(list, 4, 3);
    expect(list).toEqual([2, 3, 4]);
  });

  it("drop a map's oldest entries but never the kept ones", () => {
    const map = new Map([
      ["seeded", 0],
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    trimOldest(map, 2, (value) => value === 0);
    expect([...map.keys()]).toEqual(["seeded", "b", "c"]);
  });

  it("keep the seeded sessions however many are issued after them", () => {
    const sessions = new Sessions();
    sessions.seed();
    const issued = Array.from({ length: 1005 }, () =>
      sessions.issue({ userId: 1, shipperId: 1, systemId: "sg" }),
    );
    for (const token of [SEEDED_ACCESS_TOKEN, SEEDED_TH_ACCESS_TOKEN, issued.at(-1)?.token ?? ""]) {
      expect(sessions.byAccessToken(token)).not.toBeNull();
    }
    expect(sessions.byAccessToken(issued[0]?.token ?? "")).toBeNull();
  });

  it("keep other users' sessions however often one user signs in", () => {
    const sessions = new Sessions();
    sessions.seed();
    const others = [2, 3].map((userId) => sessions.issue({ userId, shipperId: userId, systemId: "sg" }));
    const own = Array.from({ length: 1005 }, () =>
      sessions.issue({ userId: 1, shipperId: 1, systemId: "sg" }),
    );
    const alive = (issued: { token: string }[]) =>
      issued.filter((session) => sessions.byAccessToken(session.token) !== null);
    expect(alive(others)).toEqual(others);
    expect(alive(own)).toEqual(own.slice(-KEPT_SESSIONS_PER_USER));
  });
});

describe("cut texts", () => {
  it.each([
    ["a short text", "abc", "abc"],
    ["a long text", "abcdef", "abcd… [2 characters cut]"],
  ])("cut %s to its limit, saying how much went", (_case, text, cut) => {
    expect(cutText(text, 4)).toBe(cut);
  });

  it.each([
    [
      "its long texts",
      { message: "x".repeat(30), n: 1 },
      { message: `${"x".repeat(10)}… [20 characters cut]`, n: 1 },
    ],
    [
      "many short texts as cut JSON",
      Array(40).fill("ab"),
      `${JSON.stringify(Array(40).fill("ab")).slice(0, 100)}… [101 characters cut]`,
    ],
    [
      "a value nested too deep to walk",
      JSON.parse(`${"[".repeat(100)}${"]".repeat(100)}`),
      "[nested deeper than 64 levels]",
    ],
  ])("cut a value's %s", (_case, value, cut) => {
    expect(cutValue(value, 10, 100)).toEqual(cut);
  });
});

describe("cut long texts", () => {
  setFlagsFromString("--expose-gc");
  const collect = runInNewContext("gc") as () => void;
  const heapAfterCollecting = () => {
    collect();
    return process.memoryUsage().heapUsed;
  };
  const LONG = 4_000_000;

  it.each([
    ["a text", (text: string) => cutText(text, 100)],
    ["a value's text", (text: string) => cutValue({ text }, 100, 1000)],
  ])("keep none of %s they were cut from alive", (_case, cut) => {
    const before = heapAfterCollecting();
    const kept = Array.from({ length: 10 }, (_, index) => cut(`${index}`.padEnd(LONG, "x")));
    const grown = heapAfterCollecting() - before;
    expect(grown).toBeLessThan(LONG);
    expect(JSON.stringify(kept[9])).toContain("9xxx");
  });
});
