/*
 * Pins the exact wording of English messages as a caller gets them from the accessor. One table of
 * texts is read twice, from the built-in texts and from the en catalogue, and must give the same
 * result both times; a second table sets the en wording against the one shared by en_ID, en_MY and
 * en_SG. Rows hold small functions that read an accessor passed to them, because the tables are
 * built before any test has imported one. The modules are imported anew for each test, so no
 * locale carries over from the test before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLocale } from "./intl/app_locale";

/**
 * The type of an instance, for the readers in the tables. A type import is erased when the code is
 * built, so it does not load the module ahead of the reset.
 */
type Accessor = import("./l10n").S;
/**
 * Holds the class itself and is assigned again before each test. The tables below must not use it,
 * since they are evaluated while it is still undefined; their readers take the accessor as a
 * parameter instead.
 */
let S: typeof import("./l10n").S;

beforeEach(async () => {
  // Comes before the import, which would otherwise hand back the module with the locale of the
  // previous test still current.
  vi.resetModules();
  ({ S } = await import("./l10n"));
});

const english: AppLocale = { languageCode: "en" };
/**
 * Gives en_ID, en_MY and en_SG, for example languageCode en with countryCode ID. The three are
 * kept in one list because they are expected to share each regional wording.
 */
const regional: AppLocale[] = ["ID", "MY", "SG"].map((countryCode) => ({ languageCode: "en", countryCode }));

// Texts that are easy to get subtly wrong: arguments without added blanks, typographic apostrophes,
// leading and trailing blanks, line breaks, and keys that share a text.
const englishTexts: [string, (s: Accessor) => string, string][] = [
  ["cancel", (s) => s.cancel, "Cancel"],
  ["home_upcoming_pickups(3)", (s) => s.home_upcoming_pickups(3), "3 upcoming pick-ups"],
  ["home_upcoming_pickup(1)", (s) => s.home_upcoming_pickup(1), "1 upcoming pick-up"],
  ["home_upcoming_pickup(0)", (s) => s.home_upcoming_pickup(0), "0 upcoming pick-up"],
  ["oc_detail_manual_input", (s) => s.oc_detail_manual_input(20, 30, 10), "Manual input: 20cm x 30cm x 10cm"],
  [
    "didnt_receive_message_try_again",
    (s) => s.didnt_receive_message_try_again(45),
    "Didn’t get the message? Try again in 45s",
  ],
  [
    "proof_identity_description_1 with no country",
    (s) => s.proof_identity_description_1(""),
    "In , we need proof of your identity before you can ship with us.",
  ],
  [
    "proof_identity_description_1",
    (s) => s.proof_identity_description_1("Thailand"),
    "In Thailand, we need proof of your identity before you can ship with us.",
  ],
  [
    "oc_insurance_percentage(1)",
    (s) => s.oc_insurance_percentage(1),
    "Insurance fee is 1% of the total parcel value",
  ],
  [
    "oc_insurance_percentage(0.5)",
    (s) => s.oc_insurance_percentage(0.5),
    "Insurance fee is 0.5% of the total parcel value",
  ],
  [
    "input_valid_digits_id_card",
    (s) => s.input_valid_digits_id_card("9 or 12"),
    "Please make sure to input 9 or 12 digits for your National ID Number",
  ],
  [
    "oc_detail_postcode_restriction",
    (s) => s.oc_detail_postcode_restriction("6"),
    "Postcode must be 6 digits",
  ],
  ["number_digit_code", (s) => s.number_digit_code("6"), "6-digit code"],
  [
    "oc_pickup_details",
    (s) => s.oc_pickup_details("5 Mar", "9am - 6pm"),
    "A vexlo will pick it up on 5 Mar at 9am - 6pm.",
  ],
  ["paper_size", (s) => s.paper_size("Small"), "Paper: Small"],
  [
    "printer_plugin_printer_name_connected",
    (s) => s.printer_plugin_printer_name_connected("XP-P323B"),
    "XP-P323B connected",
  ],
  [
    "smart_paste_temporarily_unavailable",
    (s) => s.smart_paste_temporarily_unavailable("42s"),
    "Temporarily unavailable. Please try again in 42s",
  ],
  [
    "temporarily_unavailable",
    (s) => s.temporarily_unavailable("42s"),
    "Temporarily unavailable. Try again in 42s",
  ],
  [
    "track_your_parcel_and_subscribe_for_updates",
    (s) => s.track_your_parcel_and_subscribe_for_updates("https://t.example/1", "https://c.example"),
    "Track your parcel at https://t.example/1 and subscribe to VexloChat for real-time delivery updates! https://c.example",
  ],
  ["updated_with_date", (s) => s.updated_with_date("5 Mar, 2:30PM"), "Updated 5 Mar, 2:30PM"],
  [
    "a_code_sent_to_email_please_check",
    (s) => s.a_code_sent_to_email_please_check("ship@example.com"),
    "A 6-digit code has been sent to your email address ship@example.com. Please check your inbox and enter the code below.",
  ],
  [
    "a_code_sent_to_mobile_number_please_check_sms",
    (s) => s.a_code_sent_to_mobile_number_please_check_sms("+6581234567"),
    "A 6-digit code has been sent to your mobile number +6581234567. Please check your SMS and enter the code below.",
  ],
  [
    "estimate_price_full_error",
    (s) => s.estimate_price_full_error("r-1"),
    "There was an error retrieving rates for fees estimation from the system (Request ID: r-1). You can still create your order. Fees will be finalised after the delivery has been completed. Should you wish to submit a report, you can include the request ID to help us investigate the problem.",
  ],
  [
    "estimate_price_detail_full_error",
    (s) => s.estimate_price_detail_full_error("r-1"),
    "There was an error retrieving rates for fees estimation from the system (Request ID: r-1). Fees will be finalised after the delivery has been completed. Should you wish to submit a report, you can include the request ID to help us investigate the problem.",
  ],
  [
    "interim_shift_desc_2",
    (s) => s.interim_shift_desc_2("1 May"),
    "after 1 May. Using this method, any cash collected will be transferred separately to you after parcel is delivered. Payment for fees will be invoiced to you the Monday after.",
  ],
  [
    "oc_success_pick_up_at",
    (s) => s.oc_success_pick_up_at("Home", "9am"),
    "We will pick it up at Home, on 9am.",
  ],
  ["valid_til", (s) => s.valid_til("1 May"), "Valid til 1 May"],
  ["demo_key", (s) => s.demo_key, ""],
  ["test_value", (s) => s.test_value, ""],
  [
    "oc_detail_sum_of_parcel",
    (s) => s.oc_detail_sum_of_parcel,
    " - Sum of parcel width, height and length cannot be more than 180cm. ",
  ],
  ["oc_bank_payment", (s) => s.oc_bank_payment, "Payment will be sent to "],
  ["error_error_label", (s) => s.error_error_label, "Error: "],
  [
    "didnt_receive_email_resend_link",
    (s) => s.didnt_receive_email_resend_link,
    "Didn’t receive the email? Resend link in ",
  ],
  [
    "didnt_receive_email_resend_in",
    (s) => s.didnt_receive_email_resend_in,
    "Didn’t receive the email? Resend link in",
  ],
  [
    "locations_description",
    (s) => s.locations_description,
    "Make it easier anytime you create a new order.  Save addresses where you want your parcels to be picked up and returned to",
  ],
  [
    "oc_account_temporarily_blocked_description",
    (s) => s.oc_account_temporarily_blocked_description,
    "Please repay any overdue fees and submit a report here or on the Helpdesk screen.\n\nIt may take our team up to 1 business day to process your request.",
  ],
  [
    "th_value_note",
    (s) => s.th_value_note,
    "Insures your parcel against damage or if it's lost.\n• Insures items up to a total value of THB10K.\n• The fee is 1% of the total value for up to THB10k.",
  ],
  [
    "parcel_content_placeholder",
    (s) => s.parcel_content_placeholder,
    "Example:\nShirt x1, Shoes x1, Lotion x3",
  ],
  [
    "smart_paste_recipient_details_in_one_go",
    (s) => s.smart_paste_recipient_details_in_one_go,
    "Smart paste recipient\ndetails in one go",
  ],
  [
    "printer_setup_screen_prompt",
    (s) => s.printer_setup_screen_prompt,
    "Searching for printers nearby to connect to. At the moment we’re limited to printers from Paperang and XPrinter.",
  ],
  [
    "cancel_pickup_confirm_msg",
    (s) => s.cancel_pickup_confirm_msg,
    "Our vexlo won’t show up anymore. Are you sure you want to proceed?",
  ],
  ["print_air_waybill", (s) => s.print_air_waybill, "Print Air waybill"],
  ["printer_connect_dialog_accept", (s) => s.printer_connect_dialog_accept, "YES"],
  ["event_delivery_succes", (s) => s.event_delivery_succes, "Successfully delivered"],
  ["event_pod_success", (s) => s.event_pod_success, "Successfully delivered"],
  ["new_password", (s) => s.new_password, "You’ve got yourself a new password!"],
  ["new_password_literal", (s) => s.new_password_literal, "New password"],
  ["chat_rating_experience", (s) => s.chat_rating_experience, "How was your chat experience"],
  ["store_name_not_empty", (s) => s.store_name_not_empty, "Store name must not be empty."],
  ["password_must_not_be_empty", (s) => s.password_must_not_be_empty, "Password must not be empty"],
  [
    "error_login_150005",
    (s) => s.error_login_150005,
    "We do not support Tarvik account credentials for login yet. Please sign up for a new Plosa account with a new email to use our services.",
  ],
  ["too_many_attempt_otp", (s) => s.too_many_attempt_otp, "Too many attempts, please try again later."],
  ["mon", (s) => s.mon, "MON"],
  ["sun", (s) => s.sun, "SUN"],
  ["or", (s) => s.or, "Or"],
  ["about_insurance_TH", (s) => s.about_insurance_TH, "Up to THB10k item value coverage"],
  ["oc_streetName", (s) => s.oc_streetName, "Street name and unit number"],
  ["air_waybill", (s) => s.air_waybill, "Air waybill"],
  ["oc_detail_contact_number", (s) => s.oc_detail_contact_number, "Contact number"],
  [
    "granular_status_pending_pickup_dp",
    (s) => s.granular_status_pending_pickup_dp,
    "Pending Pickup at Distribution Point",
  ],
  ["login", (s) => s.login, "Log in"],
  [
    "delete_account_explanation",
    (s) => s.delete_account_explanation,
    "It may take up to 10 business days for us to process your request to delete your account. As we review your request, please settle any pending transactions.\n\nWhen approved, your account will be deactivated and you will not be able to log-in using your previous credentials. We will also delete the personal data associated to your account, unless we need to retain them for audit purposes.\n\nIf you change your mind and would like to reactivate your account, you can reach out to our Customer Service Team.",
  ],
];

// Built in: the later texts have arrived, no locale is loaded.
const builtIn = async (): Promise<Accessor> => {
  // The table includes keys of the later half, such as paper_size and delete_account_explanation,
  // and without S.load nothing else would bring them. The module is imported here, after the
  // reset, so that it is the same instance the accessor uses; a static import at the top would
  // fill a different one and leave these keys missing.
  await (await import("./intl/later_messages")).loadLaterMessages();
  // With no locale loaded there is no catalogue to ask, so the accessor falls back to the built-in
  // texts.
  return new S();
};

// The same rows run for both sources, so a text that differs between the built-in table and the en
// catalogue fails in one of the two groups. An undefined locale stands for making the accessor
// without a load.
describe.each([
  ["built in, before any locale is loaded", undefined],
  ["of the en catalogue", english],
])("English texts %s", (_case, locale) => {
  // Arguments are put in as they are, without formatting, plural rules or a check for emptiness.
  // 0.5 gives 0.5%, an empty country leaves the blank before the comma in place, and
  // home_upcoming_pickup(0) gives 0 upcoming pick-up, because singular and plural are two keys
  // between which the caller chooses. Units belong to the text in some rows and to the argument in
  // others: 45 becomes 45s in one message, while another is handed 42s ready made.
  it.each(englishTexts)("%s", async (_key, read, expected) => {
    // Either way the later texts are there before the read, as S.load waits for them; the readers
    // are synchronous and could not wait themselves.
    const s = locale === undefined ? await builtIn() : await S.load(locale);
    // Strict equality makes blanks, line breaks and the kind of apostrophe count. Several expected
    // texts start or end with a blank, and the resend_link and resend_in texts differ in nothing
    // but that final blank, so an editor that strips or merges white space inside strings would
    // break rows. Keys with equal texts, such as event_delivery_succes and event_pod_success, have
    // a row each, because either could be reworded alone.
    expect(read(s)).toBe(expected);
  });
});

describe("order_share_details", () => {
  it("joins the tracking and chat-subscription addresses with the ids, nothing in between", async () => {
    const s = await S.load(english);
    // The two ids are easy to swap, as both are strings; TH0123 has to come out as the id of the
    // tracking address and th as the system_id.
    const text = s.order_share_details("TH0123", "th");
    // The pattern leaves the two hosts open and fixes the rest. Its anchors allow nothing before
    // or after the message, and since \S+ cannot match a blank, a host cannot swallow words of the
    // sentence. The ids must follow their equals signs directly, so an added blank would fail.
    expect(text).toMatch(
      /^Track your parcel at https:\/\/\S+\/th-th\/tracking\?id=TH0123 and subscribe to VexloChat for real-time delivery updates! https:\/\/\S+\/\?system_id=th$/,
    );
  });
});

// Key, English text, the text of en_ID, en_MY and en_SG.
const regionalWordings: [string, (s: Accessor) => string, string, string][] = [
  ["demo_key", (s) => s.demo_key, "", "demo value"],
  [
    "oc_detail_delivery_instruction_required",
    (s) => s.oc_detail_delivery_instruction_required,
    "Customer Address is required",
    "Delivery Instruction is required",
  ],
  [
    "oc_detail_sum_of_parcel",
    (s) => s.oc_detail_sum_of_parcel,
    " - Sum of parcel width, height and length cannot be more than 180cm. ",
    "The sum of all 3 sides cannot exceed 180cm. Parcels exceeding this limit will be rejected.",
  ],
  ["oc_dimension_submit", (s) => s.oc_dimension_submit, "Submit", "Submit "],
  ["oc_streetName", (s) => s.oc_streetName, "Street name and unit number", "Street Name and unit number"],
  ["pickup_location", (s) => s.pickup_location, "Pick-up location", "Location"],
  [
    "printer_error_failed_to_send_data",
    (s) => s.printer_error_failed_to_send_data,
    "Failed to send to the printer. Try again?",
    "Failed to send to the printer.",
  ],
  [
    "printer_modal_drawer_support_prompt",
    (s) => s.printer_modal_drawer_support_prompt,
    "We support printers connected via network or Bluetooth.",
    "We support printers connected via network or bluetooth.",
  ],
  [
    "printer_plugin_setup_screen_swipe_to_rescan",
    (s) => s.printer_plugin_setup_screen_swipe_to_rescan,
    "Swipe down to re-scan",
    "Swipe down to rescan",
  ],
  ["shipping_delivering_today", (s) => s.shipping_delivering_today, "Delivering today", "Shipping today"],
  ["test_value", (s) => s.test_value, "", "test value"],
  ["x_secs_until_you_can", (s) => s.x_secs_until_you_can, "60s until you can", "s until you can"],
  // Unchanged in the regional English, parameterised messages included.
  ["location", (s) => s.location, "Location", "Location"],
  ["cancel", (s) => s.cancel, "Cancel", "Cancel"],
  [
    "oc_insurance_percentage",
    (s) => s.oc_insurance_percentage(1),
    "Insurance fee is 1% of the total parcel value",
    "Insurance fee is 1% of the total parcel value",
  ],
];

describe("regional English wordings", () => {
  // A regional catalogue is the English one with its overrides spread last: pickup_location turns
  // from Pick-up location into Location, while cancel, which has no override, stays as it is. Some
  // rewordings are tiny, such as a blank after Submit or a small b in bluetooth, so they have to
  // be compared exactly. The unchanged rows show that the overrides do not spill over to other
  // keys.
  it.each(regionalWordings)("%s", async (_key, read, englishText, regionalText) => {
    // The read follows its load at once, because an accessor answers in whichever locale is
    // current. Collecting the accessors first and reading them afterwards would give the wording
    // of the last locale for all of them.
    expect(read(await S.load(english))).toBe(englishText);
    // The locales are loaded one after the other for the same reason: overlapping loads would
    // compete for the single current locale.
    for (const locale of regional) {
      // One test covers three locales, so the country is passed as the message to show which of
      // them failed.
      expect(read(await S.load(locale)), locale.countryCode).toBe(regionalText);
    }
  });
});
