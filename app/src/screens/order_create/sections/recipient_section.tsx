import {
  FenwoBanner,
  FenwoBottomSheetUtil,
  FenwoCheckbox,
  FenwoColors,
  type FenwoDropdownItemProps,
  type FenwoFocusNode,
  FenwoIconBase,
  FenwoIconSize,
  FenwoIcons,
  FenwoTextController,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useState } from "react";
import { analyticsProvider } from "../../../providers/utils/analytics_provider";
import { KEYS } from "../../../resources/constants/keys";
import { useProvider } from "../../../state/use_provider";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { type Contact, isValidName } from "../../../utils/contact_parser/contact_parser";
import { QxStateBuilder, useQxState } from "../../../utils/qx_state";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { bareButtonCss } from "../../../widgets/common/bare_button";
import { OCDeliveryInstructionFormField } from "../../../widgets/form_fields/oc_delivery_instruction_form_field";
import { OCOptionalEmailFormField } from "../../../widgets/form_fields/oc_optional_email_form_field";
import { PhoneNumberFormField } from "../../../widgets/form_fields/phone_number_form_field";
import { OCCustomerNameField } from "../../../widgets/order_create/oc_customer_name_field";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useViewContext } from "../../../widgets/view_context";
import { divisionItem, EMPTY_ITEM } from "../../search_items/search_items_arguments";
import { AddressDivisionsWidget } from "../division_pickers/address_divisions_widget";
import { SheetBody } from "./sheet_body";
import { SmartPasteRecipientDetails } from "./smart_paste_recipient_details";

export interface RecipientSectionProps {
  /** upper case */
  readonly countryCode: string;
  readonly l1: ValueNotifier<string>;
  readonly l2: ValueNotifier<string>;
  readonly l3: ValueNotifier<string>;
  readonly name: FenwoTextController;
  readonly phone: FenwoTextController;
  readonly email: FenwoTextController;
  readonly address: FenwoTextController;
  readonly deliveryInstructions: FenwoTextController;
  readonly postcode: FenwoTextController;
  readonly phoneError: ValueNotifier<string>;
  readonly saveRecipient?: ValueNotifier<boolean> | undefined;
  /** the order editor's use: no smart paste, no address-book box */
  readonly isEditMode: boolean;
  readonly phoneFocus?: FenwoFocusNode | undefined;
}

const NAME_BEFORE_NUMBER = /\s[0-9]/;

/** The item holders of the pickers, each moved to the name it was given when that name is not empty. */
export function syncPickedItems(
  names: readonly [string, string, string],
  items: readonly [
    ValueNotifier<FenwoDropdownItemProps>,
    ValueNotifier<FenwoDropdownItemProps>,
    ValueNotifier<FenwoDropdownItemProps>,
  ],
): void {
  const [l1, l2, l3] = names;
  const [l1Item, l2Item, l3Item] = items;
  if (l1 !== "" && l1 !== l1Item.value.id) {
    l1Item.value = divisionItem(l1);
    l2Item.value = EMPTY_ITEM;
    l3Item.value = EMPTY_ITEM;
  }
  if (l2 !== "" && l2 !== l2Item.value.id) {
    l2Item.value = divisionItem(l2);
    l3Item.value = EMPTY_ITEM;
  }
  if (l3 !== "" && l3 !== l3Item.value.id) l3Item.value = divisionItem(l3);
}

/**
 * Fills the recipient's holders from a smart-paste result, replacing what they held. When the
 * backend could not read the address (`divisionsRead` false), the pasted address stays as the street.
 */
export function applySmartPaste(
  contact: Contact | null,
  holders: Pick<
    RecipientSectionProps,
    "name" | "phone" | "email" | "address" | "postcode" | "l1" | "l2" | "l3"
  > & {
    readonly items: readonly [
      ValueNotifier<FenwoDropdownItemProps>,
      ValueNotifier<FenwoDropdownItemProps>,
      ValueNotifier<FenwoDropdownItemProps>,
    ];
  },
  divisionsRead = true,
): void {
  const { name, phone, email, address, postcode, l1, l2, l3, items } = holders;
  name.text = contact?.name ?? "";
  phone.text = contact?.phone ?? "";
  email.text = contact?.email ?? "";
  address.text = "";
  postcode.text = "";
  for (const holder of [l1, l2, l3]) holder.value = "";
  for (const item of items) item.value = EMPTY_ITEM;
  if (!divisionsRead) {
    address.text = contact?.address ?? "";
    return;
  }
  const entry = contact?.addressDivisions.find((division) => division.isDeliverySupported);
  if (entry === undefined) return;
  const street = entry.streetAddress ?? "";
  const pieces = street.split(NAME_BEFORE_NUMBER);
  const head = pieces[0] ?? "";
  if (name.text === "" && street !== "" && pieces.length >= 2 && isValidName(head.trim())) {
    name.text = head;
    address.text = street.replace(head, "");
  } else {
    address.text = street;
  }
  postcode.text = entry.postcode ?? "";
  const levels = [entry.regionDisplay, entry.localityDisplay, entry.neighbourhoodDisplay];
  for (const [index, shown] of levels.entries()) {
    if (shown == null || shown === "") break;
    const holder = [l1, l2, l3][index];
    const item = items[index];
    if (holder === undefined || item === undefined) break;
    holder.value = shown;
    item.value = divisionItem(shown);
  }
}

/** Who receives the parcel: phone, name, e-mail, delivery address and instructions for the driver. */
export function RecipientSection(props: RecipientSectionProps) {
  const context = useViewContext();
  const s = context.s;
  const analytics = useProvider(analyticsProvider);
  const l1Item = useQxState<FenwoDropdownItemProps>(EMPTY_ITEM);
  const l2Item = useQxState<FenwoDropdownItemProps>(EMPTY_ITEM);
  const l3Item = useQxState<FenwoDropdownItemProps>(EMPTY_ITEM);
  const { l1, l2, l3 } = props;

  // Names that arrive from outside the pickers show as their selections.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const sync = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        syncPickedItems([l1.value, l2.value, l3.value], [l1Item, l2Item, l3Item]);
      }, 0);
    };
    sync();
    const stops = [l1, l2, l3].map((holder) => holder.subscribe(sync));
    return () => {
      if (timer !== null) clearTimeout(timer);
      for (const stop of stops) stop();
    };
  }, [l1, l2, l3, l1Item, l2Item, l3Item]);

  // What was pasted outlives the sheet: closed while the parse waits out a rate limit, it opens again with it.
  const [pasted] = useState(() => new FenwoTextController());
  const smartPasteOnConfirm = (contact: Contact | null, divisionsRead: boolean) => {
    AnalyticsCommon.logOrderSmartPaste(analytics);
    applySmartPaste(contact, { ...props, items: [l1Item, l2Item, l3Item] }, divisionsRead);
    context.navigator.pop();
  };

  const openSmartPaste = () => {
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.smart_paste_recipient_details,
      isScrollControlled: true,
      closeLabel: s.close,
      child: (
        <SheetBody>
          <SmartPasteRecipientDetails
            countryCode={props.countryCode}
            onConfirm={smartPasteOnConfirm}
            pasted={pasted}
          />
        </SheetBody>
      ),
    });
  };

  const gap = <Gap height={space("spacingM")} />;
  return (
    <div data-key="recipient-section" style={{ display: "flex", flexDirection: "column" }}>
      {props.isEditMode ? null : (
        <>
          <button
            type="button"
            onClick={openSmartPaste}
            data-key={KEYS.toText(KEYS.smartPasteRecipientBanner)}
            style={{ ...bareButtonCss, display: "block", width: "100%" }}
          >
            <FenwoBanner
              backgroundImage="assets/images/smart_paste_recipient_bg.png"
              // 90 tall at the default text size; larger text grows it rather than being cut.
              constraints={{ minHeight: 90 }}
              inset={{ top: 15, right: 15, bottom: 15, left: 15 }}
            >
              <span style={{ display: "block", position: "relative", minHeight: 60 }}>
                <span
                  style={{
                    display: "block",
                    margin: 0,
                    width: "60%",
                    whiteSpace: "pre-line",
                    ...textStyleCss(
                      TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, FenwoColors.grey900),
                    ),
                  }}
                >
                  {s.smart_paste_recipient_details_in_one_go}
                </span>
                <span style={{ position: "absolute", right: 0, bottom: 0 }}>
                  <FenwoIconBase
                    icon={FenwoIcons.chevronRight}
                    size={new FenwoIconSize(16)}
                    color={FenwoColors.red}
                  />
                </span>
              </span>
            </FenwoBanner>
          </button>
          <Gap height={space("spacingL")} />
        </>
      )}
      <PhoneNumberFormField
        controller={props.phone}
        errorText={props.phoneError}
        focus={props.phoneFocus}
        style="normal"
        nextAction
      />
      {gap}
      <OCCustomerNameField controller={props.name} />
      {gap}
      <OCOptionalEmailFormField controller={props.email} />
      {gap}
      <AddressDivisionsWidget
        source="delivery"
        l1Item={l1Item}
        l2Item={l2Item}
        l3Item={l3Item}
        l1Value={l1}
        l2Value={l2}
        l3Value={l3}
        postcodeController={props.postcode}
        streetAddressController={props.address}
        horizontalInset={0}
        rowSpacing={space("spacingM")}
      />
      {gap}
      <OCDeliveryInstructionFormField controller={props.deliveryInstructions} />
      {props.isEditMode || props.saveRecipient === undefined ? null : (
        <>
          {gap}
          <QxStateBuilder
            notifier={props.saveRecipient}
            builder={(value) => (
              <FenwoCheckbox
                testKey={KEYS.toText(KEYS.saveRecipientInformationCheckBox)}
                label={s.add_address_book}
                description={s.save_recipient_information}
                value={value}
                onChanged={(next) => {
                  if (props.saveRecipient) props.saveRecipient.value = next ?? false;
                }}
              />
            )}
          />
        </>
      )}
    </div>
  );
}
