/** The shipper's pickup account setting. */
export class AccountSetting {
  /** @param defaultAddressId the id of the default pickup address; null when the backend names none */
  constructor(readonly defaultAddressId: number | null) {}
}
