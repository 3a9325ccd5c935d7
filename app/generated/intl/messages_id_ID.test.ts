/*
 * The Indonesian catalogue is held to its exact wording, its agreement with the English table, and
 * its blanks and line breaks. Fixed texts are read through the accessors of `S`, as a screen reads
 * them, while the pattern checks scan the catalogue directly. The plain texts are gathered once
 * when the module is evaluated, and `s` is filled before the first test runs. Most expected key
 * lists are compared in catalogue order, so a new or renamed key has to be entered at its place.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../l10n";
import { messageTable } from "../message_table";
import type { MessageArg, MessageEntry, MessageKey } from "./message_catalogue";
import { MessageLookup } from "./message_lookup";
import { findExact } from "./messages_all";
import { messages } from "./messages_id_ID";

/**
 * The catalogue module is imported statically, so its lookup can be created here without the
 * loader. `findExact("id_ID")` is different: it throws until the deferred load has completed.
 */
const indonesian = messages();
const english: ReadonlyMap<string, MessageEntry> = new Map(Object.entries(messageTable));

/**
 * Throws for a key that is absent or takes arguments, so a renamed key fails with its name instead
 * of passing a negative check on undefined.
 */
function plainText(key: string): string {
  const entry = indonesian.messages.get(key);
  if (typeof entry !== "string") throw new Error(`${key} is not a plain text`);
  return entry;
}

/**
 * Messages with arguments are left out, because their text exists only once they are called. Every
 * check built on this list or on `keysWhere` therefore says nothing about them.
 */
const plainTexts: [string, string][] = [...indonesian.messages]
  .filter((pair): pair is [string, string] => typeof pair[1] === "string")
  .map(([key, text]) => [key, text]);

/**
 * The keys come back in catalogue order, since filtering keeps the order of the map's entries.
 * Callers compare the result with `toEqual`, which makes the order part of the expectation.
 */
function keysWhere(test: (text: string) => boolean): string[] {
  return plainTexts.filter(([, text]) => test(text)).map(([key]) => key);
}

// Reads a key the way a screen does: through the accessor, with the Indonesian locale current.
function read(s: S, key: MessageKey, args: readonly MessageArg[]): string {
  // A plain key yields its text straight from the property, while a key with arguments yields a
  // function, which is applied with `s` as its `this`. Arguments given for a plain key are ignored
  // here, so the rows for such keys carry an empty list.
  const entry: unknown = Reflect.get(s, key);
  const text: unknown = typeof entry === "function" ? Reflect.apply(entry, s, args) : entry;
  if (typeof text !== "string") throw new Error(`${key} gave no text`);
  return text;
}

/**
 * Only test bodies may use this. The `describe` callbacks and the `it.each` tables are evaluated
 * before `beforeAll` runs, when it is still unassigned.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "id", countryCode: "ID" });
});

describe("the Indonesian catalogue's shape", () => {
  it("is the id_ID catalogue the loader finds", () => {
    expect(indonesian.localeName).toBe("id_ID");
    // Identity, not equality, is checked: the loader and this file's direct import must share the
    // one lazily created lookup. The load in `beforeAll` has to come first, or `findExact` would
    // throw.
    expect(findExact("id_ID")).toBe(indonesian);
  });

  it("has the English keys in order, each of the same kind and number of arguments", () => {
    // Reduces an entry to key, kind and parameter count. The count is the same `length` that
    // `MessageLookup.evaluate` compares with the arguments given, so a translation declaring one
    // parameter fewer than the English routine fails here rather than when a screen asks for it.
    const shape = (entries: Iterable<[string, MessageEntry]>) =>
      [...entries].map(([key, entry]) => [key, typeof entry, typeof entry === "string" ? 0 : entry.length]);
    expect(shape(indonesian.messages)).toEqual(shape(english));
  });

  it.each(["id", "id-ID", "id_id", "ID_ID", "in_ID", "en_ID"])(
    "is not the catalogue of exactly %j",
    (name) => {
      // "en_ID" does find a catalogue, the regional English one, while the other names find none.
      // The optional chaining below lets one pair of checks serve both outcomes.
      const found = findExact(name);
      expect(found).not.toBe(indonesian);
      expect(found?.localeName).not.toBe("id_ID");
    },
  );
});

const tracking = "https://t.example/abc";
const chat = "https://c.example/sub";
/**
 * Two keys, `estimate_price_detail_full_error` and `estimate_price_full_error`, must read exactly
 * alike apart from the id put in.
 */
const m3Text = (id: string) =>
  `Terdapat error saat pengambilan tarif untuk estimasi biaya dari sistem (Request ID : ${id}). Biaya akan difinalisasi setelah pengiriman selesai. Jika Anda ingin mengirimkan laporan, Anda dapat memasukkan Request ID untuk membantu kami menyelidiki masalahnya.`;

// Every text fixed word for word, with the arguments each message is given.
const fixedTexts: [MessageKey, MessageArg[], string][] = [
  ["about", [], "Tentang"],
  ["account_settings_helpdesk", [], "Helpdesk"],
  ["add_location", [], "Menambahkan lokasi"],
  ["add_pickup_location_add", [], "Menambahkan lokasi"],
  ["oc_detail_add_pickup_location", [], "Menambahkan lokasi"],
  ["cash_on_delivery", [], "Cash on Delivery"],
  ["welcome_back", [], "Selamat datang kembali di Vexlo Line Shipping!"],
  ["welcome_to_qx", [], "Selamat datang di Vexlo Line!"],
  ["new_to_qx_shipping", [], "Baru di Vexlo Line?"],
  ["cancel_pickup_confirm_msg", [], "Kurir Vexlo kami tidak akan muncul lagi. Anda yakin ingin melanjutkan?"],
  ["glad_to_see_you", [], "Senang melihat Anda kembali, Vexlo!"],
  ["home_vexlo_points", [], "Poin vexlo"],
  ["order_history_not_found", [], "Sepertinya tidak ada pesanan untuk vexlo kami di sini"],
  ["insurance", [], "Perlindungan oleh Vexlo Care"],
  ["insurance_top_up", [], "Top-up perlindungan oleh Vexlo Care"],
  ["insurance_top_up_tax", [], "Pajak top-up perlindungan oleh Vexlo Care"],
  ["insured", [], "Perlindungan oleh Vexlo Care hingga "],
  ["oc_item_insurance", [], "Perlindungan Vexlo Care untuk item dengan nilai yang tinggi"],
  [
    "oc_insurance_topup",
    [],
    "Top up perlindungan Vexlo Care akan memberikan Anda asuransi perlindungan tambahan untuk item yang memiliki nilai yang lebih tinggi.",
  ],
  [
    "error_login_150005",
    [],
    "Kami belum mendukung kredensial Akun Tarvik untuk login. Silakan mendaftar dengan email baru untuk menggunakan layanan kami.",
  ],
  ["about_insurance_TH", [], "Hingga 10 juta rupiah untuk penanggungan item "],
  ["demo_key", [], "nilai demo"],
  ["test_value", [], "nilai tes"],
  ["fee_info", [], "Biaya akan ditagihkan kepada Anda di hari Selasa setelah pengiriman sudah dilakukan  "],
  ["get_invoice_via_sms_sns", [], "Dapatkan tagihan melalui WhatsApp atau SMS"],
  [
    "money_will_be_sent",
    [],
    "Uang akan dikirimkan kepada Anda setiap hari Selasa. Butuh 2-3 hari untuk muncul di akun Anda",
  ],
  [
    "setup_bank_success_description_2",
    [],
    "Uang akan dikirimkan kepada Anda setiap hari Selasa dan membutuhkan 2-3 hari kerja untuk muncul di akun Anda.",
  ],
  ["sent_friday_after_cash_collection", [], "Dikirimkan kepada Anda Selasa setelah pengumpulan COD"],
  [
    "order_detail_cod_explanation",
    [],
    "Dikirimkan kepada Anda tiap Selasa setelah COD dikumpulkan. Kami akan mengumpulkan biaya dari pesanan ini ketika pesanan sudah dikirimkan ke penerima.",
  ],
  [
    "pad_fee_info",
    [],
    "Setelah pengiriman selesai, kami akan mengirimi Anda SMS/ WhatsApp dengan tautan pembayaran pada hari Selasa berikutnya (diperkirakan).",
  ],
  ["oc_insurance_fee", [], "Biaya perlindungan Vexlo Care adalah 0.25% dari total nilai paket "],
  [
    "oc_top_up",
    [],
    "Perlindungan Vexlo Care mencakup hingga 100% dari total nilai dalam paket dengan maksimal Rp 10 juta (untuk dokumen maksimal Rp 500 ribu). Top up perlindungan Vexlo Care Anda jika Anda mengirim barang bernilai lebih tinggi.",
  ],
  [
    "th_value_note",
    [],
    "Lindungi paket Anda terhadap kerusakan atau kehilangan\n- Lindungi paket Anda hingga 10 juta rupiah \n- Biaya 0.25% dari total nilai paket dengan minimal Rp2,500 ",
  ],
  ["pickup_timeslot_value", [], "9 pagi - 10 malam "],
  [
    "oc_detail_sum_of_parcel",
    [],
    "- Jumlah dari lebar, tinggi, dan panjang parsel tidak bisa lebih dari 150 cm.",
  ],
  ["payment", [], "Transfer COD"],
  ["x_secs_until_you_can", [], "60-an detik sampai Anda dapat mendownload lagi"],
  ["oc_detail_state", [], "Negara"],
  ["country", [], "Negara"],
  ["you", [], "Profil Anda"],
  ["mon", [], "SENIN"],
  ["tue", [], "SELASA"],
  ["wed", [], "RABU"],
  ["thu", [], "KAMIS"],
  ["fri", [], "JUMAT"],
  ["sat", [], "SABTU"],
  ["sun", [], "MINGGU"],
  ["parcel_content_placeholder", [], "Contoh: baju x1, sepatu x1, lotion x3"],
  ["smart_paste_recipient_details_in_one_go", [], "Smart paste detail penerima sekaligus"],
  [
    "a_code_sent_to_email_please_check",
    ["toko@example.com"],
    "Kode 6 digit telah dikirim ke alamat email Anda toko@example.com. Silakan periksa kotak masuk Anda dan masukkan kode di bawah ini.",
  ],
  [
    "a_code_sent_to_mobile_number_please_check_sms",
    ["+6281234567890"],
    "Kode 6 digit telah dikirim ke nomor ponsel Anda +6281234567890. Silakan periksa SMS Anda dan masukkan kode di bawah ini.",
  ],
  ["didnt_receive_message_try_again", [45], "Tidak menerima pesan? Coba lagi di detik ke - 45"],
  ["estimate_price_detail_full_error", ["r-1"], m3Text("r-1")],
  ["estimate_price_full_error", ["r-1"], m3Text("r-1")],
  ["home_upcoming_pickup", [1], "1 penjemputan mendatang"],
  ["home_upcoming_pickups", [3], "3 penjemputan mendatang"],
  ["input_valid_digits_id_card", ["16"], "Pastikan untuk memasukkan 16 digit untuk nomor KTP Anda"],
  [
    "interim_shift_desc_2",
    ["1 Mei"],
    "Setelah 1 Mei. Dengan menggunakan metode ini, dana COD yang dikumpulkan akan ditransfer secara terpisah kepada Anda setelah paket dikirimkan. Biaya akan ditagih kepada Anda pada hari Selasa setelahnya.",
  ],
  ["number_digit_code", ["6"], "6 -digit kode"],
  ["oc_detail_manual_input", [10, 20, 30], "Input manual: 10 cm x 20 cm x 30 cm"],
  ["oc_detail_postcode_restriction", ["5"], "Kode pos harus 5 digit"],
  ["oc_insurance_percentage", [0.25], "Biaya perlindungan Vexlo Care adalah 0.25% dari total nilai paket"],
  [
    "oc_pickup_details",
    ["5 Mar", "9 pagi - 10 malam"],
    "Vexlo akan mengambilnya tanggal 5 Mar di 9 pagi - 10 malam.",
  ],
  ["oc_success_pick_up_at", ["Gudang", "10:00"], "Kami akan mengambilnya di Gudang, di 10:00."],
  ["paper_size", ["Kecil"], "Kertas :  Kecil"],
  ["printer_plugin_printer_name_connected", ["XP-P323B"], "XP-P323B terhubung"],
  [
    "proof_identity_description_1",
    ["Indonesia"],
    "Di Indonesia, kami membutuhkan bukti identitas Anda sebelum Anda dapat mengirim bersama kami.",
  ],
  ["smart_paste_temporarily_unavailable", ["42s"], "Temporarily unavailable. Please try again in 42s"],
  ["temporarily_unavailable", ["42s"], "Temporarily unavailable. Try again in 42s"],
  [
    "track_your_parcel_and_subscribe_for_updates",
    [tracking, chat],
    `Lacak paket Anda di ${tracking} dan berlangganan Vexlo Chat untuk update pengiriman real-time! ${chat}`,
  ],
  ["updated_with_date", ["5 Mar, 2:30PM"], "Diperbarui 5 Mar, 2:30PM"],
  ["valid_til", ["1 Mei"], "Valid hingga 1 Mei"],
];

describe("the fixed Indonesian texts", () => {
  // The comparison is exact, so trailing blanks in the table count: "9 pagi - 10 malam " with its
  // last blank is the expected text. Numbers must appear as plain digits, as in 0.25 giving
  // "0.25%".
  it.each(fixedTexts)("%s with %j reads exactly %j", (key, args, expected) => {
    expect(read(s, key, args)).toBe(expected);
  });

  it("puts arguments in without blanks of their own, empty ones included", () => {
    expect(read(s, "proof_identity_description_1", [""])).toBe(
      "Di , kami membutuhkan bukti identitas Anda sebelum Anda dapat mengirim bersama kami.",
    );
    // Zero has to be printed like any other number; a message that treated it as a missing value
    // would end in "ke - ".
    expect(read(s, "didnt_receive_message_try_again", [0]).endsWith("ke - 0")).toBe(true);
  });

  it("shares the order details with the Indonesian tracking and chat pages", () => {
    const text = read(s, "order_share_details", ["VXL123&x", "ID"]);
    // Each link is captured as a run of non-blank characters, and the anchors at both ends leave
    // no room for further text around the sentence.
    const match =
      /^Lacak paket Anda di (\S+) dan subscribe ke VexloChat untuk update pengiriman real-time! (\S+)$/.exec(
        text,
      );
    expect(match).not.toBeNull();
    // The null check above has already stopped the test if nothing matched. The `?? ""` only
    // satisfies the type checker, since `match` keeps its nullable type after an `expect`.
    const [trackingPage, chatPage] = [new URL(match?.[1] ?? ""), new URL(match?.[2] ?? "")];
    expect(trackingPage.protocol).toBe("https:");
    // The host itself is not fixed; what must hold is that both pages share one origin, so a
    // change of host has to reach both links.
    expect(chatPage.origin).toBe(trackingPage.origin);
    expect(trackingPage.pathname).toBe("/id-id/tracking");
    expect(trackingPage.search).toBe("?id=VXL123&x");
    expect(chatPage.pathname).toBe("/id-id/support/vexlo-chat");
    expect(chatPage.search).toBe("?system_id=ID");
  });

  it("gives the smart-paste example as five lines ending with the Jakarta line", () => {
    const lines = plainText("smart_paste_recipient_details_placeholder").split("\n");
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe("Contoh:");
    expect(lines[1]).toBe("Rina Solvetti");
    // The sample phone number is an 8 followed by 8 to 11 digits, 9 to 12 in all, with neither a
    // leading zero nor a country code.
    expect(lines[2]).toMatch(/^8\d{8,11}$/);
    // The address line holds exactly two commas: one between its two parts, with no blank after
    // it, and one at its very end.
    expect(lines[3]).toMatch(/^[^,]+,[^ ,][^,]*,$/);
    expect(lines[4]).toBe("DKI Jakarta, 17590, Indonesia");
  });
});

describe("texts against the English ones", () => {
  // Plain keys whose Indonesian text equals the English one, in catalogue order. Translating one
  // of them means removing it here, and a new key left in English means adding it.
  const sameAsEnglish = [
    "account_settings_helpdesk",
    "add_details_to_order",
    "address_default",
    "cm",
    "download",
    "error_request_timeout",
    "free_insurance_note",
    "granular_status_staging",
    "indonesia",
    "malaysia",
    "medium",
    "morocco",
    "myanmar",
    "oc_detail_drop_off_at",
    "oc_detail_ward",
    "oc_search_ward_placeholder",
    "oc_weight_kg",
    "parcel_weight",
    "philippines",
    "pickup_default",
    "printer_plugin_connect_to_usb_description",
    "session_expired_please_log_back_in",
    "shipping_rate_description",
    "singapore",
    "status_staging",
    "status_transit",
    "tet_description_announcement",
    "tet_title_announcement",
    "thailand",
    "total",
    "validate_email_identity",
    "validate_email_identity_description",
    "vietnam",
    "you_have_been_logged_out",
  ];

  it("keeps the English text in exactly the keys meant to, and translates every other plain key", () => {
    // Strict equality with the English entry picks out the untranslated texts. An entry differing
    // by a single blank already counts as translated.
    const unchanged = plainTexts.filter(([key, text]) => english.get(key) === text).map(([key]) => key);
    expect(unchanged).toEqual(sameAsEnglish);
  });

  it.each(["smart_paste_temporarily_unavailable", "temporarily_unavailable"] as const)(
    "%s answers with the English message",
    (key) => {
      for (const wait of ["1s", "59s", ""]) {
        // The expected text comes from the English routine itself, so this check follows a change
        // of the English wording. The rows for the same two keys among the fixed texts spell the
        // wording out and have to be changed along with it.
        expect(indonesian.lookupMessage("", key, [wait])).toBe(messageTable[key](wait));
      }
    },
  );

  it("keeps each %s marker of the English text, in the same number", () => {
    const marked = keysWhere((text) => text.includes("%s"));
    expect(marked).toEqual([
      "delivery_failed_message",
      "delivery_success_message",
      "pickup_failed_message",
      "pickup_success_message",
    ]);
    for (const key of marked) {
      const englishText = String(english.get(key));
      // Splitting at the marker gives one piece more than there are markers, so equal lengths mean
      // equal counts: a text with one "%s" splits into two pieces on both sides.
      expect(plainText(key).split("%s")).toHaveLength(englishText.split("%s").length);
    }
  });

  it("names Vexlo Care only in the insurance texts", () => {
    const named = [...indonesian.messages]
      .filter(([key, entry]) => {
        // `evaluate` throws unless the number of arguments equals the entry's arity, so the list
        // is sized to each entry: empty for a plain text, three ones for a routine of three
        // parameters. The digit 1 cannot bring in the name searched for. Unlike the checks on
        // plain texts, this one covers messages with arguments too.
        const args = Array<MessageArg>(typeof entry === "string" ? 0 : entry.length).fill(1);
        return MessageLookup.evaluate(key, entry, args).includes("Vexlo Care");
      })
      .map(([key]) => key);
    expect(named).toEqual([
      "insurance",
      "insurance_top_up",
      "insurance_top_up_tax",
      "insured",
      "oc_insurance_fee",
      "oc_insurance_percentage",
      "oc_insurance_topup",
      "oc_item_insurance",
      "oc_top_up",
    ]);
  });

  it.each([
    "business_profile_setup_message",
    "event_added_to_shipment",
    "event_hub_inbound_scan",
    "event_parcel_routing_scan",
    "event_route_inbound_scan",
    "validate_phone_number_success_description",
  ])("%s names Vexlo Line like its English text", (key) => {
    expect(plainText(key)).toContain("Vexlo Line");
  });

  it("names no basic edition in the account errors", () => {
    expect(plainText("error_login_150005")).not.toContain("Plosa");
    expect(plainText("signup_error_email_exists")).not.toContain("Plosa");
    // This last name is ruled out for the sign-up text only; the login error is fixed above with a
    // wording that contains it.
    expect(plainText("signup_error_email_exists")).not.toContain("Tarvik");
  });

  it("quotes the Orders menu with double quotation marks", () => {
    expect(plainText("shipping_not_shipping_2")).toContain('"Pesanan"');
    // No single quotation mark or apostrophe may occur anywhere in this text, not just around the
    // menu name.
    expect(plainText("shipping_not_shipping_2")).not.toContain("'");
  });
});

describe("blanks and line breaks", () => {
  // Plain texts that end in exactly one blank. A text moved in or out of this list changes what is
  // shown wherever something is appended directly to it.
  const endingInOneBlank = [
    "about_insurance_TH",
    "add_pickup_location_province",
    "add_pickup_location_title",
    "bank_branch",
    "bank_code",
    "bank_name",
    "bank_name_of_account_holder",
    "completed",
    "congratulations_setup_message",
    "error_bad_request",
    "event_added_to_shipment",
    "event_from_dp_to_driver",
    "field_is_required",
    "granular_status_cross_border_customs_held",
    "insured",
    "oc_account_temporarily_blocked_description",
    "oc_detail_delivery_instruction_required",
    "oc_insurance_fee",
    "oc_weight_label",
    "parcel",
    "picked_up_at",
    "pickup_from",
    "pickup_on",
    "pickup_timeslot_value",
    "printer_modal_drawer_title",
    "push_notifications",
    "signup_province",
    "test_upload",
    "th_value_note",
    "turn_on_notifications",
    "unlock_cod_by_setting_up_bank_account",
    "validate_phone_number_success",
    "verify",
    "version",
    "weight",
  ];

  it("ends in a blank exactly where meant to: one blank, two for fee_info", () => {
    // Sorting puts "fee_info" between "event_from_dp_to_driver" and "field_is_required". `sort`
    // compares by code units, so the catalogue must hold these keys in that same order. The spread
    // makes a new array, leaving the list itself unsorted for the loop below.
    expect(keysWhere((text) => /\s$/.test(text))).toEqual([...endingInOneBlank, "fee_info"].sort());
    // The character before the last must not be a space, which rules out two trailing spaces. The
    // last one must be a real space, whereas the search above accepts any white space, a line
    // break included.
    for (const key of endingInOneBlank) expect(plainText(key)).toMatch(/[^ ] $/);
    expect(plainText("fee_info")).toMatch(/[^ ] {2}$/);
  });

  it.each([
    "didnt_receive_email_resend_link",
    "error_error_label",
    "oc_bank_payment",
    "oc_detail_parcel_too_large",
    "oc_detail_sum_of_parcel",
  ])("drops the English trailing blank of %s", (key) => {
    // Confirms the premise first: if the English text lost its own trailing blank, the key would
    // no longer belong in this table and the case fails.
    expect(String(english.get(key))).toMatch(/ $/);
    expect(plainText(key)).not.toMatch(/\s$/);
  });

  it("begins no text with a blank", () => {
    expect(keysWhere((text) => /^\s/.test(text))).toEqual([]);
  });

  it("breaks lines in four texts only, as paragraphs and lines of their own", () => {
    // A line break in any other plain text fails here. The five lines of the smart-paste example
    // are examined in their own test above.
    expect(keysWhere((text) => text.includes("\n"))).toEqual([
      "delete_account_explanation",
      "oc_account_temporarily_blocked_description",
      "smart_paste_recipient_details_placeholder",
      "th_value_note",
    ]);
    const paragraphs = plainText("delete_account_explanation").split("\n\n");
    expect(paragraphs).toHaveLength(3);
    // Each paragraph must begin and end with a visible character and hold no single line break, so
    // the blank lines between paragraphs are the only breaks in the text.
    for (const paragraph of paragraphs) expect(paragraph).toMatch(/^\S[^\n]*\S$/);
    const blocked = plainText("oc_account_temporarily_blocked_description").split("\n\n");
    expect(blocked).toHaveLength(2);
    // Here both paragraphs end in a space, the first one just before its blank line. The second
    // one's space is why the key also stands in `endingInOneBlank`.
    expect(blocked.map((paragraph) => paragraph.endsWith(" ") && !paragraph.includes("\n"))).toEqual([
      true,
      true,
    ]);
    // Two single breaks make three lines: the opening sentence and the two points that start with
    // "- ".
    expect(plainText("th_value_note").split("\n")).toHaveLength(3);
  });
});
