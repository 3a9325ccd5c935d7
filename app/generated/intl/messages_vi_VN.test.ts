/*
 * Checks the lookup that messages() returns for vi_VN, first directly and then through the running
 * accessor. The direct groups share one lookup and the English table, and get at the wording in
 * two ways: textOf() fills in given arguments for one key, while markedTexts() goes through the
 * whole catalogue with numbered marks as arguments, so that a rule can be tested on every entry at
 * once. The closing group resets the modules before each test and imports the accessor, the loader
 * and the runtime together, because loading a locale leaves registrations behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chatSubscriptionSite, messageTable, publicTrackingSite } from "../message_table";
import type { AppLocale } from "./app_locale";
import type { MessageArg, MessageEntry } from "./message_catalogue";
import { MessageLookup } from "./message_lookup";
import { messages } from "./messages_vi_VN";

const vietnamese = messages();
const english: Readonly<Record<string, MessageEntry>> = messageTable;

/**
 * Looks the entry up first and evaluates it in a second step, with no default text in between, so
 * a missing key stops the test with an error that names it. Only undefined counts as missing; an
 * entry that is an empty text still passes through. The argument list defaults to empty, which
 * fits plain texts.
 */
function textOf(key: string, args: readonly MessageArg[] = []): string {
  const entry = vietnamese.lookup(key);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  return MessageLookup.evaluate(key, entry, args);
}

// Each text with stand-in arguments: "‹1›", "‹2›", ... in place of the arguments.
function markedTexts(): [string, string][] {
  return [...vietnamese.messages].map(([key, entry]) => {
    // One mark per declared parameter, counted from 1: oc_detail_manual_input comes out as "Vui
    // lòng nhập kích thước: ‹1›cm x ‹2›cm x ‹3›cm". The brackets keep arguments apart from digits
    // that belong to the wording.
    const args =
      typeof entry === "string" ? [] : Array.from({ length: entry.length }, (_, i) => `‹${i + 1}›`);
    return [key, MessageLookup.evaluate(key, entry, args)];
  });
}

// null for a plain text, else the number of arguments.
function shapeOf(entries: Iterable<[string, MessageEntry]>): [string, number | null][] {
  // Uses null and not 0 for a plain text, so that it stays distinct from a routine without
  // parameters, whose length is 0. Kind and arity thus fit into one value.
  return [...entries].map(([key, entry]) => [key, typeof entry === "string" ? null : entry.length]);
}

describe("the vi_VN catalogue", () => {
  it("answers to vi_VN and is made once", () => {
    expect(vietnamese.localeName).toBe("vi_VN");
    expect(messages()).toBe(vietnamese);
  });

  it("has the English keys in the English order, each of the same kind and arity", () => {
    expect(shapeOf(vietnamese.messages)).toEqual(shapeOf(Object.entries(messageTable)));
  });

  it("puts every argument in once and in order, except the country name, which the text does not need", () => {
    for (const [key, text] of markedTexts()) {
      const entry = vietnamese.lookup(key);
      const arity = typeof entry === "function" ? entry.length : 0;
      // Reads the numbers of the marks back in the order in which they appear. The pattern takes a
      // single digit, so it covers routines of up to nine parameters; a tenth mark would not be
      // found.
      const found = [...text.matchAll(/‹(\d)›/g)].map((match) => Number(match[1]));
      // Three parameters expect 1, 2, 3, so an argument left out, repeated or moved shows as a
      // different list. proof_identity_description_1 still takes its country, to match the English
      // arity, yet expects no mark; a text that used the argument would fail here.
      const expected =
        key === "proof_identity_description_1" ? [] : Array.from({ length: arity }, (_, i) => i + 1);
      expect(found, key).toEqual(expected);
    }
  });
});

// Key, arguments, text: every text that is given word for word.
const givenTexts: [string, MessageArg[], string][] = [
  [
    "a_code_sent_to_email_please_check",
    ["ship@example.com"],
    "Một mã 6 chữ số đã được gửi đến địa chỉ email ship@example.com. Vui lòng kiểm tra hộp thư đến và nhập mã dưới đây",
  ],
  [
    "a_code_sent_to_mobile_number_please_check_sms",
    ["+84912345678"],
    "Một mã 6 chữ số đã được gửi đến số điện thoại +84912345678. Vui lòng kiểm tra tin nhắn SMS và nhập mã dưới đây",
  ],
  ["didnt_receive_message_try_again", [45], "Không nhận được tin nhắn? Hãy thử lại sau 45s"],
  [
    "estimate_price_detail_full_error",
    ["r-1"],
    "Đã xảy ra lỗi khi truy xuất tỷ lệ để ước tính phí từ hệ thống (ID yêu cầu: r-1 ). Phí sẽ được hoàn thành sau khi giao hàng xong. Nếu bạn muốn gửi báo cáo, bạn có thể bao gồm ID yêu cầu để giúp chúng tôi điều tra vấn đề.",
  ],
  [
    "estimate_price_full_error",
    ["r-1"],
    "Đã xảy ra lỗi khi truy xuất tỷ lệ để ước tính phí từ hệ thống (ID yêu cầu: r-1 ). Bạn vẫn có thể tạo đơn hàng của mình. Phí sẽ được hoàn thành sau khi giao hàng xong. Nếu bạn muốn gửi báo cáo, bạn có thể bao gồm ID yêu cầu để giúp chúng tôi điều tra vấn đề.",
  ],
  ["home_upcoming_pickup", [1], "1 lượt lấy hàng kế tiếp"],
  ["home_upcoming_pickups", [3], "3 lượt lấy hàng kế tiếp"],
  ["input_valid_digits_id_card", ["9 hoặc 12"], "Xin vui lòng nhập đủ 9 hoặc 12 ký tự số CMND/CCCD"],
  [
    "interim_shift_desc_2",
    ["01/05/2022"],
    "sau 01/05/2022. Sử dụng phương thức này, CODs sẽ được chuyển đến bạn sau khi đơn hàng được giao thành công. Chi phí vận chuyển cần thanh toán sẽ được lên hóa đơn vào ngày thứ Hai sau đó.",
  ],
  ["number_digit_code", ["6"], "6-digit code"],
  ["oc_detail_manual_input", [20, 30, 10], "Vui lòng nhập kích thước: 20cm x 30cm x 10cm"],
  ["oc_detail_postcode_restriction", ["6"], "Mã bưu chính phải có 6 chữ số"],
  ["oc_insurance_percentage", [0.5], "Phí bảo hiểm là 0.5% trên tổng giá trị bưu kiện"],
  [
    "oc_pickup_details",
    ["05/03/2022", "09:00 - 18:00"],
    "Vexlo line sẽ lấy hàng vào 05/03/2022 tại 09:00 - 18:00",
  ],
  ["oc_success_pick_up_at", ["Kho Quận 7", "09:00"], "Chúng tôi sẽ lấy hàng tại Kho Quận 7, lúc 09:00."],
  [
    "order_share_details",
    ["VN0123", "vn"],
    `Theo dõi bưu kiện của bạn tại ${publicTrackingSite}/th-th/tracking?id=VN0123 và đăng ký VexloChat để nhận thông tin cập nhật chính xác về hành trình giao ngay! ${chatSubscriptionSite}/?system_id=vn`,
  ],
  ["paper_size", ["A6"], "Paper: A6"],
  ["printer_plugin_printer_name_connected", ["XP-P323B"], "XP-P323B connected"],
  [
    "proof_identity_description_1",
    ["Thailand"],
    "Tại Việt Nam, Vexlo Line cần bạn cung cấp CMND/CCCD để xác minh thông tin cá nhân trước khi sử dụng dịch vụ giao hàng của chúng tôi.",
  ],
  ["smart_paste_temporarily_unavailable", ["42s"], "Tạm thời không khả dụng. Vui lòng thử lại sau 42s"],
  ["temporarily_unavailable", ["42s"], "Tạm thời không khả dụng. Thử lại sau 42s"],
  [
    "track_your_parcel_and_subscribe_for_updates",
    ["https://t.example/1", "https://c.example"],
    "Theo dõi bưu kiện của bạn tại https://t.example/1 và đăng ký VexloChat để nhận thông tin cập nhật về hành trình đơn hàng theo thời gian thực! https://c.example",
  ],
  ["updated_with_date", ["05/03, 14:30"], "Updated 05/03, 14:30"],
  ["valid_til", ["31/12/2022"], "Có hiệu lực đến 31/12/2022"],
  [
    "agree_to_privacy_policy_and_tc",
    [],
    "Tôi đã đọc và đồng ý với chính sách bảo mật, các điều khoản và điều kiện của Vexlo Line",
  ],
  [
    "business_profile_setup_message",
    [],
    "Thông tin của bạn sẽ được bảo mật và chỉ được sử dụng bởi nhân viên của Vexlo Line.",
  ],
  [
    "delete_account_explanation",
    [],
    "Có thể mất đến 10 ngày làm việc để chúng tôi có thể xử lý yêu cầu xóa tài khoản của bạn. Trong thời gian này, vui lòng giải quyết mọi giao dịch đang chờ xử lý.\n\nKhi được chấp thuận, tài khoản của bạn sẽ bị vô hiệu hóa và bạn sẽ không thể đăng nhập bằng thông tin đăng nhập trước đó nữa. Dữ liệu cá nhân được liên kết với tài khoản cũng sẽ bị xóa, trừ khi cần giữ lại cho mục đích kiểm tra.\n\nNếu bạn đổi ý và muốn kích hoạt lại tài khoản, bạn có thể liên hệ với dịch vụ chăm sóc khách hàng của Vexlo Line để được hỗ trợ.",
  ],
  [
    "error_login_150005",
    [],
    "Hiện tại, bạn không thể sử dụng tài khoản Tarvik để đăng nhập. Vui lòng đăng ký tài khoản Plosa với email mới để sử dụng dịch vụ của Vexlo Line.",
  ],
  ["event_added_to_shipment", [], "Đã xử lý tại kho Vexlo Line - Đang vận chuyển"],
  ["event_hub_inbound_scan", [], "Đã đến kho Vexlo Line"],
  ["event_route_inbound_scan", [], "Bưu kiện đang được xử lý tại kho Vexlo Line"],
  ["home_vexlo_points", [], "Điểm dịch vụ Vexlo Line"],
  ["new_to_qx_shipping", [], "Lần đầu gửi hàng cùng Vexlo Line?"],
  [
    "oc_account_temporarily_blocked_description",
    [],
    "Hãy thanh toán các khoản nợ với Vexlo Line và gửi yêu cầu trợ giúp tại đây hoặc Trang Trợ Giúp của Vexlo Line\n\nChúng tôi sẽ giải quyết yêu cầu của bạn trong vòng 1 ngày làm việc",
  ],
  [
    "oc_top_up",
    [],
    "Vexlo Line se\u0303 miễn phí bảo hiểm cho đơn hàng dưới 1,000,000đ. Bạn co\u0301 thê\u0309 mua thêm bảo hiểm cho các đơn hàng có giá trị cao hơn",
  ],
  ["payment_for_services", [], "Thanh toán cho các dịch vụ của Vexlo Line"],
  ["payments_subheader", [], "Tài khoản nhận số tiền thu hộ từ Vexlo line"],
  [
    "setup_bank_account_description",
    [],
    "Vui lòng thiết lập tài khoản ngân hàng để nhận đối soát từ Vexlo Line",
  ],
  ["ship_parcel_with_us", [], "Gửi bưu kiện của bạn cùng Vexlo Line"],
  ["shipping_not_shipping", [], "Rất tiếc, Vexlo Line chưa thể gửi hàng cho bạn ngay lúc này"],
  [
    "shipping_rate_description",
    [],
    "Mức phí vận chuyển được dựa trên địa điểm và trọng lượng bưu kiện đã chọn. Do đó, con số này có thể khác với trang web của Vexlo Line và các khách hàng khác.",
  ],
  [
    "signup_error_email_exists",
    [],
    "Email này đã được sử dụng. Vui lòng đăng ký tài khoản Plosa với email mới để sử dụng dịch vụ của Vexlo Line.",
  ],
  [
    "smart_paste_recipient_details_description",
    [],
    "Sau khi dán thông tin người nhận, Vexlo Line sẽ phân loại thông tin vào các mục phù hợp trong tích tắc",
  ],
  ["tab_to_create_order", [], "Bấm để có thể tạo đơn, trước tiên Vexlo Line cần phải xác thực bạn là ai"],
  ["transferred_to_you", [], "Số tiền Vexlo Line đã chuyển cho bạn"],
  [
    "validate_phone_number_success_description",
    [],
    "Hiện giờ, bạn đã có thể sử dụng số điện thoại để đăng nhập vào tài khoản Vexlo Line Biz của mình",
  ],
  ["verify_identity_title", [], "Xác minh danh tính của bạn để bắt đầu gửi hàng với Vexlo Line"],
  ["welcome_back", [], "Chào mừng bạn quay lại với Vexlo Line!"],
  ["welcome_to_qx", [], "Vexlo Line xin chào!"],
  ["will_be_transferred_to_you", [], "Số tiền Vexlo Line sẽ chuyển cho bạn"],
  ["you_transferred", [], "Bạn đã chuyển cho Vexlo Line"],
  ["about_insurance_TH", [], "Bảo hiểm hàng hóa lên đến 20,000,000đ"],
  ["free_insurance_note", [], "Lưu ý: Miễn phí bảo hiểm cho đơn hàng dưới 1,000,000đ"],
  ["oc_insurance_fee", [], "Phí bảo hiểm bằng 0.5% giá trị hàng hóa"],
  [
    "th_value_note",
    [],
    "Bồi thường cho các đơn hàng hư hỏng, thất lạc:\n • Bồi thường tối đa: 20,000,000đ\n • Phí bảo hiểm bằng 0.5% giá trị hàng hóa",
  ],
  ["oc_detail_customer_name_restriction", [], "Tên Người nhận (tối đa 255 ký tự)"],
  ["oc_detail_customer_contact_restriction", [], "Số điện thoại Người nhận (tối đa 32 ký tự)"],
  ["oc_detail_customer_address_restriction", [], "Địa chỉ Người nhận (tối đa 255 ký tự)"],
  ["oc_detail_delivery_instruction_restriction", [], "Chỉ dẫn tài xế (tối đa 255 ký tự)"],
  ["pickup_timeslot_value", [], "09:00 - 18:00"],
  ["tet_title_announcement", [], "LỊCH NGHỈ TẾT NHÂM DẦN 2022 TỪ 30/1/2022 ĐẾN 05/02/2022"],
  [
    "tet_description_announcement",
    [],
    "Vui lòng kiểm tra email để có thêm thông tin về ngày cuối hoạt động của các tuyến lấy hàng - giao hàng theo từng khu vực",
  ],
  ["x_secs_until_you_can", [], "x giây cho đến khi bạn tiếp tục"],
  ["not_found", [], "Không tìm thấy máy chủ"],
  [
    "delivery_failed_message",
    [],
    "Chúng tôi đã cố gắng giao đơn %s hôm nay vào lúc %s nhưng không thành công. Đơn hàng sẽ được sắp xếp giao lại trong làm việc tiếp theo",
  ],
  ["delivery_success_message", [], "Đã giao %s đơn hàng trong hôm nay!"],
  ["pickup_failed_message", [], "Đã đến lấy hàng hôm nay, lúc %s nhưng không thành công"],
  ["pickup_success_message", [], "Đã lấy hàng hôm nay, lúc %s"],
  [
    "smart_paste_recipient_details_in_one_go",
    [],
    "Dán thông minh thông tin của người nhận chỉ bằng một thao tác",
  ],
  ["identity_proof", [], "CMND/CCCD"],
  ["your_id_number", [], "Số CMND/CCCD"],
  ["demo_key", [], "(leave this blank)"],
  ["test_value", [], ""],
];

describe("texts given word for word", () => {
  it.each(givenTexts)("%s", (key, args, expected) => {
    expect(textOf(key, args)).toBe(expected);
  });
});

const keptInEnglish = [
  "bank_code",
  "cod_tax_label",
  "connect_your_printer",
  "didnt_receive_email_resend_in",
  "estimate_your_shipping_fee",
  "home",
  "home_screen_welcome",
  "indonesia",
  "insurance_top_up_tax",
  "malaysia",
  "morocco",
  "myanmar",
  "number_digit_code",
  "oc_search_bank_branch_placeholder",
  "oc_search_bank_placeholder",
  "oc_search_district_placeholder",
  "oc_search_province_placeholder",
  "oc_search_sub_district_placeholder",
  "oc_search_ward_placeholder",
  "oc_weight_kg",
  "paper_size",
  "philippines",
  "print_air_waybill",
  "printer_has_not_setup",
  "printer_plugin_printer_name_connected",
  "printer_plugin_setup_screen_swipe_to_rescan",
  "recipient_cannot_make_changes",
  "select_paper_size",
  "select_size",
  "sharing_pdf",
  "singapore",
  "status_delivery_fail",
  "status_staging",
  "tax_label",
  "test_upload",
  "test_value",
  "updated_with_date",
  "validate_email_identity",
  "validate_email_identity_description",
  "verify_email_title",
];

describe("texts kept in English", () => {
  it.each(keptInEnglish)("%s is the English entry itself", (key) => {
    // For texts this means the same characters, for routines the same function object. paper_size
    // and updated_with_date therefore have to be taken over from the English table; a separate
    // function with equal output would not pass.
    expect(vietnamese.lookup(key)).toBe(english[key]);
  });

  it("are the only ones, with the unit cm", () => {
    const same = [...vietnamese.messages]
      .filter(([key, entry]) => entry === english[key])
      .map(([key]) => key);
    // Only the right side is sorted, which puts cm between bank_code and cod_tax_label. The left
    // side keeps catalogue order, so the two agree only if these keys stand in ascending order
    // there too.
    expect(same).toEqual([...keptInEnglish, "cm"].sort());
  });
});

describe("argument edge cases", () => {
  it.each(["Thailand", "Việt Nam", ""])("names Viet Nam whatever the country passed (%j)", (country) => {
    // The argument is accepted and ignored: the result for another country is the yardstick, and
    // the next check fixes the name that the text gives instead. For the same reason an empty
    // country leaves no gap in the sentence.
    expect(textOf("proof_identity_description_1", [country])).toBe(
      textOf("proof_identity_description_1", ["Malaysia"]),
    );
    expect(textOf("proof_identity_description_1", [country])).toMatch(/^Tại Việt Nam, /);
  });

  // Vietnamese nouns have no plural form, so both keys share one wording. They stay two keys
  // because the catalogue has to match the English table key by key. The counts include 0, which
  // must be printed like any other number.
  it.each([0, 1, 2, 12])("words one and several upcoming pick-ups alike (%i)", (count) => {
    expect(textOf("home_upcoming_pickup", [count])).toBe(`${count} lượt lấy hàng kế tiếp`);
    expect(textOf("home_upcoming_pickups", [count])).toBe(`${count} lượt lấy hàng kế tiếp`);
  });

  it("ends the pick-up details with the time slot, without a full stop", () => {
    expect(textOf("oc_pickup_details", ["5 Thg 3", "14:00 - 18:00"])).toMatch(/ tại 14:00 - 18:00$/);
  });

  it.each(["estimate_price_full_error", "estimate_price_detail_full_error"])(
    "%s keeps a blank between the request id and the bracket",
    (key) => {
      // The blank, the bracket and the full stop are matched as one literal run, so closing the
      // gap after the id fails for both keys.
      expect(textOf(key, ["abc-123"])).toContain("(ID yêu cầu: abc-123 ). ");
    },
  );
});

describe("the form of the texts", () => {
  it("names the company exactly where the English speaks for it", () => {
    // Searches the marked texts, in which no argument can bring the name in. Whatever begins with
    // Vexlo counts, so "Vexlo line" and "VexloChat" are hits as well; the latter is why
    // track_your_parcel_and_subscribe_for_updates is in the list.
    const naming = markedTexts()
      .filter(([, text]) => text.includes("Vexlo"))
      .map(([key]) => key);
    // The expected keys are written out in catalogue order and not worked out from the English
    // table. A further text that names the company needs its key added at its place in that order,
    // not at the end.
    expect(naming).toEqual([
      "agree_to_privacy_policy_and_tc",
      "business_profile_setup_message",
      "delete_account_explanation",
      "error_login_150005",
      "event_added_to_shipment",
      "event_hub_inbound_scan",
      "event_route_inbound_scan",
      "home_vexlo_points",
      "new_to_qx_shipping",
      "oc_account_temporarily_blocked_description",
      "oc_pickup_details",
      "oc_top_up",
      "order_share_details",
      "payment_for_services",
      "payments_subheader",
      "proof_identity_description_1",
      "setup_bank_account_description",
      "ship_parcel_with_us",
      "shipping_not_shipping",
      "shipping_rate_description",
      "signup_error_email_exists",
      "smart_paste_recipient_details_description",
      "tab_to_create_order",
      "track_your_parcel_and_subscribe_for_updates",
      "transferred_to_you",
      "validate_phone_number_success_description",
      "verify_identity_title",
      "welcome_back",
      "welcome_to_qx",
      "will_be_transferred_to_you",
      "you_transferred",
    ]);
  });

  it("keeps the %s markers of English, in number, and adds none", () => {
    for (const [key, text] of markedTexts()) {
      const entry = english[key];
      const markers = (s: string) => s.split("%s").length - 1;
      // A plain text needs as many markers as its English entry, which makes 2 for
      // delivery_failed_message. A routine takes its values as arguments instead and has to come
      // out with none.
      expect(markers(text), key).toBe(typeof entry === "string" ? markers(entry) : 0);
    }
  });

  it("keeps the combining accents of oc_top_up as written", () => {
    const text = textOf("oc_top_up");
    // Here a plain e is followed by a separate tilde, U+0303, so the word takes three code units
    // where the precomposed spelling has two. The next line has the mixed case: ê is one letter
    // with its circumflex, and just the hook, U+0309, stands apart.
    expect(text).toContain("se\u0303 miễn phí");
    expect(text).toContain("co\u0301 thê\u0309 mua");
    // Fails if an editor or a tool composes the accents, a change that could not be seen on
    // screen.
    expect(text).not.toBe(text.normalize("NFC"));
    // Composing the accents must give the ordinary spelling, which proves that the text differs
    // from it in encoding alone.
    expect(text.normalize("NFC")).toBe(
      "Vexlo Line sẽ miễn phí bảo hiểm cho đơn hàng dưới 1,000,000đ. Bạn có thể mua thêm bảo hiểm cho các đơn hàng có giá trị cao hơn",
    );
  });

  it("writes combining accents in 17 texts and precomposed letters everywhere else", () => {
    // A text is listed if NFC changes it. Normalising the whole catalogue would empty this list
    // and fail the count of 17, so these texts have to be edited without composing their accents.
    const decomposed = markedTexts().filter(([, text]) => text !== text.normalize("NFC"));
    expect(decomposed).toHaveLength(17);
    expect(decomposed.map(([key]) => key)).toContain("oc_top_up");
    // For a text without any combining mark, match gives null and the chain ends in undefined, not
    // true, so a text that NFC alters for some other reason fails too. The five marks allowed are
    // grave, acute, tilde, hook above and dot below; a circumflex, breve or horn written apart
    // from its letter is rejected.
    for (const [key, text] of decomposed) {
      // Only tone marks stand apart from their letters.
      expect(
        text.match(/\p{M}/gu)?.every((mark) => "\u0300\u0301\u0303\u0309\u0323".includes(mark)),
        key,
      ).toBe(true);
    }
  });

  it("gives the smart-paste example on three lines, each naming its field", () => {
    const lines = textOf("smart_paste_recipient_details_placeholder").split("\n");
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^Ví dụ: \S.* \(Tên\)$/);
    // The two lookaheads demand at least one digit and at least one small letter, and the rest
    // allows digits, small letters and blanks only. Something like "090 xxx" fits, whereas digits
    // alone fail.
    expect(lines[1]).toMatch(/^(?=.*\d)(?=.*[a-z])[0-9a-z ]+ \(Số điện thoại\)$/);
    expect(lines[2]).toMatch(
      /^\d+ .+, Phường .+, Quận .+, .*Hồ Chí Minh \(Địa chỉ bao gồm số nhà, đường\/hẻm, phường, quận, thành phố\/tỉnh\)$/,
    );
  });
});

describe("under the vi_VN locale", () => {
  // Registrations are process-wide: every test starts from fresh modules.
  let S: typeof import("../l10n").S;
  let loader: typeof import("./messages_all");
  let runtime: typeof import("./message_runtime");

  beforeEach(async () => {
    // The reset has to come before the three imports. They then share one new set of modules, so
    // what the loader registers is what the runtime and S see; a module imported before the reset
    // would keep its own, separate state.
    vi.resetModules();
    ({ S } = await import("../l10n"));
    loader = await import("./messages_all");
    runtime = await import("./message_runtime");
  });

  const vietnam: AppLocale = { languageCode: "vi", countryCode: "VN" };

  it("the accessor answers from this catalogue, arguments put in", async () => {
    const s = await S.load(vietnam);
    expect(s.cancel).toBe("Hủy");
    expect(s.about).toBe("Khoảng");
    expect(s.home_upcoming_pickups(3)).toBe("3 lượt lấy hàng kế tiếp");
    expect(s.paper_size("A6")).toBe("Paper: A6");
    expect(s.oc_detail_manual_input(20, 30, 10)).toBe("Vui lòng nhập kích thước: 20cm x 30cm x 10cm");
  });

  it("a key the catalogue lacks gives the English default", async () => {
    await S.load(vietnam);
    // The first argument is the text to fall back on, and it comes back because the key is
    // unknown. In the next line the key exists, and the default "Hủy?" differs from the stored
    // "Hủy" by its question mark, so the result shows which of them was used.
    expect(runtime.lookupMessage("Built-in text", "no_such_key", [])).toBe("Built-in text");
    expect(runtime.lookupMessage("Hủy?", "cancel", [])).toBe("Hủy");
  });

  it.each(["vi_VN", "vi-VN", "vi_vn", "vi-vn"])(
    "the name %j registers vi_VN, answered by this catalogue",
    async (name) => {
      // Registers the catalogue through the loader alone, without S.load. The separator and the
      // case of the country may vary, and the promise has to give true for all four spellings.
      await expect(loader.initializeMessages(name)).resolves.toBe(true);
      // Asks under vi_VN whatever name was passed in, so the four spellings must end in the same
      // registration. The optional chaining below turns an absent catalogue into a failed
      // comparison instead of a thrown error.
      const catalogue = runtime.installMessageLookup().catalogueFor("vi_VN");
      expect(catalogue?.localeName).toBe("vi_VN");
      expect(catalogue?.lookup("cancel")).toBe("Hủy");
    },
  );

  it("the bare language code selects no catalogue, so every text is English", async () => {
    const s = await S.load({ languageCode: "vi" });
    // Without the country no catalogue is current at all, as opposed to an English one being
    // selected; the texts below are the defaults.
    expect(runtime.currentCatalogue()).toBeUndefined();
    expect(s.cancel).toBe("Cancel");
    expect(s.home_upcoming_pickups(3)).toBe("3 upcoming pick-ups");
  });
});
