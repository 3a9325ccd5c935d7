// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { FenwoForm, FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { renderView } from "../testing/render_view";
import { EmailFormField } from "./email_form_field";
import { NameFormField } from "./name_form_field";
import { OCCustomerAddressFormField } from "./oc_customer_address_form_field";
import { OCDeliveryInstructionFormField } from "./oc_delivery_instruction_form_field";
import { OCOptionalEmailFormField } from "./oc_optional_email_form_field";
import { OCPostCodeFormField } from "./oc_post_code_form_field";
import { PasswordFormField } from "./password_form_field";
import { StoreNameFormField } from "./store_name_form_field";

// `input` and `errorLine` take the first match in the document, so a field left from an earlier
// test would be read in place of the current one.
afterEach(cleanup);

/** Draws one field inside a form the test validates, as the owning screen would. */
async function inForm(field: (controller: FenwoTextController) => ReactNode, text = "") {
  // Each call gets its own controller and form, so no text or error passes from one test to the
  // next. `text` is in the controller before the first draw.
  const controller = new FenwoTextController(text);
  const form = new FenwoFormController();
  const view = await renderView(<FenwoForm controller={form}>{field(controller)}</FenwoForm>);
  // `act` does not hand back what a synchronous callback works out, so the result leaves through
  // `valid`. Once this returns, the error line is already redrawn and can be read at once.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { ...view, controller, form, validate };
}

/**
 * Takes the first input in the document, so it suits tests that draw a single field. The test with
 * three fields goes by `data-key` instead.
 */
const input = () => document.querySelector("input") as HTMLInputElement;
const errorLine = () => document.querySelector('[data-role="input-error"]')?.textContent ?? null;
/**
 * Replaces the whole text of the input; it does not add to what is there.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * Read by position, so the order matters. `name` is both the test title and the key for `fieldOf`.
 * In `attributes`, null means that the attribute is absent. `wrong` is a text the field's rule
 * refuses, and `message` is the full error line, icon included.
 */
type Row = readonly [
  name: string,
  field: (controller: FenwoTextController) => ReactNode,
  label: string,
  innerKey: string,
  attributes: { autocomplete: string | null; inputmode: string; enterkeyhint: string | null },
  wrong: string,
  message: string,
];

/**
 * Some wrong texts sit just past a limit: 256 letters where 255 are allowed, and five digits where
 * the "sg" postal code needs six. Each row passes a `testKey` starting with "KEYS.", which the
 * first test below relies on. The password row sets `skipRules`, so its message is about a missing
 * password and not about the minimum requirements.
 */
const rows: readonly Row[] = [
  [
    "EmailFormField",
    (c) => <EmailFormField controller={c} testKey="KEYS.loginEmailField" />,
    "Email address",
    "KEYS.emailFormField",
    { autocomplete: "email", inputmode: "text", enterkeyhint: "done" },
    "siti@shop",
    "\u26a0 Please enter a valid email",
  ],
  [
    "NameFormField",
    (c) => <NameFormField controller={c} style="inverted" testKey="KEYS.setupAccountName" />,
    "Your name",
    "KEYS.nameFormField",
    { autocomplete: "name", inputmode: "text", enterkeyhint: null },
    "",
    "\u26a0 Field is required",
  ],
  [
    "StoreNameFormField",
    (c) => <StoreNameFormField controller={c} style="inverted" testKey="KEYS.setupAccountStoreName" />,
    "Name of your business",
    "KEYS.storeNameFormField",
    { autocomplete: "organization", inputmode: "text", enterkeyhint: null },
    "",
    "\u26a0 Store name must not be empty.",
  ],
  [
    "PasswordFormField",
    (c) => <PasswordFormField controller={c} style="inverted" testKey="KEYS.loginPasswordField" skipRules />,
    "Password",
    "KEYS.passwordFormField",
    { autocomplete: "current-password", inputmode: "text", enterkeyhint: null },
    "",
    "\u26a0 Password must not be empty",
  ],
  [
    "OCOptionalEmailFormField",
    (c) => <OCOptionalEmailFormField controller={c} testKey="KEYS.ocPickupLocationEmail" />,
    "Email address",
    "KEYS.ocCustomerEmailField",
    { autocomplete: null, inputmode: "email", enterkeyhint: "next" },
    "anan@mail",
    "\u26a0 Email address invalid. Please try again.",
  ],
  [
    "OCCustomerAddressFormField",
    (c) => <OCCustomerAddressFormField controller={c} testKey="KEYS.ocPickupLocationAddress" />,
    "Street name & unit number",
    "KEYS.ocCustomerAddressField",
    { autocomplete: null, inputmode: "text", enterkeyhint: "next" },
    "",
    "\u26a0 Street name & unit number are required",
  ],
  [
    "OCDeliveryInstructionFormField",
    (c) => <OCDeliveryInstructionFormField controller={c} testKey="KEYS.ocPickupLocationInstructions" />,
    "Instructions for driver",
    "KEYS.ocDeliveryInstructionField",
    { autocomplete: null, inputmode: "text", enterkeyhint: null },
    "a".repeat(256),
    "\u26a0 Delivery Instruction must be between 1 & 255 characters",
  ],
  [
    "OCPostCodeFormField",
    (c) => <OCPostCodeFormField controller={c} countryCode="sg" testKey="KEYS.ocPostCodeFormField" />,
    "Postal code",
    "KEYS.editOrderPostCodeFormField",
    { autocomplete: null, inputmode: "numeric", enterkeyhint: null },
    "12345",
    "\u26a0 Postcode must be 6 digits",
  ],
];

/**
 * Lets a later table reuse a field from `rows` by name, so its props are written once.
 */
function fieldOf(name: string): Row[1] {
  const row = rows.find(([rowName]) => rowName === name);
  // The lookup runs while the tests are being collected, so a mistyped name stops there with a
  // clear message instead of passing undefined on as a field.
  if (row === undefined) throw new Error(`no row ${name}`);
  return row[1];
}

describe("the text fields", () => {
  // `it.each` spreads a row into separate arguments; the rest parameter gathers them again so they
  // can be picked by position.
  it.each(rows)("%s is named by its label and carries its own key inside the screen's", async (...row) => {
    const [, field, label, innerKey, attributes] = row;
    await inForm(field);
    const named = screen.getByLabelText(label);
    expect(named).toBe(input());
    expect(named.closest(`[data-key="${innerKey}"]`)).not.toBeNull();
    // The screen's key has to be on the direct parent of the inner key's element. Another element
    // between the two would fail here.
    expect(named.closest(`[data-key="${innerKey}"]`)?.parentElement?.getAttribute("data-key")).toMatch(
      /^KEYS\./,
    );
    expect({
      autocomplete: named.getAttribute("autocomplete"),
      inputmode: named.getAttribute("inputmode"),
      enterkeyhint: named.getAttribute("enterkeyhint"),
    }).toEqual(attributes);
  });

  it.each(rows)("%s shows its message only once the form is validated", async (...row) => {
    const [, field, , , , wrong, message] = row;
    const { validate } = await inForm(field);
    type(wrong);
    // Typing a wrong text alone must leave the field quiet; the message may appear only after the
    // `validate` call below.
    expect(errorLine()).toBeNull();
    expect(validate()).toBe(false);
    expect(errorLine()).toBe(message);
    expect(input().getAttribute("aria-invalid")).toBe("true");
  });

  it.each([
    ["EmailFormField", fieldOf("EmailFormField"), "siti@shop.co"],
    ["OCPostCodeFormField", fieldOf("OCPostCodeFormField"), "018956"],
    ["OCOptionalEmailFormField", fieldOf("OCOptionalEmailFormField"), ""],
    ["OCDeliveryInstructionFormField", fieldOf("OCDeliveryInstructionFormField"), ""],
  ] as const)("%s clears its message when the next validation passes", async (_, field, right) => {
    // The field starts with "x", so the right text typed later is a real change for each row.
    const { validate } = await inForm(field, "x");
    // The result is not checked, because "x" is wrong for some rows and fine for others: as a
    // delivery instruction, one letter lies within 1 to 255.
    validate();
    type(right);
    // The second run has to replace the outcome of the first, both in the returned value and in
    // the line on screen.
    expect(validate()).toBe(true);
    expect(errorLine()).toBeNull();
  });

  it("shows the optional tag beside the labels of the optional fields only", async () => {
    // Only the first field uses the controller from `inForm`. The other two get their own, so the
    // three do not share one text.
    await inForm((c) => (
      <>
        <OCOptionalEmailFormField controller={c} />
        <OCDeliveryInstructionFormField controller={new FenwoTextController()} />
        <OCCustomerAddressFormField controller={new FenwoTextController()} />
      </>
    ));
    // No `testKey` is passed, and the expected list holds just the three inner keys, so a field
    // without one adds no keyed element around itself.
    const tagged = [...document.querySelectorAll("[data-key]")].map((field) => [
      field.getAttribute("data-key"),
      field.textContent?.includes("Optional"),
    ]);
    expect(tagged).toEqual([
      ["KEYS.ocCustomerEmailField", true],
      ["KEYS.ocDeliveryInstructionField", true],
      ["KEYS.ocCustomerAddressField", false],
    ]);
  });
});

describe("focus and the busy flag", () => {
  it("gives the e-mail field the focus when it is shown, the store name never", async () => {
    await inForm((c) => <EmailFormField controller={c} />);
    expect(document.activeElement).toBe(input());
    // Removes the e-mail field before the second draw. Otherwise `input()` would still find that
    // one, and it holds the focus.
    cleanup();
    await inForm((c) => <StoreNameFormField controller={c} style="normal" />);
    expect(document.activeElement).not.toBe(input());
  });

  it.each([true, false])("focuses the name field on its own only when asked (%s)", async (autofocus) => {
    await inForm((c) => <NameFormField controller={c} style="normal" autofocus={autofocus} />);
    // Comparing the two booleans lets one line cover both cases: focused when `autofocus` is true,
    // not focused when it is false.
    expect(document.activeElement === input()).toBe(autofocus);
  });

  it.each([
    ["NameFormField", (c: FenwoTextController) => <NameFormField controller={c} style="normal" isBusy />],
    [
      "StoreNameFormField",
      (c: FenwoTextController) => <StoreNameFormField controller={c} style="normal" isBusy />,
    ],
  ])("%s shows the spinner and takes no input while busy", async (_, field) => {
    await inForm(field);
    expect(input().disabled).toBe(true);
    // The busy state is also given as an attribute, so it does not rest on the spinner's picture
    // alone.
    expect(input().getAttribute("aria-busy")).toBe("true");
    expect(document.querySelector('[data-role="input-spinner"]')).not.toBeNull();
  });
});

describe("PasswordFormField", () => {
  // Looked up on each call, so a check after a click reads the button as it stands then, including
  // its changed label.
  const eye = () => document.querySelector('[data-role="input-obscure"]') as HTMLButtonElement;

  it("starts hidden and shows and hides the text from its eye button", async () => {
    await inForm((c) => <PasswordFormField controller={c} style="inverted" />, "Secret12");
    expect(input().type).toBe("password");
    // A direct `click()` goes around the testing library, which would wrap the event itself, so
    // `act` is needed to have the redraw done before the next check.
    act(() => eye().click());
    expect(input().type).toBe("text");
    // Showing the password changes the input's type and must not lose the text in it.
    expect(input().value).toBe("Secret12");
    act(() => eye().click());
    expect(input().type).toBe("password");
  });

  // The kit's own names are English; the field gives it the shipper's language.
  it.each([
    ["id", "ID", "Tampilkan", "Sembunyikan"],
    ["th", "TH", "แสดง", "ซ่อน"],
    ["vi", "VN", "Hiện", "Ẩn"],
  ])("names its eye button in %s_%s", async (languageCode, countryCode, show, hide) => {
    const { rerender, controller } = await inForm((c) => <PasswordFormField controller={c} style="normal" />);
    await act(() => S.load({ languageCode, countryCode }));
    // The field is drawn again after the load so that it picks up the new words. It gets the same
    // controller, and this time no form stands around it.
    rerender(<PasswordFormField controller={controller} style="normal" />);
    expect(eye().getAttribute("aria-label")).toBe(show);
    act(() => eye().click());
    expect(eye().getAttribute("aria-label")).toBe(hide);
  });

  it("starts hidden again when the screen builds it anew", async () => {
    const { rerender, controller } = await inForm((c) => <PasswordFormField controller={c} style="normal" />);
    act(() => eye().click());
    // A new `key` makes React drop the old instance and mount another, so the shown state set by
    // the click above is lost although the controller is the same.
    rerender(<PasswordFormField key="again" controller={controller} style="normal" />);
    expect(input().type).toBe("password");
  });

  it.each([
    [
      "rules applied",
      false,
      "abcdefgh",
      "\u26a0 Password must meet the minimum requirements",
      "new-password",
    ],
    ["rules skipped", true, "a", null, "current-password"],
  ])("with the %s", async (_, skipRules, text, message, autocomplete) => {
    // `skipRules` decides two things at once. With the rules on, "abcdefgh" is refused despite its
    // eight letters and the browser is told "new-password"; with them off, a single "a" passes and
    // the hint is "current-password".
    const { validate } = await inForm((c) => (
      <PasswordFormField controller={c} style="inverted" skipRules={skipRules} />
    ));
    type(text);
    validate();
    expect(errorLine()).toBe(message);
    expect(input().getAttribute("autocomplete")).toBe(autocomplete);
  });

  it("uses the screen's label, and the screen's rule in place of its own", async () => {
    const rule = vi.fn((text: string | null | undefined) =>
      text === "Same1234" ? "Must differ" : undefined,
    );
    const onChanged = vi.fn();
    const { validate } = await inForm((c) => (
      <PasswordFormField
        controller={c}
        style="normal"
        label="New password"
        validator={rule}
        onChanged={onChanged}
        autoComplete="new-password"
      />
    ));
    expect(screen.getByLabelText("New password")).toBe(input());
    type("Same1234");
    expect(onChanged).toHaveBeenCalledWith("Same1234");
    validate();
    expect(errorLine()).toBe("\u26a0 Must differ");
    // One letter passes, which shows that the given rule replaces the field's own minimum
    // requirements and does not run on top of them.
    type("x");
    expect(validate()).toBe(true);
  });

  it("falls back to its own label when given an empty one", async () => {
    await inForm((c) => <PasswordFormField controller={c} style="normal" label="" />);
    expect(screen.getByLabelText("Password")).toBe(input());
  });
});
