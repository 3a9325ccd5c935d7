import { afterEach, describe, expect, it, vi } from "vitest";
import { GATEWAY_TIMEOUT_CODE, TovraException } from "../../../domain/exception/tovra_exception";
import { loadRecords } from "./load_records";

describe("loadRecords", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands over the fetched module", async () => {
    const module = { Bean: class {} };
    await expect(loadRecords(() => Promise.resolve(module))).resolves.toBe(module);
  });

  it("fails a call whose records cannot be fetched as a lost connection, a failure the screens show", async () => {
    const failure = await loadRecords(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TovraException);
    expect(failure).toMatchObject({ code: GATEWAY_TIMEOUT_CODE, noAnswer: "connectionLost" });
  });

  it("asks for no code while offline, so that the module is not kept failed once the network is back", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    const load = vi.fn(() => Promise.resolve({}));
    await expect(loadRecords(load)).rejects.toMatchObject({ noAnswer: "connectionLost" });
    expect(load).not.toHaveBeenCalled();
  });
});
