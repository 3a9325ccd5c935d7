import { FenwoDropdown, type FenwoDropdownItemProps, type FenwoTextController } from "@tovra/design-kit";
import { KEYS } from "../../../resources/constants/keys";
import type { ADDRESS_DIVISIONS_SOURCE } from "../../../resources/enums/address_divisions_enum";
import { COUNTRY, CountryExpansion } from "../../../resources/enums/countries_enum";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { OCCustomerAddressFormField } from "../../../widgets/form_fields/oc_customer_address_form_field";
import { OCPostCodeFormField } from "../../../widgets/form_fields/oc_post_code_form_field";
import { useS } from "../../../widgets/view_context";
import { useAddressDivisions } from "./use_address_divisions";

export interface AddressDivisionsWidgetProps {
  readonly source: ADDRESS_DIVISIONS_SOURCE;
  /** the picked entry of each level, as its picker shows it */
  readonly l1Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l2Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l3Item: ValueNotifier<FenwoDropdownItemProps>;
  /** the picked name of each level, "" when none; what the caller reads into its order */
  readonly l1Value: ValueNotifier<string>;
  readonly l2Value: ValueNotifier<string>;
  readonly l3Value: ValueNotifier<string>;
  /** without it there is no postcode row */
  readonly postcodeController?: FenwoTextController | undefined;
  /** with it the street-address field follows the pickers */
  readonly streetAddressController?: FenwoTextController | undefined;
  readonly horizontalInset: number;
  readonly rowSpacing: number;
  /** given, the block hears only the division states named for it */
  readonly requesterName?: string | undefined;
}

/**
 * The address fields of one party: an optional postcode row, a picker per division level of the
 * user's country and an optional street-address field. In Malaysia the chosen postcode narrows the
 * pickers to its divisions and picks a level by itself when only one entry fits.
 */
export function AddressDivisionsWidget(props: AddressDivisionsWidgetProps) {
  const { postcodeController } = props;
  const s = useS();
  const [block, actions] = useAddressDivisions(props);
  const { country } = block;
  if (country === null) return null;

  const row = { marginBottom: props.rowSpacing };
  return (
    <div style={{ paddingLeft: props.horizontalInset, paddingRight: props.horizontalInset }}>
      {postcodeController !== undefined && block.postcodeType === "text" ? (
        <div style={row}>
          <OCPostCodeFormField
            controller={postcodeController}
            countryCode={block.countryCode}
            testKey={KEYS.toText(KEYS.ocPostCodeFormField)}
          />
        </div>
      ) : null}
      {postcodeController !== undefined && block.postcodeType === "dropdown" ? (
        <div style={row}>
          <FenwoDropdown
            label={s.oc_detail_postcode}
            testKey={KEYS.toText(KEYS.ocCustomerPostcodeDropdown)}
            items={[]}
            value={block.pickedPostcode}
            isLoadingInput={block.isLoading}
            onTap={block.isLoading ? undefined : () => void actions.choosePostcode()}
          />
        </div>
      ) : null}
      <div style={row}>
        <FenwoDropdown
          label={CountryExpansion.labelL1(country, s)}
          testKey={KEYS.toText(KEYS.ocCustomerProvinceDropdown)}
          items={[]}
          value={block.shownL1}
          onTap={block.l1Disabled ? undefined : () => void actions.openDivision(1)}
        />
      </div>
      <div style={row}>
        <FenwoDropdown
          label={CountryExpansion.labelL2(country, s)}
          testKey={KEYS.toText(KEYS.ocCustomerDistrictDropdown)}
          items={[]}
          value={block.shownL2}
          onTap={block.l2Enabled ? () => void actions.openDivision(2) : undefined}
        />
      </div>
      {country === COUNTRY.my ? null : (
        <div style={row}>
          <FenwoDropdown
            label={CountryExpansion.labelL3(country, s) ?? ""}
            testKey={KEYS.toText(KEYS.ocCustomerSubDistrictDropdown)}
            items={[]}
            value={block.shownL3}
            onTap={block.l3Enabled ? () => void actions.openDivision(3) : undefined}
          />
        </div>
      )}
      {props.streetAddressController !== undefined ? (
        <OCCustomerAddressFormField controller={props.streetAddressController} />
      ) : null}
    </div>
  );
}
