import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FenwoColors } from "../foundation/colors";
import { FenwoIcons } from "../foundation/icons/base_icons";
import { FenwoBottomSheetUtil } from "../foundation/utils/bottom_sheet";
import { FenwoItem } from "../foundation/utils/item/item";
import { type FenwoBuildContext, useFenwoContext } from "../foundation/utils/navigator/fenwo_navigator";
import { FenwoNavigatorHost } from "../foundation/utils/navigator/fenwo_navigator_host";
import { FenwoCameraButton } from "./buttons/camera_button";
import { FenwoPrimaryButton } from "./buttons/primary_button";
import { FenwoSecondaryButton } from "./buttons/secondary_button";
import { FenwoInput } from "./inputs/fenwo_input";
import { FenwoLoader } from "./loader/fenwo_loader";

afterEach(cleanup);

describe("spoken names of the kit's controls", () => {
  it.each<[string, () => ReactElement, string]>([
    [
      "a round primary button",
      () => (
        <FenwoPrimaryButton
          icon={FenwoIcons.createOrder}
          style="normal"
          isLoading={false}
          ariaLabel="New order"
        />
      ),
      "New order",
    ],
    [
      "a round secondary button",
      () => (
        <FenwoSecondaryButton icon={FenwoIcons.share} style="normal" isLoading={false} ariaLabel="Share" />
      ),
      "Share",
    ],
    [
      "the camera shutter",
      () => <FenwoCameraButton color={FenwoColors.white} ariaLabel="Take a photo" />,
      "Take a photo",
    ],
    [
      "a loading primary button",
      () => <FenwoPrimaryButton label="Send" style="normal" isLoading onPressed={() => {}} />,
      "Send",
    ],
    [
      "a loading secondary button",
      () => <FenwoSecondaryButton label="Cancel" style="normal" isLoading onPressed={() => {}} />,
      "Cancel",
    ],
  ])("names %s", (_, element, name) => {
    const view = render(element());
    expect(view.getByRole("button", { name })).toBeTruthy();
  });

  it("says a loading button is busy and keeps its spinner out of the spoken tree", () => {
    const view = render(<FenwoPrimaryButton label="Send" style="normal" isLoading onPressed={() => {}} />);
    expect(view.getByRole("button", { name: "Send" }).getAttribute("aria-busy")).toBe("true");
    expect(view.queryByRole("progressbar")).toBeNull();
  });

  it("names a spinner that stands alone, in the caller's words when given", () => {
    const view = render(
      <>
        <FenwoLoader size="m" type="normal" />
        <FenwoLoader size="m" type="normal" ariaLabel="Memuat" />
      </>,
    );
    expect(view.getAllByRole("progressbar").map((bar) => bar.getAttribute("aria-label"))).toEqual([
      "Loading",
      "Memuat",
    ]);
  });

  it.each([
    [{}, ["Clear", "Show"]],
    [{ clearLabel: "Hapus", showLabel: "Tampilkan" }, ["Hapus", "Tampilkan"]],
  ])("takes the input's button names from the caller, English by default (%o)", (labels, names) => {
    const view = render(
      <FenwoInput isClearable initialValue="secret" obscureText onToggleObscureText={() => {}} {...labels} />,
    );
    // The clear button shows only on a focused field with text in it.
    act(() => view.container.querySelector("input")?.focus());
    expect(view.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(names);
  });

  it("names the hide button of a shown password in the caller's words", () => {
    const view = render(
      <FenwoInput obscureText={false} onToggleObscureText={() => {}} hideLabel="Sembunyikan" />,
    );
    expect(view.getByRole("button", { name: "Sembunyikan" })).toBeTruthy();
  });
});

describe("a list row with tap regions of its own", () => {
  const row = (onTap: () => void) =>
    render(
      <FenwoItem
        label="Pickup address"
        helper="12 Sukhumvit Rd"
        subHelper="Change"
        onTap={onTap}
        onSubHelperTap={() => {}}
      />,
    );

  it("puts no button inside another", () => {
    const view = row(() => {});
    const buttons = view.getAllByRole("button");
    expect(buttons.some((outer) => buttons.some((inner) => inner !== outer && outer.contains(inner)))).toBe(
      false,
    );
    expect(buttons.map((button) => button.textContent)).toEqual(["Pickup address12 Sukhumvit Rd", "Change"]);
  });

  it("runs the row's tap from its texts with the keyboard", () => {
    const onTap = vi.fn();
    const view = row(onTap);
    fireEvent.keyDown(view.getByRole("button", { name: /Pickup address/ }), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

function Expose({ into }: { readonly into: (context: FenwoBuildContext) => void }) {
  into(useFenwoContext());
  return null;
}

describe("a template sheet", () => {
  it("is a modal dialog named by its title, with the barrier and close button in the caller's words", async () => {
    let context: FenwoBuildContext | undefined;
    const view = render(
      <FenwoNavigatorHost dismissLabel="Tutup lembar">
        <Expose
          into={(c) => {
            context = c;
          }}
        />
      </FenwoNavigatorHost>,
    );
    await act(async () => {
      if (context === undefined) throw new Error("no navigator");
      void FenwoBottomSheetUtil.showWithTemplate({
        context,
        title: "Batalkan pesanan?",
        child: null,
        closeLabel: "Tutup",
      });
    });
    const dialog = view.getByRole("dialog", { name: "Batalkan pesanan?" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(view.getByRole("button", { name: "Tutup" })).toBeTruthy();
    expect(view.getByRole("button", { name: "Tutup lembar" })).toBeTruthy();
    expect(dialog.contains(document.activeElement)).toBe(true);
  });
});
