// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cameraPlatformProvider } from "../../providers/utils/camera_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import type { CameraPermission, CameraPlatform } from "../../utils/camera/camera_platform";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { IdentityProofScreen } from "./identity_proof_screen";

const input = () => document.querySelector('[data-key="KEYS.idNumberField"] input') as HTMLInputElement;
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
// What a press sets going among the in-memory fakes (the camera's permission) lands inside act.
const press = async (selector: string) => {
  act(() => void fireEvent.keyDown(document.querySelector(selector) as Element, { key: "Enter" }));
  await promiseJobsRun();
};

function camera(answer: CameraPermission) {
  const asked: string[] = [];
  const platform: CameraPlatform = {
    availableCameras: async () => [],
    createController: () => {
      throw new Error("not on this page");
    },
    permissionStatus: async () => {
      asked.push("status");
      return "denied";
    },
    requestPermission: async () => {
      asked.push("request");
      return answer;
    },
    openAppSettings: async () => {
      asked.push("settings");
    },
  };
  return { platform, asked };
}

afterEach(cleanup);

async function open(answer: CameraPermission, countryCode = "vn") {
  const platform = new TestPlatform();
  await platform.preferences.initialize();
  const fake = camera(answer);
  platform.container.set(cameraPlatformProvider, fake.platform);
  const navigator = new StandInNavigator({ name: "/account/auth-screen", view: null });
  await renderView(
    <RootNavigatorContext value={navigator}>
      <NavigatorContext value={navigator}>
        <IdentityProofScreen
          name="Mei"
          storeName="Shop"
          countryCode={countryCode}
          contact="+84912345678"
          email="mei@example.test"
          isResubmit
        />
      </NavigatorContext>
    </RootNavigatorContext>,
    { container: platform.container },
  );
  return { auth: () => platform.container.get(authNotifierProvider).state, asked: fake.asked };
}

describe("the identity-number page", () => {
  useLocalBackend({ signedIn: true });

  it("caps the number at the country's longest length and hands it on as typed once the camera is allowed", async () => {
    const { auth, asked } = await open("granted");
    expect(input().maxLength).toBe(12);
    await type("1234567890");
    expect(document.body.textContent).toContain("Please make sure to input 9 or 12 digits");
    await press('[data-key="KEYS.idProofNextButton"]');
    expect(auth().kind).toBe("AuthInitial");
    await type(" 2345678 ");
    expect(document.body.textContent).not.toContain("Please make sure");
    await press('[data-key="KEYS.idProofNextButton"]');
    await waitFor(() => expect(auth().kind).toBe("AuthGoToScanIdScreen"));
    expect(auth()).toMatchObject({
      args: { identityNumber: " 2345678 ", countryCode: "vn", isResubmit: true },
    });
    expect(asked).toEqual(["status", "request"]);
  });

  it("with the camera refused offers the settings and stays on the page", async () => {
    const { auth, asked } = await open("denied", "SG");
    await type("S1234567D 123");
    await press('[data-key="KEYS.idProofNextButton"]');
    await waitFor(() => expect(document.body.textContent).toContain("We need your camera permission"));
    await press('[data-key="camera-permission-open-settings"]');
    await waitFor(() => expect(asked).toEqual(["status", "request", "settings"]));
    expect(auth().kind).toBe("AuthInitial");
  });
});
