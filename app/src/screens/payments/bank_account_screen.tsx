import {
  FenwoDropdown,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTertiaryButton,
  FenwoTextInput,
  FenwoTypographyTheme,
  fenwoFullWidth,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { type BankAccountScreenArguments, dropdownItem } from "./bank_account_screen_arguments";
import { useBankAccount } from "./use_bank_account";

/** The payout bank-account form of "/setup-account"; its work is in `useBankAccount`. */
export function BankAccountScreen({ title, description, bankAccount, onSaved }: BankAccountScreenArguments) {
  const s = useS();
  const [form, actions] = useBankAccount({ bankAccount, onSaved });
  const item = (id: string | null) => (id === null ? undefined : dropdownItem(id));

  return (
    <div
      data-key="bank-account-screen"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        paddingTop: safeTop,
        paddingBottom: `calc(${space("spacingM")}px + ${safeBottom})`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", padding: `${space("spacingXS")}px ${space("spacingS")}px` }}>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          ariaLabel={s.close}
          onPressed={actions.close}
        />
      </div>
      <div style={{ flex: "1 1 auto", overflowY: "auto", padding: `0 ${space("spacingM")}px` }}>
        <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{title}</h1>
        <Gap height={space("spacingXS")} />
        <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>{description}</p>
        <Gap height={space("spacingL")} />
        {form.listed ? (
          <FenwoDropdown
            label={s.bank_name}
            items={form.bankItems}
            value={item(form.bankName)}
            isLoading={form.banksLoading}
            isLoadingInput={form.banksLoading}
            testKey={KEYS.toText(KEYS.bankNameDropdown)}
            onTap={() => void actions.pickBank()}
          />
        ) : (
          <>
            <FenwoTextInput
              label={s.bank_name}
              value={form.bankName ?? ""}
              readOnly
              maxLines={1}
              testKey={KEYS.toText(KEYS.bankNameDropdown)}
            />
            <Gap height={space("spacingXS")} />
            <p
              data-key="bank-list-unavailable"
              style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}
            >
              {s.bank_list_unavailable}
            </p>
          </>
        )}
        {form.hasBankCode ? (
          <>
            <Gap height={space("spacingS")} />
            <FenwoTextInput
              label={s.bank_code}
              value={form.bankCode}
              isEnabled={false}
              maxLines={1}
              textInputAction="next"
              testKey={KEYS.toText(KEYS.bankAccountCodeInput)}
            />
          </>
        ) : null}
        {form.hasBankBranch ? (
          <>
            <Gap height={space("spacingS")} />
            <FenwoDropdown
              label={s.bank_branch}
              items={form.branchItems}
              value={item(form.branch)}
              isLoading={form.banksLoading}
              isLoadingInput={form.banksLoading}
              testKey={KEYS.toText(KEYS.bankBranchDropdown)}
              onTap={() => void actions.pickBranch()}
            />
          </>
        ) : null}
        <Gap height={space("spacingS")} />
        <FenwoTextInput
          label={s.bank_account_number}
          value={form.accountNumber}
          maxLines={1}
          maxLength={64}
          textInputAction="next"
          testKey={KEYS.toText(KEYS.bankAccountNumberInput)}
          onChanged={actions.typeAccountNumber}
        />
        <Gap height={space("spacingS")} />
        <FenwoTextInput
          label={s.bank_name_of_account_holder}
          value={form.holderName}
          maxLines={1}
          maxLength={255}
          testKey={KEYS.toText(KEYS.bankAccountHolderInput)}
          onChanged={actions.typeHolderName}
        />
        <Gap height={space("spacingL")} />
      </div>
      <div style={{ padding: `0 ${space("spacingM")}px` }}>
        <FenwoPrimaryButton
          label={s.edit_order_save}
          style="primary"
          isLoading={form.saving}
          onPressed={form.saveEnabled ? actions.save : undefined}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.bankNameButton)}
        />
      </div>
    </div>
  );
}
