// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppContainer } from "../../state/app_container";
import { renderView } from "../testing/render_view";
import { ImageDialog } from "./image_dialog";
import { imageDownloaderProvider, RecordingImageDownloader } from "./image_downloader";
import { LoadingListIndicator } from "./loading_list_indicator";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("LoadingListIndicator", () => {
  it.each([0, 3])("shows %i placeholder rows", async (length) => {
    await renderView(<LoadingListIndicator length={length} />);
    const list = document.querySelector('[data-role="loading-list"]') as HTMLElement;
    expect(list.children).toHaveLength(length);
  });
});

describe("ImageDialog", () => {
  async function open(isLocalFile: boolean) {
    const container = createAppContainer();
    const downloader = new RecordingImageDownloader();
    container.set(imageDownloaderProvider, downloader);
    const onClose = vi.fn();
    await renderView(
      <ImageDialog source="https://cdn.example/chat/1.png" isLocalFile={isLocalFile} onClose={onClose} />,
      {
        container,
      },
    );
    const picture = document.querySelector('[data-key="image-dialog-picture"]') as HTMLElement;
    return { downloader, onClose, picture };
  }
  const option = () => document.querySelector<HTMLButtonElement>('[data-key="image-dialog-download"]');

  it("offers the download after a long press, not after a tap", async () => {
    const { picture } = await open(false);
    vi.useFakeTimers();
    fireEvent.pointerDown(picture);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(picture);
    act(() => vi.advanceTimersByTime(500));
    expect(option()).toBeNull();
    fireEvent.pointerDown(picture);
    act(() => vi.advanceTimersByTime(500));
    expect(option()?.textContent).toBe("Download");
  });

  it("saves the picture, closes both dialogs and says so", async () => {
    const { picture, downloader, onClose } = await open(false);
    fireEvent.contextMenu(picture);
    act(() => option()?.click());
    expect(downloader.downloads).toEqual(["https://cdn.example/chat/1.png"]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(option()).toBeNull();
    expect(document.querySelector('[data-role="snack-bar"]')?.textContent).toBe("Image Downloaded");
  });

  it("shows the option for a file on the device, but it cannot be chosen", async () => {
    const { picture, downloader, onClose } = await open(true);
    fireEvent.contextMenu(picture);
    expect(option()?.disabled).toBe(true);
    act(() => option()?.click());
    expect(downloader.downloads).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("stays open for the click that follows the tap that opened it, and closes on a tap beside it", async () => {
    const { onClose } = await open(false);
    const barrier = document.querySelector('[data-role="dialog-barrier"]') as HTMLElement;
    // A touch's click comes at the spot where the finger was, with no press on the barrier first.
    fireEvent.click(barrier, { detail: 1 });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier, { detail: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Assistive technology clicks without a pointer.
    fireEvent.click(barrier, { detail: 0 });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
