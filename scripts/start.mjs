// Starts the local backend and the app's dev server pointed at it.
import { spawn } from "node:child_process";
import { createServer } from "vite";
import { startPorts } from "./start_ports.mjs";

let ports;
try {
  ports = startPorts(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = String(ports.backend);
const backendHost = `127.0.0.1:${port}`;

// Node itself, not npx: a signal to the child then reaches the backend and not only a wrapper.
const backend = spawn(process.execPath, ["--import", "tsx", "dev_backend/src/main.ts"], {
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...process.env, PORT: port },
});
let app = null;

async function stop(code) {
  backend.kill("SIGINT");
  await app?.close();
  process.exit(code);
}
backend.on("exit", (code) => {
  if (app === null) console.error(`The local backend did not start (is port ${port} taken? set PORT).`);
  void stop(code ?? 1);
});
process.on("SIGINT", () => void stop(0));
process.on("SIGTERM", () => void stop(0));

// The app's dev server starts once the backend says where it listens.
let started = false;
backend.stdout.setEncoding("utf8");
backend.stdout.on("data", async (text) => {
  process.stdout.write(text);
  if (started || !text.includes("Local backend")) return;
  started = true;
  process.env.TOVRA_LOCAL_BACKEND = backendHost;
  try {
    app = await createServer({
      configFile: "app/vite.config.ts",
      server: { port: ports.app, strictPort: ports.appFixed },
    });
    await app.listen();
  } catch (error) {
    // a named APP_PORT that is taken: say so and take the backend down with the app
    console.error(`The app's dev server did not start: ${error.message}`);
    await stop(1);
    return;
  }
  const url = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${app.config.server.port}/`;
  console.log(`\nTovra app: open ${url} at a phone's width (390 × 844); backend at http://${backendHost}\n`);
});
