import type { BankAccountModel } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import type { ViewContext } from "../../widgets/view_context";

/** What "/setup-account" is opened with; without `bankAccount` the form creates one. */
export interface BankAccountScreenArguments {
  readonly title: string;
  readonly description: string;
  readonly bankAccount?: BankAccountModel | null;
  /** called once for the account this form saved */
  readonly onSaved: (context: ViewContext, account: BankAccountModel) => void;
}

/** What the pick-one search screen is opened with. */
export interface BankSearchArguments {
  readonly options: readonly FenwoDropdownItemProps[];
  readonly selectedId: string | null;
  readonly placeholder: string;
}

/** Both the id and the label of a picker entry are the name. */
export function dropdownItem(name: string): FenwoDropdownItemProps {
  return { id: name, label: name, labelMaxLines: 1, style: "normal" };
}
