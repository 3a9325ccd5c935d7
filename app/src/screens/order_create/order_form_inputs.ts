import type { BankAccountModel, ShipperAddressModel, ShipperSettingsModel } from "@tovra/commons";
import { FenwoFocusNode, FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import type { HANDOVER } from "../../resources/enums/handover_enum";
import { ValueNotifier } from "../../utils/value_notifier";

/** The order form's route arguments, as the shipping-rate estimator passes them. */
export interface OCDetailScreenArguments {
  readonly l1: string;
  readonly l2: string;
  readonly l3: string;
  readonly postcode: string;
  /** kilograms */
  readonly weight: number;
}

/**
 * Every input holder of the order form. The form owns them and turns their changes into order
 * actions; a section lays out fields over the holders it is given and writes the user's choices
 * into them, nothing more.
 */
export interface OrderFormInputs {
  /** the stored user's, upper case */
  readonly countryCode: string;
  readonly country: COUNTRY;
  /** validates the fields of every section on Create */
  readonly form: FenwoFormController;

  // Recipient.
  readonly name: FenwoTextController;
  readonly phone: FenwoTextController;
  readonly email: FenwoTextController;
  readonly address: FenwoTextController;
  readonly deliveryInstructions: FenwoTextController;
  readonly postcode: FenwoTextController;
  /** shown under the phone input; "" for none */
  readonly phoneError: ValueNotifier<string>;
  readonly phoneFocus: FenwoFocusNode;
  readonly saveRecipient: ValueNotifier<boolean>;
  /** the recipient's picked divisions, first level first; "" while none is picked */
  readonly l1: ValueNotifier<string>;
  readonly l2: ValueNotifier<string>;
  readonly l3: ValueNotifier<string>;

  // Handover.
  readonly handover: ValueNotifier<HANDOVER>;
  /** local midnight of the handover day */
  readonly selectedDate: ValueNotifier<Date>;
  /** the same day as "yyyy-MM-dd" */
  readonly selectedDateText: ValueNotifier<string>;
  readonly pickupAddress: ValueNotifier<ShipperAddressModel | null>;
  readonly shipperSettings: ValueNotifier<ShipperSettingsModel | null>;

  // Parcel.
  /** whole centimetres */
  readonly height: ValueNotifier<number>;
  readonly width: ValueNotifier<number>;
  readonly length: ValueNotifier<number>;
  readonly heightText: FenwoTextController;
  readonly widthText: FenwoTextController;
  readonly lengthText: FenwoTextController;
  /** kilograms, as typed */
  readonly weightText: FenwoTextController;
  /** "S", "M" or "L" */
  readonly sizeText: ValueNotifier<string>;

  // Insurance and package content.
  readonly insuranceOn: ValueNotifier<boolean>;
  readonly insurancePercentage: ValueNotifier<number>;
  readonly insuredText: FenwoTextController;
  readonly contentText: FenwoTextController;

  // Fees.
  readonly codText: FenwoTextController;
  /** the COD amount's own small form, validated as the amount is typed */
  readonly codForm: FenwoFormController;
  readonly bankAccount: ValueNotifier<BankAccountModel | null>;
  readonly shippingFee: ValueNotifier<number>;
  readonly codFee: ValueNotifier<number>;
  readonly insuranceFee: ValueNotifier<number>;
}

/** The small parcel preset: 30 × 20 × 10 cm. */
const defaultDimensions = { height: 30, width: 20, length: 10 } as const;

function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" of a local date. */
export const parseDateTime = dateText;

/** Fresh holders for one opening of the form. */
export function createOrderFormInputs(
  countryCode: string,
  country: COUNTRY,
  today: Date,
  args: OCDetailScreenArguments | null,
): OrderFormInputs {
  const text = (initial = "") => new FenwoTextController(initial);
  return {
    countryCode,
    country,
    form: new FenwoFormController(),
    name: text(),
    phone: text(),
    email: text(),
    address: text(),
    deliveryInstructions: text(),
    postcode: text(args?.postcode ?? ""),
    phoneError: new ValueNotifier(""),
    phoneFocus: new FenwoFocusNode(),
    saveRecipient: new ValueNotifier(false),
    l1: new ValueNotifier(args?.l1 ?? ""),
    l2: new ValueNotifier(args?.l2 ?? ""),
    l3: new ValueNotifier(args?.l3 ?? ""),
    handover: new ValueNotifier<HANDOVER>("pickUp"),
    selectedDate: new ValueNotifier(today),
    selectedDateText: new ValueNotifier(dateText(today)),
    pickupAddress: new ValueNotifier<ShipperAddressModel | null>(null),
    shipperSettings: new ValueNotifier<ShipperSettingsModel | null>(null),
    height: new ValueNotifier<number>(defaultDimensions.height),
    width: new ValueNotifier<number>(defaultDimensions.width),
    length: new ValueNotifier<number>(defaultDimensions.length),
    heightText: text(String(defaultDimensions.height)),
    widthText: text(String(defaultDimensions.width)),
    lengthText: text(String(defaultDimensions.length)),
    weightText: text(args ? String(args.weight) : "0.5"),
    sizeText: new ValueNotifier("S"),
    insuranceOn: new ValueNotifier(false),
    insurancePercentage: new ValueNotifier(0),
    insuredText: text(),
    contentText: text(),
    codText: text(),
    codForm: new FenwoFormController(),
    bankAccount: new ValueNotifier<BankAccountModel | null>(null),
    shippingFee: new ValueNotifier(0),
    codFee: new ValueNotifier(0),
    insuranceFee: new ValueNotifier(0),
  };
}

/** What each of the form's sections is drawn with. */
export interface SectionProps {
  readonly inputs: OrderFormInputs;
}
