/*
 * Renders labels to static markup and reads the result back through the data-role and data-form
 * attributes, so it checks content, order and the chosen form, not measured layout. The real
 * encoders are loaded once before the tests and wrapped, so that each text turned into a code is
 * also noted in a shared list. The draw helper empties that list, renders the base order with a
 * test's changes and returns the texts, the form and a copy of the codes. A last group compares
 * the logo files with the proportion the layout reserves.
 */
import { readFileSync } from "node:fs";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { backgroundAWB } from "./background_awb";
import { type LabelCodeEncoders, loadLabelCodeEncoders } from "./label_code_encoders";
import { LabelCodesProvider } from "./label_codes";
import { XPRINTER_LARGE_CONFIGURATION, XPRINTER_SMALL_CONFIGURATION } from "./label_configurations";
import { PrintOrderModel, type PrintOrderModelFields } from "./print_order_model";
import { LOGO_ASPECT } from "./vexloline_logo";

/**
 * The base order has no description and no page, so it prints as onePage; each test overrides just
 * the fields it is about.
 */
const fields: PrintOrderModelFields = {
  trackingId: "TVRSG0000123456",
  senderName: "Kopi Corner",
  senderPhone: "+6561234567",
  recipientName: "Tan Wei Ling",
  recipientContact: "+6591234567",
  recipientAddress1: "12 Marina Boulevard",
  recipientAddress2: "Tower 3",
  recipientPostcode: "018982",
  sortCode: "SG-01",
  goodsAmount: 12.5,
  useCountryLogo: false,
};

let encoders: LabelCodeEncoders;
/**
 * Shared by the wrapped encoders and draw; its order is the order in which the codes are rendered.
 */
const encoded: string[] = [];

beforeAll(async () => {
  const real = await loadLabelCodeEncoders();
  encoders = {
    // Notes the text and still calls the real encoder, so the markup holds genuine codes.
    qrCode: (text) => {
      encoded.push(`qr:${text}`);
      return real.qrCode(text);
    },
    code128: (text) => {
      encoded.push(`code128:${text}`);
      return real.code128(text);
    },
  };
});

/**
 * The ampersand must come last: decoded first, the escaped form of a literal "&lt;" would become
 * "&lt;" and then wrongly "<".
 */
const decode = (text: string) =>
  text
    .replace(/&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

/** The label's markup and the texts of its parts, by their data-role. */
function draw(changes: Partial<PrintOrderModelFields>, configuration = XPRINTER_LARGE_CONFIGURATION) {
  // Without this, codes from an earlier draw would be counted again.
  encoded.length = 0;
  const markup = renderToStaticMarkup(
    <LabelCodesProvider encoders={encoders}>
      {backgroundAWB(configuration, new PrintOrderModel({ ...fields, ...changes }))}
    </LabelCodesProvider>,
  );
  // Takes the text between an element's opening tag and the next "<". React escapes "<" in text,
  // so a value is never cut short, but an element that starts with a child element gives an empty
  // string.
  const texts = (role: string) =>
    [...markup.matchAll(new RegExp(`data-role="${role}"[^>]*>([^<]*)<`, "g"))].map((match) =>
      decode(match[1] ?? ""),
    );
  const form = /data-form="([^"]+)"/.exec(markup)?.[1];
  // The codes are copied because the next draw empties the shared list.
  return { markup, texts, form, codes: [...encoded] };
}

describe("the label form", () => {
  // A two-page form needs both a non-empty description and a page; if either is missing, the label
  // falls back to onePage.
  it.each([
    ["no description", {}, "onePage"],
    ["an empty description on page 1", { parcelDescription: [], pageType: "page1" }, "onePage"],
    ["a description without a page", { parcelDescription: ["Tea"] }, "onePage"],
    ["a description on page 1", { parcelDescription: ["Tea"], pageType: "page1" }, "page1"],
    ["a description on page 2", { parcelDescription: ["Tea"], pageType: "page2" }, "page2"],
    ["a page without a description", { pageType: "page2" }, "onePage"],
  ] as const)("%s prints the %s label", (_name, changes, form) => {
    expect(draw(changes).form).toBe(form);
  });

  it("shows the description only on page 2, shortened", () => {
    const description = [...Array.from({ length: 10 }, (_line, index) => `Line ${index}`), "Eleventh line"];
    // No page is set here, so the onePage form is drawn and the description is left out.
    expect(draw({ parcelDescription: description }).texts("description-line")).toEqual([]);
    const page2 = draw({
      parcelDescription: ["A line that is much too long to print", ...description],
      pageType: "page2",
    });
    expect(page2.texts("description-line")).toEqual([
      "A line that is mu...",
      ...description.slice(0, 8),
      "...",
    ]);
    expect(page2.texts("caption")).toContain("WHAT'S IN THE PARCEL");
  });

  // The comparison is exact, so it also proves what is absent, such as the TO and FROM captions on
  // page1.
  it.each([
    ["onePage", {}, ["Sort Code", "Postal Code", "TO", "FROM"]],
    ["page1", { parcelDescription: ["Tea"], pageType: "page1" }, ["Sort Code", "Postal Code", "1 of 2"]],
    [
      "page2",
      { parcelDescription: ["Tea"], pageType: "page2" },
      ["TO", "FROM", "WHAT'S IN THE PARCEL", "2 of 2"],
    ],
  ] as const)("the %s label carries its captions", (_form, changes, captions) => {
    expect(draw(changes).texts("caption")).toEqual(captions);
  });
});

describe("what the label prints", () => {
  // Any amount above zero counts as cash on delivery, down to 0.01; zero and null do not.
  it.each([
    [12.5, "COD"],
    [0.01, "COD"],
    [0, "non-COD"],
    [null, "non-COD"],
  ])("a cash-on-delivery amount of %s prints %s", (goodsAmount, mark) => {
    expect(draw({ goodsAmount }).texts("cash-mark")).toEqual([mark]);
  });

  // The codes are listed in drawing order: onePage draws the QR code first, page1 the barcode
  // first, and page2 prints the tracking text without any code.
  it.each([
    ["onePage", {}, ["qr", "code128"]],
    ["page1", { parcelDescription: ["Tea"], pageType: "page1" }, ["code128", "qr"]],
    ["page2", { parcelDescription: ["Tea"], pageType: "page2" }, []],
  ] as const)(
    "an order without a tracking id prints and encodes no_tracking_id on the %s label",
    (_form, changes, codes) => {
      const label = draw({ ...changes, trackingId: null });
      expect(label.texts("tracking")).toEqual(["no_tracking_id"]);
      expect(label.codes).toEqual(codes.map((code) => `${code}:no_tracking_id`));
    },
  );

  it.each([
    ["an empty sort code", { sortCode: "" }, ["Postal Code"]],
    ["no sort code", { sortCode: null }, ["Postal Code"]],
    ["an empty postcode", { recipientPostcode: "" }, ["Sort Code"]],
    ["neither", { sortCode: null, recipientPostcode: "" }, []],
  ])("%s leaves out its block", (_name, changes, blocks) => {
    // Keeping only captions that end in "Code" drops TO and FROM, which the onePage label also
    // carries.
    const captions = draw(changes)
      .texts("caption")
      .filter((caption) => caption.endsWith("Code"));
    expect(captions).toEqual(blocks);
  });

  it("prints the values of the code blocks and the recipient's contact", () => {
    const label = draw({});
    expect(label.texts("sort-code-value")).toEqual(["SG-01"]);
    expect(label.texts("postal-code-value")).toEqual(["018982"]);
    expect(label.texts("recipient-contact")).toEqual(["+6591234567"]);
  });

  it("shows the country brand's logo only when asked", () => {
    expect(draw({}).markup).toContain('data-role="company-logo"');
    expect(draw({ useCountryLogo: true }).markup).toContain('data-role="country-logo"');
    expect(draw({ useCountryLogo: true }).markup).not.toContain('data-role="company-logo"');
  });

  // The large configuration serves as the landscape case and the small one as the portrait case.
  it("turns a landscape label a quarter turn clockwise and leaves a portrait one as it is", () => {
    expect(draw({}).markup).toContain("rotate(90deg)");
    expect(draw({}, XPRINTER_SMALL_CONFIGURATION).markup).not.toContain("rotate(90deg)");
  });

  // No LabelCodesProvider surrounds the label here, so the failure appears while rendering; it is
  // matched by its failure field, not its message.
  it("refuses to draw codes without their encoders, with a typed failure", () => {
    expect(() =>
      renderToStaticMarkup(backgroundAWB(XPRINTER_LARGE_CONFIGURATION, new PrintOrderModel(fields))),
    ).toThrow(expect.objectContaining({ failure: "resourcesUnavailable" }));
  });
});

describe("the logo pictures", () => {
  it.each(["vexloline_logo.png", "vexlorapid_logo.png"])(
    "%s has the proportion the layout reserves",
    (file) => {
      // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
      // proportion can be read without decoding the picture.
      const png = readFileSync(new URL(`../../assets/images/${file}`, import.meta.url));
      expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBeCloseTo(LOGO_ASPECT, 6);
    },
  );
});
