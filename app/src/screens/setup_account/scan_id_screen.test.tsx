// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { cameraPlatformProvider, imageOpsProvider } from "../../providers/utils/camera_provider";
import { identityPhotoStoreProvider } from "../../providers/utils/identity_photo_store_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { shipperFileSourceProvider, shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { ScanIdScreen } from "./scan_id_screen";
import { fakeCamera, imageOps, memoryPictures } from "./scan_id_test_fakes";

const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
// What a press sets going among the in-memory fakes (the picture, its processing) lands inside act.
const press = async (key: string) => {
  act(
    () => void fireEvent.keyDown(document.querySelector(`[data-key="${key}"]`) as Element, { key: "Enter" }),
  );
  await promiseJobsRun();
};

describe("the identity-card camera over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
    cleanup();
  });

  async function open({ isResubmit = false, cropFails = false } = {}) {
    platform = new TestPlatform({ stored: { kyc: false } });
    await platform.preferences.initialize();
    const pictures = memoryPictures();
    platform.container.set(cameraPlatformProvider, fakeCamera);
    platform.container.set(imageOpsProvider, imageOps(cropFails));
    platform.container.set(identityPhotoStoreProvider, pictures.store);
    platform.container.set(shipperFileSourceProvider, pictures.files);
    const navigator = new StandInNavigator({ name: "/account/auth-screen", view: null });
    await renderView(
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>
          <ScanIdScreen
            name="Tan Mei Lin"
            storeName="Sunrise Crafts"
            countryCode="SG"
            contact="+6591234567"
            email="ops@sunrise-crafts.sg"
            identityNumber="S1234567D 12"
            isResubmit={isResubmit}
          />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    await waitFor(() => expect(document.querySelector('[data-key="KEYS.cameraTap"]')).not.toBeNull());
    // The camera starts after the first frame.
    await promiseJobsRun();
    await press("KEYS.cameraTap");
    await waitFor(() => expect(document.querySelector('[data-key="KEYS.readableYes"]')).not.toBeNull());
    expect(document.querySelector('[data-key="scan-id-still"]')).not.toBeNull();
    await press("KEYS.readableYes");
    return { pictures, navigator };
  }

  const setups = () => local.backend.requests().filter((request) => request.path === SETUP);
  const settled = async () => {
    await waitFor(() => expect(document.querySelector('[data-key="KEYS.readableYes"]')).toBeNull());
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
  };

  it("sends the number and picture, marks the check done, forgets the pictures and moves to the success page", async () => {
    const { pictures } = await open();
    await settled();
    const body = JSON.parse(setups()[0]?.body ?? "{}");
    expect([body.ic_number, body.ic_file_name, body.name, body.store_name]).toEqual([
      "S1234567D 12",
      "IMG_42.jpg",
      "Tan Mei Lin",
      "Sunrise Crafts",
    ]);
    expect(platform.preferences.hasDoneKYC).toBe(true);
    expect(pictures.blobs.size).toBe(0);
    expect(platform.container.get(authNotifierProvider).state).toMatchObject({
      kind: "AuthGoToAccountSetupSuccessScreen",
      isAnimate: true,
    });
    expect(document.querySelector('[data-key="scan-id-still"]')).toBeNull();
  });

  it("after a refused upload leaves the check undone, forgets the pictures and shows the backend's text", async () => {
    local.backend.fault({
      method: "PUT",
      path: SETUP,
      status: 400,
      body: { error: { code: 150003, title: "Bad request", message: "no" } },
    });
    const { pictures } = await open();
    await settled();
    expect(setups()).toHaveLength(1);
    expect(platform.preferences.hasDoneKYC).toBe(false);
    expect(pictures.blobs.size).toBe(0);
    expect(platform.container.get(authNotifierProvider).state.kind).toBe("AuthInitial");
    expect(document.querySelector('[data-key="scan-id-still"]')).toBeNull();
    const s = S.of(await S.load({ languageCode: "en" }));
    await waitFor(() =>
      expect(document.body.textContent).toContain(GenericError.getDefaultErrorDescription(150003, s)),
    );
  });

  it("opens the identity-uploaded notice for a proof sent from the gate", async () => {
    const { navigator } = await open({ isResubmit: true });
    await settled();
    await waitFor(() =>
      expect(navigator.stack).toEqual(["/account/auth-screen", "/account/identity-uploaded-screen"]),
    );
    expect(platform.container.get(authNotifierProvider).state.kind).toBe("AuthInitial");
  });

  it("when the picture cannot be processed, says so, sends nothing and returns to the preview", async () => {
    const { pictures } = await open({ cropFails: true });
    await settled();
    await waitFor(() => expect(document.body.textContent).toContain("Error while taking a picture"));
    expect(setups()).toEqual([]);
    expect(pictures.blobs.size).toBe(0);
    expect(document.querySelector('[data-key="scan-id-still"]')).toBeNull();
    // The shutter works again.
    await press("KEYS.cameraTap");
    await waitFor(() => expect(document.querySelector('[data-key="KEYS.readableYes"]')).not.toBeNull());
  });
});
