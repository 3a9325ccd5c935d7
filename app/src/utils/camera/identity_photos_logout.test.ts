import { describe, expect, it } from "vitest";
import { identityPhotoStoreProvider } from "../../providers/utils/identity_photo_store_provider";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { IdentityPhotoStore } from "./identity_photo_store";

describe("identity pictures at logout", () => {
  useLocalBackend({ signedIn: true });

  it("are all forgotten as soon as the logout starts", async () => {
    const platform = new TestPlatform();
    await platform.preferences.initialize();
    const revoked: string[] = [];
    const store = new IdentityPhotoStore({ create: () => "blob:test/1", revoke: (url) => revoked.push(url) });
    platform.container.set(identityPhotoStoreProvider, store);
    store.keep(new Blob(["card"]), "IMG_1.png");
    const notifier = platform.container.get(prefsNotifierProvider);
    await notifier.logout();
    expect([store.size, revoked]).toEqual([0, ["blob:test/1"]]);
    await notifier.whenLoggedOut();
  });
});
