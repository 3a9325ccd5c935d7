/*
 * Runs the pickup-address, saved-recipient and account-setting adapters with their default use
 * cases against a development backend, so the whole chain down to the request is exercised. The
 * tests pin how missing data comes back: `null` for an absent field, an empty list for no entries
 * and `false` for a deletion that was not confirmed. `dev.backend` lets a test switch to the empty
 * data set or inspect the requests received.
 */
import { describe, expect, it } from "vitest";
import { useDevBackend } from "../../testing/use_dev_backend";
import { AccountSettingAdapter } from "./account_setting_adapter";
import { ShipperAddressAdapter } from "./shipper_address_adapter";
import { ShipperDeliveryAddressAdapter } from "./shipper_delivery_address_adapter";

const dev = useDevBackend();
/**
 * The collection path without an id, matched exactly when the requests are filtered below.
 */
const ADDRESSES = "/api-dc-local/global/tovra/2.0/shippers/addresses";

const newAddress = {
  address1: "10 Anson Road #12-01",
  alias: "Office",
  contact: "+6590001111",
  country: "SG",
  email: "office@sunrise-crafts.sg",
  locality: "tanjong pagar",
  name: "Tan Mei Lin",
  neighbourhood: "anson",
  pickupInstructions: "Reception on level 12",
  postcode: "079903",
  region: "central",
};

describe("ShipperAddressAdapter", () => {
  it("lists the pickup addresses, keeping what the backend left out absent", async () => {
    const addresses = await new ShipperAddressAdapter().get();
    expect(addresses.map((address) => address.id)).toEqual([3101, 3102, 3103]);
    const home = addresses[2];
    expect([home?.email, home?.pickupInstructions, home?.latitude, home?.isVerified]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    // The text is compared whole, so labels, their order and the word "null" for absent values are
    // all fixed. There is no line break at the end, unlike the recipient's text further down.
    expect(home?.toString()).toBe(
      "id:: 3103\nname: Tan Mei Lin\nemail: null\ncontactNo: +6591234567\ncountry: SG\npostcode: 560123" +
        "\naddress_1: Blk 123 Ang Mo Kio Avenue 3 #08-1234\naddress_2: null\nalias: Home office\nneighbourhood: null" +
        "\nlocality: null\nregion: null\npickupInstructions: null\nis_milk_run: false\nverified: false",
    );
  });

  it("answers a shipper without addresses (JSON null) with an empty list", async () => {
    dev.backend.reset("empty");
    await expect(new ShipperAddressAdapter().get()).resolves.toEqual([]);
  });

  it("creates and changes an address, and reports an unconfirmed deletion as false", async () => {
    const adapter = new ShipperAddressAdapter();
    const created = await adapter.create(newAddress);
    expect(created).toMatchObject({
      alias: "Office",
      address1: "10 Anson Road #12-01",
      pickupInstructions: "Reception on level 12",
    });
    // `id` and `alias` come after the spread so that they win over the copied values; the other
    // fields are sent again unchanged.
    const changed = await adapter.update({ ...newAddress, id: created.id, alias: "Head office" });
    expect([changed.id, changed.alias]).toEqual([created.id, "Head office"]);
    await expect(adapter.delete(created.id)).resolves.toBe(true);
    // The default pickup address is kept by the backend.
    await expect(adapter.delete(3102)).resolves.toBe(false);
    // One creation, one change and two deletions were made, yet only the POST is at the bare
    // collection path. The other three must therefore have gone to different paths.
    expect(
      dev.backend
        .requests()
        .filter((request) => request.path === ADDRESSES)
        .map((r) => r.method),
    ).toEqual(["POST"]);
  });
});

describe("ShipperDeliveryAddressAdapter", () => {
  it("searches saved recipients by phone number, none found being an empty list", async () => {
    const adapter = new ShipperDeliveryAddressAdapter();
    const found = await adapter.search("+6591110001");
    // Another shipper's recipient with the same number stays out.
    expect(found.map((recipient) => [recipient.id, recipient.name, recipient.contact])).toEqual([
      [5101, "Tan Ah Kow", "+6591110001"],
    ]);
    await expect(adapter.search("+6500000000")).resolves.toEqual([]);
  });

  it("saves a recipient without e-mail or divisions and deletes it once", async () => {
    const adapter = new ShipperDeliveryAddressAdapter();
    const saved = await adapter.create({
      address: "3 Temasek Boulevard #01-01",
      contact: "+6597770007",
      country: "SG",
      email: null,
      locality: null,
      name: "Lee Hui Min",
      neighbourhood: null,
      postcode: null,
      region: null,
    });
    expect([saved.name, saved.email, saved.region]).toEqual(["Lee Hui Min", null, null]);
    // The recipient's text ends with a line break after its last field.
    expect(saved.toString().endsWith("\nregion: null\n")).toBe(true);
    await expect(adapter.delete(saved.id)).resolves.toBe(true);
    // The second deletion finds nothing left and resolves to `false`; it does not reject.
    await expect(adapter.delete(saved.id)).resolves.toBe(false);
  });
});

describe("AccountSettingAdapter", () => {
  it("reads and sets the default pickup address, absent when none was named", async () => {
    const adapter = new AccountSettingAdapter();
    expect((await adapter.get()).defaultAddressID).toBe(3102);
    await expect(adapter.update(3101)).resolves.toBe(true);
    expect((await adapter.get()).defaultAddressID).toBe(3101);
    // The empty data set names no default address, so the 3101 just stored must give way to
    // `null`.
    dev.backend.reset("empty");
    expect((await adapter.get()).defaultAddressID).toBeNull();
  });
});
