import { describe, expect, it } from "vitest";
import { poolSize } from "./test_pools";

const GB = 1024 ** 3;
const machine = (cores: number, freeGb: number, totalGb = 24) => ({
  cores,
  freeBytes: freeGb * GB,
  totalBytes: totalGb * GB,
});

describe("the size of a test pool", () => {
  it.each([
    ["15 cores, 22 GB free: the flows fit twelve", 900, machine(15, 22), 12],
    ["8 cores, 22 GB free: one core is left to the run", 900, machine(8, 22), 7],
    ["15 cores beside another run, 11 GB free", 900, machine(15, 11), 6],
    ["2 GB free: one worker still runs", 900, machine(15, 2), 1],
    ["one core", 400, machine(1, 22), 1],
    ["unit workers on 15 cores are bound by the cores", 400, machine(15, 22), 14],
  ])("%s", (_, perWorkerMb, on, expected) => {
    expect(poolSize(perWorkerMb, undefined, on)).toBe(expected);
  });

  it("takes the setting over the machine, and refuses one that is not a positive whole number", () => {
    expect(poolSize(900, "3", machine(15, 1))).toBe(3);
    expect(poolSize(900, "", machine(8, 22))).toBe(7);
    for (const wrong of ["0", "-2", "1.5", "many"])
      expect(() => poolSize(900, wrong, machine(8, 22))).toThrow(wrong);
  });
});
