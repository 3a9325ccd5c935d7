/** Wire fixtures of the account answers: a login shipper, a details shipper, an account, identities. */
export const loginShipperJson = {
  id: 1001,
  legacy_id: 88001,
  country: "SG",
  liaison_name: "Mei Ling Tan",
  email: "meiling@example.test",
  contact: "+6591234567",
  name: "Tan Trading Pte Ltd",
};

export const detailsShipperJson = {
  id: 1001,
  legacy_id: 88001,
  name: "Tan Trading Pte Ltd",
  active: true,
  country: "SG",
  archived: false,
  email: "meiling@example.test",
  contact: "+6591234567",
  liaison_name: "Mei Ling Tan",
  liaison_email: "meiling@example.test",
  liaison_contact: "+6591234567",
  liaison_address: "10 Anson Road",
  liaison_postcode: "079903",
  billing_name: "Tan Trading",
  billing_contact: null,
  billing_address: null,
  billing_postcode: null,
  industry_id: 4,
  distribution_channel_id: 3,
  account_type_id: 2,
  shipper_type: "mobile",
};

const accountJson = {
  id: 301,
  name: "Tan Trading",
  created_at: "2025-06-01T10:00:00+08:00",
  updated_at: "2026-01-10T14:30:00+08:00",
  deleted_at: null,
};

export const identitiesJson = [
  { id: 1, provider: "qx-username-password", provider_user_id: "meiling@example.test", active: true },
  { id: 2, provider: "qx-phone-otp", provider_user_id: "+6591234567", active: true },
  { id: 3, provider: null, active: false, created_at: "2025-06-01", updated_at: "2025-06-02" },
];

export const loginAnswerJson = {
  access_token: "token-1",
  expire_in: 3_600_000,
  id: 501,
  username: "meiling@example.test",
  email: "meiling@example.test",
  contact_no: "+6591234567",
  first_name: "Mei Ling",
  last_name: "Tan",
  default_shipper_id: 1001,
  account: accountJson,
  shippers: [loginShipperJson],
  locale: "en_SG",
  is_verified: true,
};

export const signupAnswerJson = {
  access_token: "token-2",
  expire_in: 3_600_000,
  id: 502,
  email: "new@example.test",
  contact_no: null,
  first_name: "",
  default_shipper_id: 1002,
  locale: "en_SG",
  account: { id: 302, name: "new@example.test", created_at: "2026-01-15T01:00:00Z" },
  shippers: [
    { ...detailsShipperJson, id: 1002, legacy_id: 81002, name: "new@example.test", liaison_name: null },
  ],
  is_verified: true,
};

export const userDetailsJson = {
  id: 501,
  username: "meiling@example.test",
  email: "meiling@example.test",
  contact_no: "+6591234567",
  first_name: "Mei Ling",
  last_name: "Tan",
  default_shipper_id: 1001,
  locale: "en_SG",
  account: accountJson,
  shippers: [detailsShipperJson],
  identities: identitiesJson,
  is_verified: true,
  is_deleted: null,
};
