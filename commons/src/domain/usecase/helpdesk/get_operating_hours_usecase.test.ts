import { describe, expect, it } from "vitest";
import { OperatingHoursRepositoryImpl } from "../../../data/repository/operating_hours_repository_impl";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { OperatingHour } from "../../entity/helpdesk/operating_hour";
import { NotFoundException } from "../../exception/not_found_exception";
import { TovraException } from "../../exception/tovra_exception";
import { GetOperatingHoursUsecase } from "./get_operating_hours_usecase";

const dev = useDevBackend();
const HOURS = "/api-dc-local/global/tovra/live-chat/operating-hours";

const operatingHours = (team: string) =>
  new GetOperatingHoursUsecase(new OperatingHoursRepositoryImpl()).run(team);

describe("live-chat operating hours", () => {
  it("reads a team's entries as the backend sent them", async () => {
    const hours = await operatingHours("Singapore-SC");
    expect(lastRequest(dev)).toMatchObject({
      method: "GET",
      path: HOURS,
      query: "team=Singapore-SC",
    });
    expect(hours).toBeInstanceOf(OperatingHour);
    expect([hours.systemId, hours.team]).toEqual(["sg", "Singapore-SC"]);
    expect(hours.operatingHours[0]).toEqual({ day_of_week: 1, start_time: "09:00:00", end_time: "18:00:00" });
    expect(hours.operatingHours).toHaveLength(6);
  });

  it.each([
    ["", "team="],
    ["Singapore SC&x=1", "team=Singapore%20SC%26x%3D1"],
  ])("sends the team %j as %s", async (team, query) => {
    await operatingHours(team).catch(() => null);
    expect(lastRequest(dev).query).toBe(query);
  });

  it("reads an unknown team's 404 as the product error, or as NotFoundException without one", async () => {
    const failure = await failureOf(operatingHours("Atlantis-SC"), TovraException);
    expect(failure.code).toBe(150002);
    dev.backend.fault({ path: HOURS, status: 404, body: "Not Found", times: 1 });
    await expect(operatingHours("Singapore-SC")).rejects.toEqual(new NotFoundException("Not Found"));
  });

  it.each([
    ["an empty list", { system_id: "sg", team: "T", operating_hours: [] }, 0],
    ["an entry that is a text", { system_id: "sg", team: "T", operating_hours: ["9-6"] }, FormatException],
  ])("reads %s", async (_, body, expected) => {
    dev.backend.fault({ path: HOURS, status: 200, body, times: 1 });
    const result = operatingHours("T");
    if (typeof expected === "number") expect((await result).operatingHours).toHaveLength(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });

  it("fails a 204 with the product mapping", async () => {
    dev.backend.fault({ path: HOURS, status: 204, times: 1 });
    await expect(operatingHours("Singapore-SC")).rejects.toEqual(new PlainException(""));
  });
});
