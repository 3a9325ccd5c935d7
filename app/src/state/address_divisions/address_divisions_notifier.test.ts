import { TovraErrorException } from "@tovra/commons";
import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial, BaseErrorLoaded } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  AddressDivisionsBaseErrorState,
  AddressDivisionsError,
  AddressDivisionsGet,
  AddressDivisionsInitial,
  AddressDivisionsParse,
  AddressDivisionsTooManyRequestsErrorState,
} from "./address_divisions_notifier";
import { addressDivisionsNotifierProvider } from "./address_divisions_provider";
import {
  smartPasteAddressDivisionsNotifierProvider,
  smartPasteBaseErrorNotifierProvider,
} from "./smart_paste_address_divisions_provider";

describe("address-division state over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";
  const PARSE = `${DIVISIONS}/parse`;
  const FROM = "KEYS.estimatorAddressDivisionFromSection";
  const serverError = { error: { code: 150007, title: "Token expired", message: "Please log in again" } };

  let platform: TestPlatform;

  beforeEach(() => {
    platform = new TestPlatform();
  });

  const main = () => platform.container.get(addressDivisionsNotifierProvider);
  const mainBus = () => platform.container.get(baseErrorNotifierProvider);
  const postcode = { country: "SG", input: "339412", language: "en" };

  describe("address-division parse", () => {
    it("sets nothing until the request ends, then the candidates with the input and the requester's name", async () => {
      const notifier = main();
      local.backend.fault({ path: PARSE, method: "POST", status: 200, body: { data: [] }, times: 1 });
      await notifier.parseAddressDivisions({ ...postcode, name: FROM });
      expect(notifier.state).toBe(AddressDivisionsInitial);
      await notifier.whenIdle();
      expect(notifier.state).toEqual(new AddressDivisionsParse([], "339412", FROM));
    });

    it.each([
      [
        "a bare 429",
        { status: 429, body: "Too Many Requests" },
        new AddressDivisionsTooManyRequestsErrorState("You reach rate limit. Please try again later", FROM),
        false,
      ],
      ["a server error", { status: 401, body: serverError }, AddressDivisionsBaseErrorState, true],
      ["a 429 with an error body", { status: 429, body: serverError }, AddressDivisionsBaseErrorState, true],
    ])("ends %s in its state, carrying the requester's name", async (_case, fault, expected, published) => {
      const notifier = main();
      local.backend.fault({ path: PARSE, method: "POST", times: 1, ...fault });
      await notifier.parseAddressDivisions({ ...postcode, name: FROM });
      await notifier.whenIdle();
      if (typeof expected === "function") {
        expect(notifier.state).toBeInstanceOf(expected);
        expect(notifier.state.name).toBe(FROM);
      } else {
        expect(notifier.state).toEqual(expected);
      }
      expect(mainBus().state instanceof BaseErrorLoaded).toBe(published);
    });

    it("ends a use case's argument check in the error state with the name, off the bus, sending nothing", async () => {
      const notifier = main();
      await notifier.parseAddressDivisions({ country: "SG", input: "", language: "en", name: FROM });
      await notifier.whenIdle();
      expect(notifier.state).toEqual(new AddressDivisionsError("input cannot be empty", FROM));
      expect(mainBus().state).toBe(BaseErrorInitial);
      expect(local.backend.requests()).toEqual([]);
    });
  });

  describe("address-division lookup", () => {
    it("lists the divisions without a requester name", async () => {
      const notifier = main();
      await notifier.getAddressDivisions({ country: "ID", language: "id" });
      await notifier.whenIdle();
      expect(notifier.state).toBeInstanceOf(AddressDivisionsGet);
      expect(notifier.state.name).toBeNull();
      expect((notifier.state as AddressDivisionsGet).addressDivisions.map((entry) => entry.region)).toEqual([
        "DKI JAKARTA",
        "JAWA BARAT",
      ]);
    });

    it.each([
      { outcome: "the answer", status: 200, kind: "AddressDivisionsGet" },
      { outcome: "a server error", status: 401, kind: "AddressDivisionsBaseErrorState" },
    ])("names the requester that asked in $outcome", async ({ status, kind }) => {
      const notifier = main();
      if (status !== 200)
        local.backend.fault({ path: DIVISIONS, method: "GET", status, body: serverError, times: 1 });
      await notifier.getAddressDivisions({ country: "ID", language: "id" }, "picker-1");
      await notifier.whenIdle();
      expect([notifier.state.kind, notifier.state.name]).toEqual([kind, "picker-1"]);
    });

    it("has no rate-limit state: a bare 429 ends in the error state", async () => {
      const notifier = main();
      local.backend.fault({
        path: DIVISIONS,
        method: "GET",
        status: 429,
        body: "Too Many Requests",
        times: 1,
      });
      await notifier.getAddressDivisions({ country: "SG" });
      await notifier.whenIdle();
      expect(notifier.state).toEqual(
        new AddressDivisionsError("You reach rate limit. Please try again later"),
      );
    });

    it("publishes a server error before its own state, without a name", async () => {
      const notifier = main();
      const heard: string[] = [];
      mainBus().subscribe(() => heard.push(notifier.state.kind));
      local.backend.fault({ path: DIVISIONS, method: "GET", status: 401, body: serverError, times: 1 });
      await notifier.getAddressDivisions({ country: "SG" });
      await notifier.whenIdle();
      expect(heard).toEqual(["AddressDivisionsInitial"]);
      expect(notifier.state).toBeInstanceOf(AddressDivisionsBaseErrorState);
      expect(notifier.state.name).toBeNull();
    });
  });

  describe("smart-paste instance", () => {
    it("keeps its failures on its own bus: the main bus and the main notifier hear nothing", async () => {
      const paste = platform.container.get(smartPasteAddressDivisionsNotifierProvider);
      const ownBus = platform.container.get(smartPasteBaseErrorNotifierProvider);
      expect(paste).not.toBe(main());
      expect(ownBus).not.toBe(mainBus());
      local.backend.fault({ path: PARSE, method: "POST", status: 401, body: serverError, times: 1 });
      await paste.parseAddressDivisions({
        country: "SG",
        input: "Tan Wei Ming 91234567 21 Kallang Ave",
        language: "en",
      });
      await paste.whenIdle();
      expect(paste.state).toBeInstanceOf(AddressDivisionsBaseErrorState);
      expect((paste.state as AddressDivisionsBaseErrorState).exception).toBeInstanceOf(TovraErrorException);
      expect(ownBus.state).toBeInstanceOf(BaseErrorLoaded);
      expect(mainBus().state).toBe(BaseErrorInitial);
      expect(main().state).toBe(AddressDivisionsInitial);
    });
  });
});
