import { describe, expect, it } from "vitest";
import { chatServerAddress, isAllowedUploadTarget, withoutQuery } from "./chat_address";
import { ChatConfigurationException } from "./chat_configuration_exception";
import { baseNameOf, mediaTypeOf } from "./media_type";

describe("chat server address", () => {
  it.each([
    ["wss://chat.example.com", false, "wss://chat.example.com/sns-tovra-mobile"],
    ["wss://chat.example.com", true, "wss://chat.example.com/sns-tovra-mobile"],
    ["ws://127.0.0.1:8787", true, "ws://127.0.0.1:8787/sns-tovra-mobile"],
    ["ws://localhost:8787", true, "ws://localhost:8787/sns-tovra-mobile"],
  ])("takes %s (local %s)", (wssUrl, local, address) => {
    expect(chatServerAddress(wssUrl, local)).toBe(address);
  });

  it.each([
    ["", true],
    ["/relative", true],
    ["chat.example.com", false],
    ["https://chat.example.com", false],
    ["ws://chat.example.com", true],
    ["ws://127.0.0.1:8787", false],
    ["ws://127.0.0.1.example.com", true],
  ])("refuses %j (local %s) with a configuration error", (wssUrl, local) => {
    expect(() => chatServerAddress(wssUrl, local)).toThrow(ChatConfigurationException);
  });

  it("names the refused address without its query", () => {
    expect(() => chatServerAddress("http://chat.example.com?auth=secret", false)).toThrow(
      /^(?!.*secret).*"http:\/\/chat\.example\.com"/,
    );
  });
});

describe("upload targets", () => {
  it.each([
    ["https://bucket.example.com/a.png?signature=1", false, true],
    ["http://bucket.example.com/a.png", true, false],
    ["http://127.0.0.1:8787/uploads/1/a?signature=1", true, true],
    ["http://127.0.0.1:8787/uploads/1/a?signature=1", false, false],
    ["ftp://bucket.example.com/a.png", true, false],
    ["/uploads/1/a", true, false],
  ])("%s (local %s): %s", (url, local, allowed) => {
    expect(isAllowedUploadTarget(url, local)).toBe(allowed);
  });

  it("drops the query and fragment for logs", () => {
    expect(withoutQuery("wss://h/p?auth=token#x")).toBe("wss://h/p");
    expect(withoutQuery("wss://h/p")).toBe("wss://h/p");
  });
});

describe("picked file names", () => {
  it.each([
    ["/gallery/IMG_1.PNG", "image/png", "IMG_1"],
    ["/gallery/shot.final.jpeg", "image/jpeg", "shot.final"],
    ["holiday photo.webp", "image/webp", "holiday photo"],
    ["/gallery/notes.txt", null, "notes"],
    ["/gallery.d/README", null, null],
  ])("%s is %s named %s", (path, type, name) => {
    expect(mediaTypeOf(path)).toBe(type);
    expect(baseNameOf(path)).toBe(name);
  });
});
