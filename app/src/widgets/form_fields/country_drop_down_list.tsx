import { FenwoDropdown, type FenwoDropdownItemProps } from "@tovra/design-kit";
import { useState } from "react";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { KEYS } from "../../resources/constants/keys";
import { getSupportedCountryCodes } from "../../resources/constants/supported_country_codes";
import { type COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { Common } from "../../utils/common";
import { REMOTE_CONFIG, RemoteConfigExt } from "../../utils/remote_config/tovra_remote_config";
import { useViewContext } from "../view_context";

export interface CountryDropDownListProps {
  readonly label: string;
  /** a country outside the list shows the first one */
  readonly selected: COUNTRY | null | undefined;
  readonly onChanged: (country: COUNTRY) => void;
  readonly testKey?: string | undefined;
}

/**
 * The served countries a shipper may choose. The list is read once, when the control is first
 * drawn: a later change of the remote switches leaves an open screen's list as it was.
 */
export function CountryDropDownList({ label, selected, onChanged, testKey }: CountryDropDownListProps) {
  const { s, container } = useViewContext();
  const [items] = useState((): readonly FenwoDropdownItemProps[] => {
    const config = container.get(remoteConfigProvider);
    const codes = getSupportedCountryCodes(
      config.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isIDEnabled)),
      config.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isMYEnabled)),
    );
    return codes.flatMap((code) => {
      const country = Common.getCountry(code);
      if (country === null) return [];
      const name = CountryExpansion.countryName(country, s);
      return [
        {
          id: CountryExpansion.usf(country),
          label: name,
          labelMaxLines: 1,
          prefixImage: CountryExpansion.assetImagePath(country),
          style: "inverted",
          testKey: `${KEYS.toText(KEYS.countryListItem)} ${name}`,
        },
      ];
    });
  });
  const selectedCode = CountryExpansion.usf(selected);
  return (
    <FenwoDropdown
      testKey={testKey}
      label={label}
      labelBottomSheet={s.select_country}
      items={items}
      value={items.find((item) => item.id === selectedCode) ?? items[0]}
      dropdownStyle="inverted"
      closeLabel={s.close}
      onSelected={(item) => {
        const country = Common.getCountry(item.id);
        if (country !== null) onChanged(country);
      }}
    />
  );
}
