import { UserPreferenceModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { idFromPreferences, savedAgain, togglesFromPreferences } from "./notification_toggles";

const record = (id: number, event: string, medium: string, isEnabled: boolean, target = "shipper") =>
  new UserPreferenceModel({ id, shipperId: 1001, event, medium, target, isEnabled });

const EVENTS = ["Pickup Success", "Pickup Failure"];
const allOn = { "Pickup Success": true, "Pickup Failure": true };

describe("the push switches from the loaded records", () => {
  it.each([
    ["no records: every switch keeps its value", [], allOn],
    [
      "the medium's own record sets its switch",
      [record(1, "Pickup Failure", "FCM", false)],
      { ...allOn, "Pickup Failure": false },
    ],
    ["e-mail records are skipped", [record(1, "Pickup Success", "EMAIL", false)], allOn],
    ["another target is skipped", [record(1, "Pickup Success", "FCM", false, "customer")], allOn],
    [
      "an event without a switch changes nothing",
      [record(1, "New messages from agent", "FCM", false)],
      allOn,
    ],
    [
      "of two records for one switch the later wins",
      [record(1, "Pickup Success", "FCM", false), record(2, "Pickup Success", "FCM", true)],
      allOn,
    ],
  ])("%s", (_case, preferences, expected) => {
    expect(togglesFromPreferences(allOn, EVENTS, "FCM", preferences)).toEqual(expected);
  });

  it.each([
    ["the first record of the event on the medium", "Pickup Success", 2],
    ["none for an event only another medium holds", "Delivery Success", null],
  ])("saves with %s", (_case, event, id) => {
    const loaded = [
      record(1, "Delivery Success", "EMAIL", true),
      record(2, "Pickup Success", "FCM", true),
      record(3, "Pickup Success", "FCM", false),
    ];
    expect(idFromPreferences(loaded, event, "FCM")).toBe(id);
  });
});

describe("the push switches after failed saves", () => {
  const shown = { "Pickup Success": false, "Pickup Failure": false };
  it.each([
    [
      "a loaded event goes back to what the backend holds",
      { "Pickup Success": true },
      [record(1, "Pickup Success", "FCM", false)],
      { ...shown, "Pickup Success": true },
    ],
    [
      "an event never loaded goes back to the value before the switch",
      {},
      [record(0, "Pickup Failure", "FCM", false)],
      { ...shown, "Pickup Failure": true },
    ],
    [
      "another medium's record changes nothing",
      { "Pickup Success": true },
      [record(1, "Pickup Success", "EMAIL", false)],
      shown,
    ],
    ["an event without a switch changes nothing", {}, [record(1, "Daily Summary", "FCM", false)], shown],
  ])("%s", (_case, saved, unsaved, expected) => {
    expect(savedAgain(shown, saved, EVENTS, "FCM", unsaved)).toEqual(expected);
  });
});
