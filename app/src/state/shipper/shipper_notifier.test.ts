import { FileReadException, type FileSource, type TovraErrorException } from "@tovra/commons";
import { beforeEach, describe, expect, it } from "vitest";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial, type BaseErrorLoaded } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  type ShipperError,
  ShipperFullKyc,
  type ShipperLoaded,
  type ShipperTovraError,
} from "./shipper_notifier";
import { shipperFileSourceProvider, shipperNotifierProvider } from "./shipper_provider";

describe("shipper state over the local backend", () => {
  const dev = useLocalBackend({ signedIn: true });
  const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
  const METADATA = "/api-dc-local/global/tovra/1.0/shippers/metadata";

  const photos: FileSource = {
    async read(path) {
      if (path === "/captures/ic.jpg") return new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
      throw new FileReadException(`Cannot read ${path}`);
    },
  };

  let platform: TestPlatform;
  beforeEach(async () => {
    platform = new TestPlatform();
    platform.container.set(shipperFileSourceProvider, photos);
    await platform.preferences.initialize();
  });
  const notifier = () => platform.container.get(shipperNotifierProvider);
  const bus = () => platform.container.get(baseErrorNotifierProvider);
  const generalEvents = () => platform.analyticsServices.eventNames("general");

  describe("ShipperNotifier.setupAccount", () => {
    it("stores the person as name and the business as store name, then logs the identity-image event", async () => {
      const shipper = notifier();
      const states = recordStates(shipper);
      let eventsAtResult: string[] = [];
      shipper.subscribe((state) => {
        if (state.kind === "ShipperLoaded") eventsAtResult = generalEvents();
      });
      await shipper.setupAccount({
        name: "Mei Ling Tan",
        storeName: "Tan Trading",
        email: "meiling@example.test",
      });
      await shipper.whenIdle();
      expect(kinds(states)).toEqual(["ShipperLoading", "ShipperLoaded"]);
      expect((states[1] as ShipperLoaded).data.companyName).toBe("Tan Trading");
      expect(platform.preferences.user).toMatchObject({
        shipperId: 1001,
        name: "Mei Ling Tan",
        storeName: "Tan Trading",
      });
      expect(eventsAtResult).not.toContain("kyc_image_add");
      expect(generalEvents()).toContain("kyc_image_add");
    });

    it("stores the e-mail it sent when the answer has none", async () => {
      const answer = {
        id: 1001,
        legacy_id: 88001,
        country: "SG",
        liaison_name: "Mei Ling",
        name: "Tan Trading",
      };
      dev.backend.fault({ path: SETUP, status: 200, body: answer, times: 1 });
      const shipper = notifier();
      await shipper.setupAccount({ name: "Mei Ling", email: "sent@example.test" });
      await shipper.whenIdle();
      expect(platform.preferences.user.email).toBe("sent@example.test");
    });

    it("ends a backend error in the server-error state and publishes it, touching no stored user", async () => {
      dev.backend.fault({
        path: SETUP,
        status: 400,
        body: { error: { code: 150003, title: "Bad request", message: "store_name too long" } },
        times: 1,
      });
      const shipper = notifier();
      const states = recordStates(shipper);
      await shipper.setupAccount({ storeName: "x".repeat(300) });
      await shipper.whenIdle();
      expect(kinds(states)).toEqual(["ShipperLoading", "ShipperTovraError"]);
      expect((states[1] as ShipperTovraError).exception.code).toBe(150003);
      expect(((bus().state as BaseErrorLoaded).exception as TovraErrorException).code).toBe(150003);
      expect(platform.preferences.user.storeName).toBe("");
      expect(generalEvents()).not.toContain("kyc_image_add");
    });

    it("ends an unreadable document in the error state with its text, with nothing on the bus", async () => {
      const shipper = notifier();
      const states = recordStates(shipper);
      await shipper.setupAccount({ icImagePath: "/captures/gone.jpg", icFileName: "gone.jpg" });
      await shipper.whenIdle();
      expect(kinds(states)).toEqual(["ShipperLoading", "ShipperError"]);
      expect((states[1] as ShipperError).message).toBe("Cannot read /captures/gone.jpg");
      expect(bus().state).toBe(BaseErrorInitial);
      expect(dev.backend.requests().filter((request) => request.path === SETUP)).toHaveLength(0);
    });
  });

  describe("the requester's name", () => {
    it.each([
      ["a set-up answered", "setup", SETUP, 200, ["ShipperLoading", "ShipperLoaded"]],
      ["a set-up refused", "setup", SETUP, 400, ["ShipperLoading", "ShipperTovraError"]],
      ["an identity question answered", "kyc", METADATA, 200, ["ShipperLoading", "ShipperFullKyc"]],
      ["an identity question failed", "kyc", METADATA, 500, ["ShipperLoading", "ShipperError"]],
    ] as const)(
      "is carried by every state of %s, and absent without one",
      async (_, operation, path, status, expected) => {
        const refusal = { error: { code: 150003, title: "Bad request", message: "no" } };
        if (status !== 200) dev.backend.fault({ path, status, body: refusal });
        const shipper = notifier();
        const states = recordStates(shipper);
        const run = (name?: string) =>
          operation === "setup"
            ? shipper.setupAccount(
                { name: "Mei Ling Tan", storeName: "Tan Trading" },
                name === undefined ? {} : { name },
              )
            : shipper.checkKycSubmitted(name === undefined ? {} : { name });
        await run("asker-1");
        await shipper.whenIdle();
        await run();
        await shipper.whenIdle();
        expect(states.map((state) => [state.kind, state.name])).toEqual([
          ...expected.map((kind) => [kind, "asker-1"]),
          ...expected.map((kind) => [kind, null]),
        ]);
      },
    );
  });

  describe("ShipperNotifier.checkKycSubmitted", () => {
    it.each([
      [{ is_kyc_submitted: true }, true],
      [{ is_kyc_submitted: false }, false],
      [{}, false],
      [{ is_kyc_submitted: "true" }, false],
      [{ is_kyc_submitted: 1 }, false],
      [{ is_kyc_submitted: null }, false],
    ])("answers %j with %s", async (metadata, answer) => {
      dev.backend.fault({ path: METADATA, status: 200, body: metadata, times: 1 });
      const shipper = notifier();
      const states = recordStates(shipper);
      await shipper.checkKycSubmitted();
      await shipper.whenIdle();
      expect(states).toEqual([
        expect.objectContaining({ kind: "ShipperLoading" }),
        new ShipperFullKyc(answer),
      ]);
    });

    it("has no server-error state: a backend error becomes the error state and is published", async () => {
      dev.backend.fault({ path: METADATA, drop: true, times: 1 });
      const shipper = notifier();
      await shipper.checkKycSubmitted();
      await shipper.whenIdle();
      expect(shipper.state.kind).toBe("ShipperError");
      expect(bus().state.kind).toBe("BaseErrorLoaded");
    });
  });
});
