// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { FenwoForm, FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import type { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { createAppContainer } from "../../state/app_container";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { Common } from "../../utils/common";
import { RecordingPhoneNumberParser } from "../../utils/phone/recording_phone_number_parser";
import { RecordingRemoteConfigService } from "../../utils/remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "../../utils/remote_config/tovra_remote_config";
import { ValueNotifier } from "../../utils/value_notifier";
import { renderView } from "../testing/render_view";
import { AuthTypeDropDownList } from "./auth_type_drop_down_list";
import { CountryDropDownList } from "./country_drop_down_list";
import { PhoneNumberFormField } from "./phone_number_form_field";

// Unmounts what the last test drew. The helpers below search the whole document, so a field left
// behind would be found first by the next test.
afterEach(cleanup);

/**
 * Returns the first match in the whole document, or null, which some tests use to show that a part
 * is absent.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * The cast hides a missing field: with no such key the result is undefined, and the test fails
 * where it reads a property, not here.
 */
const inputOf = (key: string) => byKey(key)?.querySelector("input") as HTMLInputElement;
/**
 * Rows come back in document order, so comparing the result with `toEqual` checks the order of the
 * list as well as its content.
 */
const sheetRows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-role="dropdown-list"] [data-key]')].map((row) => ({
    key: row.getAttribute("data-key"),
    image: row.querySelector("img")?.getAttribute("src") ?? null,
  }));
/**
 * Callers must await this before they look for rows, since the sheet is only looked for once the
 * pending promise jobs have run.
 */
const open = async (key: string) => {
  fireEvent.click(inputOf(key));
  await promiseJobsRun();
};
/**
 * The sheet must be open already, because `fireEvent` throws when the row is null. Down and up
 * share one `pointerId` and the primary button, so the two events read as one press of the same
 * pointer.
 */
const pick = async (rowKey: string) => {
  const row = byKey(rowKey) as HTMLElement;
  fireEvent.pointerDown(row, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(row, { pointerId: 1, button: 0 });
  await promiseJobsRun();
};

/** A container whose remote switches for Malaysia and Indonesia say what the test says. */
async function withFlags(flags: { my: boolean; id: boolean }) {
  const service = new RecordingRemoteConfigService();
  // Both switches are set before `fetchAndActivate`, so the config already carries them when a
  // widget first reads it through the container.
  service.remote.set("is_MY_enabled", flags.my);
  service.remote.set("is_ID_enabled", flags.id);
  const config = new TovraRemoteConfig(service);
  await config.fetchAndActivate();
  const container = createAppContainer();
  container.set(remoteConfigProvider, config);
  // The service and config are handed back too, so a test can flip a switch after the first draw
  // and fetch again.
  return { container, service, config };
}

describe("PhoneNumberFormField", () => {
  it("shows the holder's text as its error line, and nothing for the empty text", async () => {
    const errorText = new ValueNotifier("");
    const form = new FenwoFormController();
    await renderView(
      <FenwoForm controller={form}>
        <PhoneNumberFormField
          controller={new FenwoTextController()}
          errorText={errorText}
          style="normal"
          testKey="KEYS.ocPickupLocationContactNumber"
        />
      </FenwoForm>,
    );
    // Looked up anew on each call, because the line comes and goes with the text. A missing
    // element gives null, which keeps "no line" apart from a line without words.
    const line = () => document.querySelector('[data-role="input-assistive"]')?.textContent ?? null;
    // The field has no rule of its own: validating the form shows nothing.
    act(() => void form.validate());
    expect(line()).toBeNull();
    // The holder is changed from outside React, so `act` is needed to have the redraw done before
    // the line is read.
    act(() => {
      errorText.value = "Phone number is invalid.";
    });
    expect(line()).toBe("Phone number is invalid.");
    expect(inputOf("KEYS.phoneNumberField").getAttribute("aria-invalid")).toBe("true");
    act(() => {
      errorText.value = "";
    });
    expect(line()).toBeNull();
  });

  it("shows the message the shared phone check writes into the holder", async () => {
    const errorText = new ValueNotifier("");
    const controller = new FenwoTextController();
    const { s } = await renderView(
      <PhoneNumberFormField controller={controller} errorText={errorText} style="inverted" />,
    );
    // Typing goes through the input into the controller. The check below reads `controller.text`,
    // so this also proves that the field writes to the controller it was given.
    fireEvent.change(inputOf("KEYS.phoneNumberField"), { target: { value: "12345" } });
    const parser = new RecordingPhoneNumberParser();
    // The async `act` waits for the check to finish and for the redraw that follows its write to
    // `errorText`. The `then` drops the check's own result, so the callback resolves to nothing.
    await act(() =>
      Common.validatePhoneNumber(s, controller.text, "th", { errorText, parser }).then(() => undefined),
    );
    // The check is given "th" and the parser receives "TH", so the region is upper-cased on the
    // way. The number arrives as typed.
    expect(parser.calls).toEqual([{ phoneNumber: "12345", region: "TH" }]);
    expect(screen.getByText("Phone number is invalid.")).toBeTruthy();
    // The valid number goes straight to the check and is not typed, so the input still holds
    // "12345". The message can therefore vanish only because the holder was cleared, not because
    // of an edit.
    await act(() =>
      Common.validatePhoneNumber(s, "0812345678", "th", { errorText, parser }).then(() => undefined),
    );
    expect(screen.queryByText("Phone number is invalid.")).toBeNull();
  });

  it("is a number field named by its label, filled as a telephone number", async () => {
    await renderView(
      <PhoneNumberFormField
        controller={new FenwoTextController()}
        errorText={new ValueNotifier("")}
        style="normal"
        nextAction
      />,
    );
    const field = screen.getByLabelText("Contact number");
    expect([
      field.getAttribute("inputmode"),
      field.getAttribute("autocomplete"),
      field.getAttribute("enterkeyhint"),
    ]).toEqual(["numeric", "tel", "next"]);
    // No `country` holder was passed, and without one the country selector is not drawn at all.
    expect(byKey("KEYS.countryCodePhoneNumberDropdown")).toBeNull();
  });

  it("shows the spinner and takes no input while busy", async () => {
    await renderView(
      <PhoneNumberFormField
        controller={new FenwoTextController()}
        errorText={new ValueNotifier("")}
        style="normal"
        isBusy
      />,
    );
    expect(inputOf("KEYS.phoneNumberField").disabled).toBe(true);
    expect(document.querySelector('[data-role="input-spinner"]')).not.toBeNull();
  });

  it("with a country holder, shows its country beside the number and writes the chosen one back", async () => {
    // This holder carries the choice both ways: the selector shows its value, a pick writes to it,
    // and a later write by the screen must show up again.
    const country = new ValueNotifier<COUNTRY>("vn");
    await renderView(
      <PhoneNumberFormField
        controller={new FenwoTextController()}
        errorText={new ValueNotifier("")}
        country={country}
        style="inverted"
      />,
    );
    // The element is looked up once and used through the whole test, so the later checks also need
    // the same input to stay mounted across a pick and an outside change.
    const selector = inputOf("KEYS.countryCodePhoneNumberDropdown");
    expect(selector.getAttribute("aria-label")).toBe("Country code");
    expect(selector.value).toBe("Vietnam");
    await open("KEYS.countryCodePhoneNumberDropdown");
    expect(screen.getByText("Select country")).toBeTruthy();
    await pick("KEYS.countryListItem Thailand");
    expect(country.value).toBe("th");
    expect(selector.value).toBe("Thailand");
    // A change made by the screen shows too.
    act(() => {
      country.value = "my";
    });
    await promiseJobsRun();
    expect(selector.value).toBe("Malaysia");
  });
});

describe("AuthTypeDropDownList", () => {
  it("lists e-mail, then phone, marks the chosen one and reports a pick as its method", async () => {
    const onChanged = vi.fn<(type: AUTH_TYPES) => void>();
    const { rerender } = await renderView(
      <AuthTypeDropDownList
        label="Logging in with"
        selected="phone"
        onChanged={onChanged}
        testKey="KEYS.signUpWith"
      />,
    );
    const field = inputOf("KEYS.authTypeDropdown");
    // The screen's key sits on an element around the field's own key, so a screen's key and the
    // fixed inner key can both be used to find it.
    expect(field.closest('[data-key="KEYS.signUpWith"]')).not.toBeNull();
    expect(field.getAttribute("aria-label")).toBe("Logging in with");
    expect(field.value).toBe("Phone number");
    await open("KEYS.authTypeDropdown");
    expect(screen.getByText("Select method")).toBeTruthy();
    expect(sheetRows().map((row) => row.key)).toEqual([
      "KEYS.loggingInWithListItem Email address",
      "KEYS.loggingInWithListItem Phone number",
    ]);
    // `onChanged` is a mock that stores nothing. The pick is reported, but the chosen method is
    // still the `selected` prop, which the rerender below moves to "email".
    await pick("KEYS.loggingInWithListItem Email address");
    expect(onChanged).toHaveBeenCalledWith("email");
    rerender(<AuthTypeDropDownList label="Logging in with" selected="email" onChanged={onChanged} />);
    expect(inputOf("KEYS.authTypeDropdown").value).toBe("Email address");
  });
});

describe("CountryDropDownList", () => {
  // Builds the shape `sheetRows` returns: `row("Thailand", "th")` gives the key
  // "KEYS.countryListItem Thailand" and the image "assets/images/flags/th.png".
  const row = (name: string, code: string) => ({
    key: `KEYS.countryListItem ${name}`,
    image: `assets/images/flags/${code}.png`,
  });

  // All four settings of the two switches. Thailand and Vietnam are listed in each; Malaysia and
  // Indonesia each follow their own switch, and keep that order when both are on.
  it.each([
    [{ my: true, id: true }, ["Thailand th", "Vietnam vn", "Malaysia my", "Indonesia id"]],
    [{ my: false, id: true }, ["Thailand th", "Vietnam vn", "Indonesia id"]],
    [{ my: true, id: false }, ["Thailand th", "Vietnam vn", "Malaysia my"]],
    [{ my: false, id: false }, ["Thailand th", "Vietnam vn"]],
  ])("with the switches %j lists %j", async (flags, expected) => {
    const { container } = await withFlags(flags);
    await renderView(
      <CountryDropDownList
        label="Country"
        selected="th"
        onChanged={() => {}}
        testKey="KEYS.signUpCountryDropdown"
      />,
      { container },
    );
    await open("KEYS.signUpCountryDropdown");
    expect(sheetRows()).toEqual(
      expected.map((entry) => {
        // "Malaysia my" splits into the name "Malaysia" and the code "my". A country name with a
        // space in it would break this. The defaults are there for the type checker, as an array
        // element may be undefined.
        const [name = "", code = ""] = entry.split(" ");
        return row(name, code);
      }),
    );
  });

  it("shows the first country for one the list does not hold", async () => {
    const { container } = await withFlags({ my: false, id: true });
    await renderView(
      <CountryDropDownList
        label="Country"
        selected="my"
        onChanged={() => {}}
        testKey="KEYS.loginCountryDropdown"
      />,
      { container },
    );
    // "my" is switched off and so not in the list, and the field shows its first entry, Thailand.
    // `onChanged` does nothing here, so the test fixes only the text shown, not whether a change
    // is reported.
    expect(inputOf("KEYS.loginCountryDropdown").value).toBe("Thailand");
  });

  it("keeps the list of its first draw when the switches change later", async () => {
    const { container, service, config } = await withFlags({ my: false, id: false });
    const onChanged = vi.fn<(country: COUNTRY) => void>();
    const { rerender } = await renderView(
      <CountryDropDownList
        label="Country"
        selected="vn"
        onChanged={onChanged}
        testKey="KEYS.signUpCountryDropdown"
      />,
      { container },
    );
    service.remote.set("is_MY_enabled", true);
    // Must be set before the second fetch, which follows the one in `withFlags` almost at once;
    // with a minimum interval of 0 there is no waiting time to hold it back.
    service.settings = { fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 };
    await config.fetchAndActivate();
    // Same component in the same place, so React updates it instead of mounting a new one.
    // `selected` moves from "vn" to "th" to show that the props are still followed while the list
    // stays fixed.
    rerender(
      <CountryDropDownList
        label="Country"
        selected="th"
        onChanged={onChanged}
        testKey="KEYS.signUpCountryDropdown"
      />,
    );
    expect(inputOf("KEYS.signUpCountryDropdown").value).toBe("Thailand");
    await open("KEYS.signUpCountryDropdown");
    // Malaysia is missing although its switch is now on: the list was settled at the first draw,
    // when both switches were off.
    expect(sheetRows().map((entry) => entry.key)).toEqual([
      "KEYS.countryListItem Thailand",
      "KEYS.countryListItem Vietnam",
    ]);
    await pick("KEYS.countryListItem Vietnam");
    expect(onChanged).toHaveBeenCalledWith("vn");
  });

  it("names the countries in the app's language", async () => {
    const { container } = await withFlags({ my: true, id: true });
    const thai = await S.load({ languageCode: "th", countryCode: "TH" });
    try {
      await renderView(
        <CountryDropDownList
          label="Country"
          selected="th"
          onChanged={() => {}}
          testKey="KEYS.signUpCountryDropdown"
        />,
        { container },
      );
      // Compared with the value from the Thai load instead of a literal, so a new wording does not
      // break the test.
      expect(inputOf("KEYS.signUpCountryDropdown").value).toBe(thai.thailand);
    } finally {
      // Placed in `finally` so that a failed check above cannot skip it and leave the Thai load as
      // the last one.
      await S.load({ languageCode: "en" });
    }
  });
});
