import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import { FenwoForm, FenwoFormController } from "./fenwo_form";
import { FenwoInput, type FenwoInputProps } from "./fenwo_input";
import { FenwoSearchBar } from "./fenwo_search_bar";
import { FenwoTextInput } from "./fenwo_text_input";
import type { FenwoInputFormatter } from "./input_formatters";
import {
  type InputBorderState,
  InputStyleExt,
  InputVariantExt,
  inputBorder,
  inputIconColor,
} from "./input_style";
import { FenwoTextController } from "./text_controller";

const digitsOnly: FenwoInputFormatter = (old, next) => (/^[0-9]*$/.test(next.text) ? next : old);

const { red, redDark, redPressed, grey200, grey300, grey400, grey800, grey900, white } = FenwoColors;

describe("input colours", () => {
  it.each([
    // style, disabled, focused, text → typed text colour
    ["normal", true, true, true, grey300],
    ["normal", false, true, false, grey800],
    ["normal", false, false, true, grey800],
    ["normal", false, false, false, grey400],
    ["inverted", true, false, false, redDark],
    ["inverted", false, true, false, white],
    ["inverted", false, false, false, redPressed],
  ] as const)("form field %s disabled=%s focused=%s text=%s", (style, disabled, focused, text, colour) => {
    expect(InputStyleExt.textFieldStyle(style, disabled, focused, text).color).toBe(colour);
  });

  it("colours the variants and the hints by their own rules", () => {
    expect(InputVariantExt.textFieldStyle("chatInput", true, false, false).color).toBe(
      atOpacity(grey900, 40),
    );
    expect(InputVariantExt.textFieldStyle("chatInput", false, false, false).color).toBe(grey900);
    expect(InputVariantExt.textFieldHintStyle("chatInput", false).color).toBe(0x662e2e2e);
    expect(InputVariantExt.textFieldHintStyle("searchBar", true).color).toBe(grey300);
    expect(InputStyleExt.textFieldHintStyle("inverted", false).color).toBe(redPressed);
    expect(InputStyleExt.labelStyle("normal", true).color).toBe(atOpacity(grey300, 70));
  });

  it.each([
    ["normal", "searchBar", false, grey800],
    ["normal", "searchBar", true, grey200],
    ["normal", undefined, false, grey400],
    ["normal", "chatInput", true, grey300],
    ["inverted", undefined, false, grey300],
    ["inverted", undefined, true, redDark],
  ] as const)("icons of a %s %s input, disabled=%s", (style, variant, disabled, colour) => {
    expect(inputIconColor(style, variant, disabled)).toBe(colour);
  });

  const base: InputBorderState = {
    style: "normal",
    variant: undefined,
    isDisabled: false,
    hasFocus: false,
    readOnly: false,
    hasAssistive: false,
    hasError: false,
    hideUnderline: false,
  };
  it.each<[string, Partial<InputBorderState>, ReturnType<typeof inputBorder>]>([
    ["empty and unfocused", {}, { kind: "underline", color: grey300 }],
    ["focused", { hasFocus: true }, { kind: "underline", color: red }],
    ["focused but read-only", { hasFocus: true, readOnly: true }, { kind: "underline", color: grey300 }],
    ["with a message", { hasAssistive: true }, { kind: "underline", color: red }],
    ["with a validator error", { hasError: true, variant: "searchBar" }, { kind: "underline", color: red }],
    ["disabled", { isDisabled: true, hasError: true }, { kind: "underline", color: atOpacity(grey300, 70) }],
    ["inverted and disabled", { style: "inverted", isDisabled: true }, { kind: "underline", color: redDark }],
    ["inverted and focused", { style: "inverted", hasFocus: true }, { kind: "underline", color: white }],
    ["a search bar", { variant: "searchBar", hasFocus: true }, { kind: "outline" }],
  ])("border when %s", (_, state, border) => {
    expect(inputBorder({ ...base, ...state })).toEqual(border);
  });
});

const field = (root: HTMLElement) => root.querySelector("input, textarea") as HTMLInputElement;
const border = (root: HTMLElement) =>
  (root.querySelector('[data-role="input-field"]') as HTMLElement).style.getPropertyValue("--input-border");

describe("FenwoInput", () => {
  afterEach(cleanup);

  it("turns its underline red on focus and shows no clear icon on a form field", () => {
    const { container } = render(<FenwoTextInput label="Name" placeholder="Your name" />);
    expect(border(container)).toBe(argbToCss(grey300));
    act(() => field(container).focus());
    expect(border(container)).toBe(argbToCss(red));
    expect(container.querySelector('[data-key="input-icon-times"]')).toBeNull();
  });

  it("clears a focused search bar from its clear icon, telling the screen, and hides the icon", () => {
    const onChanged = vi.fn();
    const { container } = render(<FenwoSearchBar onChanged={onChanged} />);
    const input = field(container);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "TH01" } });
    expect(onChanged).toHaveBeenLastCalledWith("TH01");
    const clear = container.querySelector('[data-key="input-icon-times"]') as HTMLElement;
    fireEvent.click(clear);
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(input.value).toBe("");
    expect(container.querySelector('[data-key="input-icon-times"]')).toBeNull();
  });

  it("shows no clear icon on an unfocused search bar that has text", () => {
    const { container } = render(<FenwoSearchBar controller={undefined} />);
    fireEvent.change(field(container), { target: { value: "abc" } });
    expect(container.querySelector('[data-key="input-icon-times"]')).toBeNull();
  });

  it("keeps a password on one line and asks to show it from the eye glyph", () => {
    const onToggle = vi.fn();
    const { container } = render(
      <FenwoTextInput
        label="Password"
        obscureText
        onToggleObscureText={onToggle}
        maxLines={5}
        initialValue="x"
      />,
    );
    expect(field(container).tagName).toBe("INPUT");
    expect(field(container).type).toBe("password");
    const eye = container.querySelector('[data-role="input-obscure"]') as HTMLElement;
    expect(eye.querySelector("svg")?.getAttribute("data-glyph")).toBe("e812");
    fireEvent.click(eye);
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it("shows the spinner instead of the clear icon, and the suffix icon instead of the suffix text", () => {
    const { container } = render(
      <FenwoInput isLoading isClearable suffixIcon={0xe801} suffixText="kg" initialValue="1" autofocus />,
    );
    expect(container.querySelector('[data-role="input-spinner"]')).not.toBeNull();
    expect(container.querySelector('[data-key="input-icon-times"]')).toBeNull();
    expect(container.querySelector('[data-glyph="e801"]')).not.toBeNull();
    expect(container.textContent).not.toContain("kg");
  });

  it("draws an autofocused field as focused from the start, not at some later redraw", async () => {
    const { container } = render(<FenwoInput style="inverted" autofocus />);
    await act(async () => {});
    expect(document.activeElement).toBe(field(container));
    expect(field(container).style.color).toBe(argbToCss(white));
  });

  it("follows a given value after each redraw, without telling the screen", () => {
    const onChanged = vi.fn();
    const view = render(<FenwoTextInput value="one" onChanged={onChanged} />);
    view.rerender(<FenwoTextInput value="two" onChanged={onChanged} />);
    const input = field(view.container);
    expect(input.value).toBe("two");
    expect(onChanged).not.toHaveBeenCalled();
    // An edit the screen does not carry into the value is replaced again.
    fireEvent.change(input, { target: { value: "twox" } });
    expect(onChanged).toHaveBeenCalledWith("twox");
    expect(input.value).toBe("two");
  });

  // A one-line field is not redrawn for each keystroke, so the element itself must follow the controller.
  it.each([
    ["a formatter's refusal", { inputFormatters: [digitsOnly] }, "12", "12x", "12"],
    ["the length limit", { maxLength: 3 }, "123", "1234", "123"],
    ["an accepted keystroke", {}, "ab", "abc", "abc"],
  ] as const)("shows what the controller keeps after %s", (_case, extra, start, typed, shown) => {
    const controller = new FenwoTextController(start);
    const { container } = render(<FenwoTextInput controller={controller} {...extra} />);
    const input = field(container);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: typed } });
    expect([controller.text, input.value]).toEqual([shown, shown]);
  });

  it("shows text the screen puts in the controller, the cursor at its end", () => {
    const controller = new FenwoTextController("ab");
    const { container } = render(<FenwoTextInput controller={controller} />);
    const input = field(container);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "abc" } });
    act(() => {
      controller.text = "Somchai";
    });
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["Somchai", 7, 7]);
    act(() => controller.clear());
    expect(input.value).toBe("");
  });

  // The browser focuses a labelled field from its label (checked in the browser flows); here, the link.
  it("makes its label row and the gap under it the label of its field", () => {
    const { container } = render(<FenwoTextInput label="Name" textOptional="Optional" />);
    const area = container.querySelector('[data-role="input-label-area"]') as HTMLLabelElement;
    expect(area.control).toBe(field(container));
    expect(area.contains(container.querySelector('[data-role="input-label"]'))).toBe(true);
    expect(area.textContent).toBe("NameOptional");
  });

  it("opens a read-only picker from a tap on its label", () => {
    const onTap = vi.fn();
    const { container } = render(<FenwoInput label="Country" readOnly onTap={onTap} />);
    fireEvent.click(container.querySelector('[data-role="input-label"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The caret of the last edit is the controller's; a later focus is the browser's to place.
  it.each([
    ["tabbing in selects the whole text", (input: HTMLInputElement) => input.select(), [0, 5]],
    [
      "a tap places the caret where tapped",
      (input: HTMLInputElement) => input.setSelectionRange(2, 2),
      [2, 2],
    ],
  ] as const)("on focus into a filled field, %s", (_case, place, selection) => {
    const controller = new FenwoTextController();
    controller.value = { text: "hello", selectionStart: 1, selectionEnd: 1 };
    const { container } = render(<FenwoTextInput controller={controller} />);
    const input = field(container);
    act(() => {
      input.focus();
      place(input);
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual(selection);
  });

  it("marks a field with a message red without focus and shows the message in red at 80%", () => {
    const { container } = render(
      <FenwoTextInput
        label="E-mail"
        assistiveElement={{ text: "Enter a valid e-mail address", status: "ERROR" }}
      />,
    );
    expect(border(container)).toBe(argbToCss(red));
    const message = container.querySelector('[data-role="input-assistive"]') as HTMLElement;
    expect(message.textContent).toBe("Enter a valid e-mail address");
    expect(message.style.color).toBe(argbToCss(0xccc31424));
  });

  it("shows its validator's error with the error border when the form validates", () => {
    const form = new FenwoFormController();
    const { container } = render(
      <FenwoForm controller={form}>
        <FenwoTextInput label="Name" validator={(text) => (text === "" ? "Field is required" : undefined)} />
      </FenwoForm>,
    );
    expect(container.querySelector('[data-role="input-error"]')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(container.querySelector('[data-role="input-error"]')?.textContent).toBe("Field is required");
    expect(border(container)).toBe(argbToCss(red));
  });
});

describe("a field that checks itself as it goes", () => {
  const amountOnly = (text: string) => (/^[0-9]*$/.test(text) ? undefined : "Not an amount");
  const errorLine = (container: HTMLElement) =>
    container.querySelector('[data-role="input-error"]')?.textContent ?? null;

  it("shows its validator's word for the text it holds, from the first draw and at every change", () => {
    const controller = new FenwoTextController("12x");
    const { container } = render(
      <FenwoTextInput
        label="Value"
        controller={controller}
        validator={amountOnly}
        autovalidateMode="always"
      />,
    );
    expect(errorLine(container)).toBe("Not an amount");
    expect(border(container)).toBe(argbToCss(red));
    const input = container.querySelector("input") as HTMLInputElement;
    fireEvent.input(input, { target: { value: "12" } });
    expect(errorLine(container)).toBeNull();
    fireEvent.input(input, { target: { value: "1.2.3" } });
    expect(errorLine(container)).toBe("Not an amount");
    act(() => {
      controller.text = "";
    });
    expect(errorLine(container)).toBeNull();
  });

  it("stays quiet until its form validates when it does not", () => {
    const { container } = render(<FenwoTextInput label="Value" initialValue="12x" validator={amountOnly} />);
    expect(errorLine(container)).toBeNull();
  });
});

/** A form of a field that moves on, a picker and a last field; Enter's tests set the last one. */
function Fields({ onSubmit, second = {} }: { onSubmit?: () => void; second?: Partial<FenwoInputProps> }) {
  const [form] = useState(() => new FenwoFormController());
  return (
    <FenwoForm controller={form} onSubmit={onSubmit}>
      <FenwoInput label="E-mail" textInputAction="next" testKey="first" />
      <FenwoInput label="Country" readOnly onTap={() => {}} testKey="picker" />
      <FenwoInput label="Password" testKey="second" {...second} />
    </FenwoForm>
  );
}

describe("Enter in a form's field", () => {
  afterEach(cleanup);

  const inputOf = (root: HTMLElement, key: string) =>
    root.querySelector(`[data-key="${key}"] input, [data-key="${key}"] textarea`) as HTMLInputElement;

  it.each([
    ["a field whose action is next moves on to the next field one types into", "first", {}, 0, "second"],
    ["the last one-line field submits the form", "second", {}, 1, "second"],
    ["a field before a disabled one is the last one", "first", { isEnabled: false }, 1, "first"],
    ["a field before a read-only one is the last one", "first", { readOnly: true }, 1, "first"],
  ] as const)("%s", (_case, pressed, second, submits, focused) => {
    const onSubmit = vi.fn();
    const { container } = render(<Fields onSubmit={onSubmit} second={second} />);
    act(() => inputOf(container, pressed).focus());
    fireEvent.keyDown(inputOf(container, pressed), { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(document.activeElement).toBe(inputOf(container, focused));
  });

  it.each([
    ["while an input method composes", {}, { isComposing: true }],
    ["in a field of many lines", { maxLines: 4 }, {}],
  ] as const)("leaves Enter alone %s", (_case, second, key) => {
    const onSubmit = vi.fn();
    const { container } = render(<Fields onSubmit={onSubmit} second={second} />);
    fireEvent.keyDown(inputOf(container, "second"), { key: "Enter", ...key });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("submits nothing in a form that takes no submission", () => {
    const { container } = render(<Fields />);
    act(() => inputOf(container, "second").focus());
    fireEvent.keyDown(inputOf(container, "second"), { key: "Enter" });
    expect(document.activeElement).toBe(inputOf(container, "second"));
  });
});

describe("typing into a kit field", () => {
  afterEach(cleanup);

  it("gives the field its text while the typing events never reach the screen around it", () => {
    const controller = new FenwoTextController();
    const onChanged = vi.fn();
    const heard: string[] = [];
    const hear = (event: { type: string; key?: string }) =>
      heard.push(event.key === undefined ? event.type : `${event.type} ${event.key}`);
    const view = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a listener standing for the app's own
      <div onKeyDown={hear} onKeyUp={hear} onInput={hear} onChange={hear}>
        <FenwoInput controller={controller} onChanged={onChanged} />
      </div>,
    );
    const input = view.container.querySelector("input") as HTMLInputElement;
    fireEvent.keyDown(input, { key: "a" });
    fireEvent.input(input, { target: { value: "a" } });
    fireEvent.change(input, { target: { value: "ab" } });
    fireEvent.change(input, { target: { value: "ab" } });
    fireEvent.keyUp(input, { key: "b" });
    expect(controller.text).toBe("ab");
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
    expect(heard).toEqual([]);

    // Keys that move focus, close a sheet or submit still reach it; so does a shortcut.
    for (const key of ["Escape", "Enter", "Tab", "Backspace"]) fireEvent.keyDown(input, { key });
    fireEvent.keyDown(input, { key: "a", ctrlKey: true });
    expect(heard).toEqual([
      "keydown Escape",
      "keydown Enter",
      "keydown Tab",
      "keydown Backspace",
      "keydown a",
    ]);
  });

  it("lets a read-only picker field open on the space bar", () => {
    const onTap = vi.fn();
    const view = render(<FenwoInput readOnly onTap={onTap} />);
    fireEvent.keyDown(view.container.querySelector("input") as HTMLInputElement, { key: " " });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("lets go of a field once it is gone", () => {
    const outside = vi.fn();
    document.addEventListener("input", outside);
    const view = render(<FenwoInput />);
    const input = view.container.querySelector("input") as HTMLInputElement;
    view.unmount();
    document.body.append(input);
    fireEvent.input(input, { target: { value: "x" } });
    input.remove();
    document.removeEventListener("input", outside);
    expect(outside).toHaveBeenCalledOnce();
  });
});
