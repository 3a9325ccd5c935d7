/*
 * Pins what the th_TH lookup hands out, from its shape down to single spaces. The lookup and the
 * English table are set side by side once, at load, and the groups share them read-only: first
 * keys, kinds and arities, then exact wordings, the entries that equal English, the layout and the
 * handling of arguments. Wording is read through text() or the list of simple texts, while
 * identity and arity are read from the entries themselves. The last group loads the locale through
 * S on freshly imported modules, since a loaded locale is state that would outlive a test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chatSubscriptionSite, messageTable, publicTrackingSite } from "../message_table";
import type { AppLocale } from "./app_locale";
import type { MessageArg, MessageEntry } from "./message_catalogue";
import { messages } from "./messages_th_TH";

/**
 * Taken while the module loads, not in a hook, because the list of simple texts below is built
 * from it before any test runs.
 */
const th = messages();
const english = new Map<string, MessageEntry>(Object.entries(messageTable));

/** The Thai text of a key with its arguments; a key the catalogue lacks fails the test. */
function text(key: string, args: readonly MessageArg[] = []): string {
  // The first argument is the default handed back for an unknown key. It matches no expected
  // wording here, so an equality check on such a key fails.
  return th.lookupMessage("<missing>", key, args);
}

/** Simple keys with their Thai and English texts. */
const simple = [...th.messages]
  .filter((entry): entry is [string, string] => typeof entry[1] === "string")
  .map(([key, thai]) => ({ key, thai, english: messageTable[key as keyof typeof messageTable] as string }));

describe("the Thai catalogue's shape", () => {
  it("has the English keys in the English order, each of the same kind and arity", () => {
    // Reduces an entry to its key, its kind and its number of declared parameters. Plain texts
    // count as 0 instead of giving their own length; otherwise "About" with 5 characters and
    // "ประมาณ" with 6 would differ although both are plain texts. For a routine, length leaves out
    // a rest parameter and whatever follows a default value, so such a signature would show a
    // smaller arity.
    const shape = (entries: Iterable<[string, MessageEntry]>) =>
      [...entries].map(([key, entry]) => [key, typeof entry, typeof entry === "string" ? 0 : entry.length]);
    expect(th.localeName).toBe("th_TH");
    expect(shape(th.messages)).toEqual(shape(english));
    // The comparison above already forces equal sizes. The fixed number also catches a key added
    // to or taken from both tables together, and has to change along with them.
    expect(th.messages.size).toBe(751);
  });

  it("is made once and kept", () => {
    expect(messages()).toBe(th);
  });
});

// Every wording fixed for Thai, brand words in Latin letters, marks and spaces exactly as given.
const fixedTexts: [string, MessageArg[], string][] = [
  ["business_profile_setup_message", [], "ข้อมูลส่วนนี้จะไม่ถูกเปิดเผยสู่สาธารณะ และจะถูกใช้โดยพนักงาน Vexlo Line เท่านั้น"],
  ["new_to_qx_shipping", [], "ยังไม่เคยส่งพัสดุกับ Vexlo Line?"],
  [
    "oc_top_up",
    [],
    "ประกันพื้นฐานของ Vexlo Line ครอบคลุมถึง 5,000 บาท ของมูลค่ารวมของพัสดุ สามารถเพิ่มประกันของคุณได้หากคุณส่งสิ่งของที่มูลค่าสูงขึ้น",
  ],
  [
    "validate_phone_number_success_description",
    [],
    "คุณสามารถใช้เบอร์โทรศัพท์ของคุณเพื่อเข้าสู่ระบบบัญชีแอป Vexlo Line ได้แล้ว",
  ],
  ["event_added_to_shipment", [], "พัสดุออกจากคลังพัสดุVexlo Line - อยู่ระหว่างการขนส่ง"],
  ["event_hub_inbound_scan", [], "ถึงที่คลังพัสดุVexlo Line"],
  ["event_route_inbound_scan", [], "พัสดุอยู่ในขั้นตอนการจัดการที่คลังพัสดุVexlo Line"],
  ["welcome_back", [], "ยินดีต้อนรับสู่การขนส่งพัสดุกับVexlo Line "],
  ["welcome_to_qx", [], "ยินดีต้อนรับสู่Vexlo Line"],
  ["cancel_pickup_confirm_msg", [], "Vexloของเราจะไม่ปรากฏตัวอีกต่อไป คุณแน่ใจว่าไหมจะดำเนินการต่อ?"],
  ["glad_to_see_you", [], "ดีใจที่เห็นคุณกลับมาVexlo!"],
  ["insurance", [], "วงเงินความรับผิดของVexloต่อตัวพัสดุ"],
  ["order_history_not_found", [], "ดูเหมือนว่าจะยังไม่มีออเดอร์ให้Vexloของเราที่นี่"],
  ["home_vexlo_points", [], "Vexlo Points"],
  [
    "error_login_150005",
    [],
    "ขณะนี้เรายังไม่รองรับการเข้าสู่ระบบของผู้ใช้งานบัญชีแบบ Tarvik กรุณาลงทะเบียนใช้งานใหม่เป็นบัญชีแบบ Plosa ด้วยอีเมลใหม่เพื่อเข้าใช้บริการ",
  ],
  [
    "signup_error_email_exists",
    [],
    "บัญชีนี้มีอีเมลที่ลงทะเบียนใช้งานแล้ว กรุณาลงทะเบียนใช้งานใหม่เป็นบัญชีแบบ Plosa ด้วยอีเมลใหม่เพื่อเข้าใช้บริการ",
  ],
  ["oc_detail_customer_contact_restriction", [], "การติดต่อลูกค้าต้องอยู่ระหว่าง 1 - 32 ตัวอักษร"],
  [
    "six_digit_code_sent",
    [],
    "รหัส 6 หลัก ถูกส่งไปที่เบอร์โทรศัพท์ของคุณ หากคุณไม่ได้รับรหัสในกล่องข้อความ กรุณาตรวจสอบที่ช่องทาง Facebook Messenger และ Line",
  ],
  ["granular_status_cancelled", [], "พัสดุถูกยกเลิกโดยผู้ส่ง กรุณาติดต่อฝ่ายบริการลูกค้าสัมพันธ์"],
  [
    "a_code_sent_to_email_please_check",
    ["shipper@example.com"],
    "รหัส 6 หลักถูกส่งไปที่อีเมลของคุณแล้ว shipper@example.com กรุณาตรวจสอบอีเมลและใส่รหัสด้านล่างนี้",
  ],
  [
    "a_code_sent_to_mobile_number_please_check_sms",
    ["0812345678"],
    "รหัส 6 หลัก ถูกส่งไปที่เบอร์โทรศัพท์ 0812345678 กรุณาตรวจสอบข้อความของคุณและกรอกรหัสที่ด้านล่างนี้",
  ],
  ["didnt_receive_message_try_again", [45], "ยังไม่ได้รับข้อความ? ลองอีกครั้งใน45วินาที"],
  [
    "estimate_price_detail_full_error",
    ["req-7"],
    "มีข้อผิดพลาดในการเรียกข้อมูลอัตราการประมาณค่าธรรมเนียมจากระบบ (รหัสคำขอ: req-7 ) ค่าธรรมเนียมจะสิ้นสุดหลังจากการส่งมอบเสร็จสิ้น หากคุณต้องการส่งรายงาน คุณสามารถใส่รหัสคำขอเพื่อช่วยเราตรวจสอบปัญหาได้",
  ],
  ["home_upcoming_pickup", [1], "1 การเข้ารับพัสดุครั้งถัดไป"],
  ["input_valid_digits_id_card", ["13"], "กรุณากรอกเลขประจำตัวประชาชนของคุณ 13 หลัก"],
  [
    "interim_shift_desc_2",
    ["1 มีนาคม"],
    "หลังจาก 1 มีนาคม วิธีนี้จะทำให้เงินที่ถูกเก็บจากปลายทาง (COD) ถูกโอนไปหาคุณเต็มจำนวนหลังการจัดส่งสำเร็จ ค่าบริการจะถูกออกเป็นใบแจ้งหนี้ส่งไปหาคุณในวันจันทร์หลังจากนั้น",
  ],
  ["number_digit_code", ["6"], "6-digit code"],
  ["oc_detail_manual_input", [10, 20, 30], "ป้อนข้อมูลด้วยตนเอง: 10ซม. x 20ซม. x 30ซม."],
  ["oc_detail_postcode_restriction", ["5"], "รหัสไปรษณีย์ต้องมี 5 หลัก"],
  ["oc_insurance_percentage", [1.5], "ค่าธรรมเนียมประกันคิดเป็น 1.5% ของมูลค่ารวมของพัสดุ"],
  ["oc_pickup_details", ["5 มี.ค.", "9.00 น. - 18.00 น."], "Vexloจะเข้ารับในวันที่ 5 มี.ค. ที่ 9.00 น. - 18.00 น."],
  ["oc_success_pick_up_at", ["บ้าน", "9.00 น."], "เราจะเข้ารับพัสดุที่ บ้าน ในเวลา 9.00 น."],
  [
    "order_share_details",
    ["TH123", "th"],
    `ติดตามสถานะพัสดุของคุณได้ที่ ${publicTrackingSite}/th-th/tracking?id=TH123 และติดตาม VexloChat สำหรับการอัปเดตการจัดส่งพัสดุแบบ real-time! ${chatSubscriptionSite}/?system_id=th`,
  ],
  ["paper_size", ["100 x 150 mm"], "Paper: 100 x 150 mm"],
  ["printer_plugin_printer_name_connected", ["XP-P323B"], "XP-P323B connected"],
  [
    "proof_identity_description_1",
    ["ประเทศไทย"],
    "ใน ประเทศไทย, เราจำเป็นต้องมีหลักฐานการยืนยันตัวตนของคุณก่อนที่จะทำการส่งพัสดุกับเรา",
  ],
  ["smart_paste_temporarily_unavailable", ["42s"], "ไม่สามารถใช้งานได้ชั่วคราว กรุณาลองอีกครั้งใน 42s วินาที"],
  [
    "track_your_parcel_and_subscribe_for_updates",
    ["https://t.example/TH1", "https://c.example/?system_id=th"],
    "ติดตามสถานะพัสดุของคุณได้ที่ https://t.example/TH1 และติดตาม VexloChat สำหรับการอัปเดตการจัดส่งพัสดุแบบ real-time! https://c.example/?system_id=th",
  ],
  ["updated_with_date", ["5 มี.ค. 14:30"], "Updated 5 มี.ค. 14:30"],
  ["valid_til", ["31 มี.ค."], "ใช้ได้ถึง 31 มี.ค."],
  [
    "estimate_price_full_error",
    ["req-7"],
    "มีข้อผิดพลาดในการเรียกข้อมูลอัตราการประมาณค่าธรรมเนียมจากระบบ (รหัสคำขอ: req-7 ) ค่าธรรมเนียมจะสิ้นสุดหลังจากการส่งมอบเสร็จสิ้น หากคุณต้องการส่งรายงาน คุณสามารถใส่รหัสคำขอเพื่อช่วยเราตรวจสอบปัญหาได้",
  ],
  ["home_upcoming_pickups", [3], "3 การเข้ารับพัสดุครั้งถัดไป"],
  ["temporarily_unavailable", ["42s"], "ไม่สามารถใช้งานได้ชั่วคราว กรุณาลองอีกครั้งใน 42s วินาที"],
  ["about", [], "ประมาณ"],
  ["demo_key", [], "(leave this blank)"],
  ["test_value", [], ""],
  ["add_pickup_location_sub_district", [], "แขวง/ ตำบล"],
  ["oc_detail_sub_district", [], "แขวง/ ตำบล"],
  ["oc_detail_subdistrict", [], "แขวง/ ตำบล"],
  ["event_parcel_routing_scan", [], "พัสดุอยู่ระหว่างเส้นทางการนำส่ง"],
  ["oc_detail_sum_of_parcel", [], "ความกว้าง, ความยาว และความสูง ของพัสดุโดยรวมต้องไม่เกิน 180 ซม."],
  ["smart_paste_recipient_details_in_one_go", [], "Smart Paste ข้อมูลผู้รับพัสดุ ในครั้งเดียว"],
  ["sixty_secs_until_you_can", [], "ส่งได้อีกครั้งใน 60 วินาที"],
  ["hundred_eighty_secs_until_you_can", [], "ส่งได้อีกครั้งใน 180 วินาที"],
  ["x_secs_until_you_can", [], "ส่งได้อีกครั้งใน x วินาที"],
  ["mon", [], "วันจันทร์"],
  ["tue", [], "วันอังคาร"],
  ["wed", [], "วันพุธ"],
  ["thu", [], "วันพฤหัสบดี"],
  ["fri", [], "วันศุกร์"],
  ["sat", [], "วันเสาร์"],
  ["sun", [], "วันอาทิตย์"],
  ["pickup_timeslot_value", [], "9.00 น. - 18.00 น."],
];

describe("the fixed Thai wordings", () => {
  it.each(fixedTexts)("%s %j", (key, args, expected) => {
    // Strict string equality, so a space missing between Thai and Latin letters, a doubled one, or
    // the trailing one in welcome_back decides whether the row passes.
    expect(text(key, args)).toBe(expected);
  });

  it("keeps the Thai code points as written, with no normalisation", () => {
    // SARA AM is one code point (U+0E33); a compatibility normalisation would split it in two.
    const subDistrict = text("oc_detail_sub_district");
    expect([...subDistrict].map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      "e41",
      "e02",
      "e27",
      "e07",
      "2f",
      "20",
      "e15",
      "e33",
      "e1a",
      "e25",
    ]);
    // Shows that the check can tell the two forms apart: NFKC turns e33 into the pair e4d e32,
    // making eleven code points out of ten. Both look alike on screen, so a comparison by eye
    // would not notice.
    expect(subDistrict.normalize("NFKC")).not.toBe(subDistrict);
    for (const { key, thai } of simple) expect(thai, key).not.toContain("\u0e4d\u0e32");
  });
});

// Keys that read as their English texts; the routines among them are the English ones themselves.
const englishKeys = [
  "bank_code",
  "connect_your_printer",
  "number_digit_code",
  "oc_search_bank_branch_placeholder",
  "oc_search_bank_placeholder",
  "oc_search_district_placeholder",
  "oc_search_province_placeholder",
  "oc_search_sub_district_placeholder",
  "oc_search_ward_placeholder",
  "paper_size",
  "print_air_waybill",
  "printer_has_not_setup",
  "printer_plugin_printer_name_connected",
  "printer_plugin_setup_screen_swipe_to_rescan",
  "recipient_cannot_make_changes",
  "select_paper_size",
  "select_size",
  "sharing_pdf",
  "status_delivery_fail",
  "status_staging",
  "tax_label",
  "test_upload",
  "test_value",
  "tet_title_announcement",
  "updated_with_date",
  "validate_email_identity",
  "validate_email_identity_description",
  "home_vexlo_points",
] as const;

describe("texts that stay in English", () => {
  it.each(englishKeys)("%s", (key) => {
    // toBe compares texts by value but routines by identity. For number_digit_code or paper_size
    // the entry has to be the function from the English table; a retyped function with the same
    // output fails.
    expect(th.lookup(key)).toBe(english.get(key));
  });

  it("has no other key in English, except the two English wordings of its own", () => {
    const same = [...th.messages].filter(([key, entry]) => entry === english.get(key)).map(([key]) => key);
    // Both sides are sorted because the list above is not in table order: home_vexlo_points stands
    // last. The spread copies the list first, since sort works in place.
    expect(same.sort()).toEqual([...englishKeys].sort());
    // One of the two exceptions: the text is the English one less its last character, which the
    // next line requires to be a full stop. That one character keeps it out of the list of equal
    // entries.
    expect(text("tet_description_announcement")).toBe(messageTable.tet_description_announcement.slice(0, -1));
    expect(messageTable.tet_description_announcement.endsWith(".")).toBe(true);
    expect(text("demo_key")).toBe("(leave this blank)");
  });
});

describe("the layout of the texts", () => {
  it("breaks lines where the Thai wording does", () => {
    const paragraphs = text("delete_account_explanation").split("\n\n");
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs.map((p) => p.endsWith(" "))).toEqual([false, true, false]);
    // A line break that survives the split is either a single break inside a paragraph or a third
    // one in a row; neither may occur.
    expect(paragraphs.join("")).not.toContain("\n");
    expect(text("oc_account_temporarily_blocked_description").split("\n")).toEqual([
      expect.any(String),
      "",
      expect.any(String),
    ]);
    expect(text("parcel_content_placeholder")).toBe("ตัวอย่าง:\nเสื้อเชิ้ต x1, รองเท้า x1, โลชัน x3");
    // Four pieces come from three line breaks: a heading, two bullet lines and an empty rest,
    // which means that the text ends with a line break.
    const note = text("th_value_note").split("\n");
    expect(note).toHaveLength(4);
    expect(note[0]).not.toMatch(/^\s/);
    expect(note.slice(1, 3).map((line) => line.slice(0, 3))).toEqual([" • ", " • "]);
    expect(note[3]).toBe("");
    expect(text("smart_paste_recipient_details_in_one_go")).not.toContain("\n");
  });

  it("writes the smart-paste example on one line, in four parts", () => {
    const parts = text("smart_paste_recipient_details_placeholder").split("/ ");
    expect(parts).toHaveLength(4);
    expect(parts[0]).toBe("ตัวอย่าง: ชื่อ-นามสกุล");
    expect(parts[1]).toMatch(/^\d{9}$/);
    expect(parts[2]).toMatch(/^\d+ \S.* บางจาก พระโขนง$/);
    expect(parts[3]).toBe("กรุงเทพฯ, 10260, ประเทศไทย");
    expect(text("smart_paste_recipient_details_placeholder")).not.toContain("\n");
  });

  it("ends in a space exactly where the Thai wording does, and never begins with one", () => {
    // Keys with a trailing space in Thai only; the next list holds the reverse, a trailing space
    // in English only.
    const gained = ["estimated_delivery", "event_from_dp_to_driver", "oc_detail_from", "welcome_back"];
    const dropped = [
      "error_error_label",
      "oc_bank_payment",
      "oc_detail_parcel_too_large",
      "oc_detail_sum_of_parcel",
    ];
    const englishTrailing = simple.filter((m) => m.english.endsWith(" ")).map((m) => m.key);
    // Starts from the English keys that end in a space, takes out the dropped ones and adds the
    // gained. A gained key that ended in a space in English as well would appear twice here and
    // fail the comparison.
    const expected = [...englishTrailing.filter((key) => !dropped.includes(key)), ...gained].sort();
    // The left side comes in table order and the right side is sorted, so the match also needs
    // these keys to stand in ascending order in the table.
    expect(simple.filter((m) => m.thai.endsWith(" ")).map((m) => m.key)).toEqual(expected);
    // The filter above ignores a name that matches nothing, so a stale entry among the dropped
    // keys would go unnoticed without this line.
    expect(dropped.every((key) => englishTrailing.includes(key))).toBe(true);
    expect(simple.filter((m) => m.thai.startsWith(" ")).map((m) => m.key)).toEqual([]);
    for (const key of gained) expect(text(key)).not.toMatch(/\s{2}$/);
  });

  it("leaves the %s markers to the caller, as many as in English", () => {
    const count = (s: string) => s.split("%s").length - 1;
    // Takes a key if either language has a marker, so a text that lost its marker in Thai stays in
    // the list, with a count of 0, and fails.
    const marked = simple.filter((m) => m.thai.includes("%s") || m.english.includes("%s"));
    expect(marked.map((m) => [m.key, count(m.thai)])).toEqual([
      ["delivery_failed_message", 2],
      ["delivery_success_message", 1],
      ["pickup_failed_message", 1],
      ["pickup_success_message", 1],
    ]);
    for (const m of marked) expect(count(m.thai), m.key).toBe(count(m.english));
  });

  it("quotes the orders menu with double quotation marks", () => {
    expect(text("shipping_not_shipping_2")).toMatch(/"ออเดอร์"/);
    expect(text("shipping_not_shipping_2")).not.toContain("'");
  });
});

describe("the messages with arguments", () => {
  it.each<[string, string, MessageArg[]]>([
    ["estimate_price_full_error", "estimate_price_detail_full_error", ["abc-123"]],
    ["home_upcoming_pickups", "home_upcoming_pickup", [7]],
    ["temporarily_unavailable", "smart_paste_temporarily_unavailable", ["9s"]],
  ])("%s reads as %s", (key, twin, args) => {
    expect(text(key, args)).toBe(text(twin, args));
  });

  it("puts each argument in once, in the order given", () => {
    for (const [key, entry] of th.messages) {
      if (typeof entry === "string") continue;
      // Gives each parameter a mark of its own, numbered from 0, that can be found again in the
      // result. In the fixed wording of oc_detail_manual_input the three marks land at positions
      // 21, 30 and 39.
      const marks = Array.from({ length: entry.length }, (_, i) => `<${i}>`);
      const out = text(key, marks);
      const positions = marks.map((mark) => out.indexOf(mark));
      // First and last occurrence must coincide: a position of -1 means that the argument was left
      // out, and a later last occurrence that it was put in twice.
      expect(
        positions.every((at, i) => at >= 0 && out.lastIndexOf(marks[i] as string) === at),
        key,
      ).toBe(true);
      // Sorts a copy by number. Without the comparator 9 would sort after 21, as text does, and a
      // correct order could fail.
      expect(positions, key).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it("joins the seconds to the words without a space", () => {
    expect(text("didnt_receive_message_try_again", [45])).toBe("ยังไม่ได้รับข้อความ? ลองอีกครั้งใน45วินาที");
    // Zero is falsy, so a routine that tested its argument for truth could drop it; the digit has
    // to appear.
    expect(text("didnt_receive_message_try_again", [0])).toBe("ยังไม่ได้รับข้อความ? ลองอีกครั้งใน0วินาที");
  });

  it("holds addresses only in the shared order details and the caller's links", () => {
    // An address runs to the next white space. In the shared order details a space therefore has
    // to follow the parcel number, or the Thai words after it would count as part of the address.
    const url = /https?:\/\/\S+/g;
    expect(text("order_share_details", ["TH9", "th"]).match(url)).toEqual([
      `${publicTrackingSite}/th-th/tracking?id=TH9`,
      `${chatSubscriptionSite}/?system_id=th`,
    ]);
    expect(publicTrackingSite).toMatch(/^https:\/\//);
    expect(chatSubscriptionSite).toMatch(/^https:\/\//);
    const shared = text("track_your_parcel_and_subscribe_for_updates", ["<track>", "<chat>"]);
    expect(shared).not.toMatch(url);
    for (const { key, thai } of simple) {
      expect(thai, key).not.toMatch(url);
      expect(thai, key).not.toMatch(/\S@\S/);
    }
    // Finds runs of six digits or more. The nine digits in the smart-paste example are the one
    // permitted hit; its 10260 has five, and a figure such as 5,000 is broken by the comma.
    const longNumbers = simple.filter((m) => /\d{6,}/.test(m.thai)).map((m) => m.key);
    expect(longNumbers).toEqual(["smart_paste_recipient_details_placeholder"]);
  });

  it("rejects a wrong number of arguments instead of guessing", () => {
    expect(() => text("oc_detail_manual_input", [1, 2])).toThrow(RangeError);
    expect(() => text("about", ["x"])).toThrow(RangeError);
  });
});

describe("through the accessor", () => {
  let S: typeof import("../l10n").S;
  beforeEach(async () => {
    // Empties the module cache, so the import that follows evaluates the accessor and what it
    // imports again, and a locale loaded by one test is not current in the next. The lookup held
    // in th at the top still belongs to the modules from before the reset.
    vi.resetModules();
    ({ S } = await import("../l10n"));
  });
  const thTH: AppLocale = { languageCode: "th", countryCode: "TH" };

  it("answers in Thai while th_TH is current", async () => {
    const s = await S.load(thTH);
    expect([s.about, s.bank_code, s.demo_key, s.test_value, s.fri]).toEqual([
      "ประมาณ",
      "Bank code",
      "(leave this blank)",
      "",
      "วันศุกร์",
    ]);
    expect(s.home_upcoming_pickups(3)).toBe("3 การเข้ารับพัสดุครั้งถัดไป");
    expect(s.temporarily_unavailable("42s")).toBe("ไม่สามารถใช้งานได้ชั่วคราว กรุณาลองอีกครั้งใน 42s วินาที");
    expect(s.number_digit_code("6")).toBe("6-digit code");
    expect(s.paper_size("A6")).toBe("Paper: A6");
  });

  // The catalogue answers to th_TH, and a bare th does not stand for it, so "About" and "FRI" are
  // expected instead of the Thai texts.
  it("gives the English defaults for a bare th, with no country", async () => {
    const s = await S.load({ languageCode: "th" });
    expect([s.about, s.fri, s.home_upcoming_pickups(3)]).toEqual(["About", "FRI", "3 upcoming pick-ups"]);
  });
});
