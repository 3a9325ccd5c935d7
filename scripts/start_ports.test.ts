import { describe, expect, it } from "vitest";
import { startPorts } from "./start_ports.mjs";

describe("the ports npm start listens on", () => {
  it.each([
    ["nothing set", {}, { backend: 8787, app: 5173, appFixed: false }],
    ["PORT alone", { PORT: "9000" }, { backend: 9000, app: 5173, appFixed: false }],
    ["APP_PORT alone", { APP_PORT: "5200" }, { backend: 8787, app: 5200, appFixed: true }],
    ["both", { PORT: "9000", APP_PORT: "9001" }, { backend: 9000, app: 9001, appFixed: true }],
    ["empty texts", { PORT: "", APP_PORT: "" }, { backend: 8787, app: 5173, appFixed: false }],
    // the dev server then finds the port taken by the backend and moves on
    ["PORT on the app's usual port", { PORT: "5173" }, { backend: 5173, app: 5173, appFixed: false }],
    ["the highest port", { APP_PORT: "65535" }, { backend: 8787, app: 65535, appFixed: true }],
  ])("with %s", (_case, env, expected) => {
    expect(startPorts(env)).toEqual(expected);
  });

  it.each([
    [{ PORT: "http" }, 'PORT must be a port number from 1 to 65535, not "http".'],
    [{ PORT: "0" }, 'PORT must be a port number from 1 to 65535, not "0".'],
    [{ APP_PORT: "65536" }, 'APP_PORT must be a port number from 1 to 65535, not "65536".'],
    [{ APP_PORT: "51 73" }, 'APP_PORT must be a port number from 1 to 65535, not "51 73".'],
    [{ APP_PORT: "8787" }, "PORT and APP_PORT must differ, not both 8787."],
    [{ PORT: "5173", APP_PORT: "5173" }, "PORT and APP_PORT must differ, not both 5173."],
  ])("refuses %j", (env, message) => {
    expect(() => startPorts(env)).toThrow(message);
  });
});
