import { FenwoDropdown, type FenwoDropdownItemProps } from "@tovra/design-kit";
import { useState } from "react";
import { KEYS } from "../../resources/constants/keys";
import { AUTH_TYPES, AuthTypeExt } from "../../resources/enums/auth_types_enum";
import { Common } from "../../utils/common";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface AuthTypeDropDownListProps {
  readonly label: string;
  readonly selected: AUTH_TYPES;
  readonly onChanged: (type: AUTH_TYPES) => void;
  readonly testKey?: string | undefined;
}

/** The choice between e-mail and phone for signing up or in. */
export function AuthTypeDropDownList({ label, selected, onChanged, testKey }: AuthTypeDropDownListProps) {
  const s = useS();
  // Built once: the list keeps the texts of its first draw.
  const [items] = useState((): readonly FenwoDropdownItemProps[] =>
    AUTH_TYPES.values.map((type) => {
      const text = AuthTypeExt.toStringValue(type, s);
      return {
        id: type,
        label: text,
        labelMaxLines: 1,
        style: "inverted",
        testKey: `${KEYS.toText(KEYS.loggingInWithListItem)} ${text}`,
      };
    }),
  );
  return (
    <Keyed testKey={testKey}>
      <FenwoDropdown
        testKey={KEYS.toText(KEYS.authTypeDropdown)}
        label={label}
        labelBottomSheet={s.select_method}
        items={items}
        value={items.find((item) => item.id === selected) ?? items[0]}
        dropdownStyle="inverted"
        closeLabel={s.close}
        onSelected={(item) => onChanged(Common.getAuthType(item.id))}
      />
    </Keyed>
  );
}
