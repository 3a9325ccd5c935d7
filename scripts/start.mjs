// Starts the local backend (and, once it exists, the app's dev server pointed at it).
import { spawn } from "node:child_process";

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

const port = process.env.PORT ?? "8787";
run("npx", ["tsx", "dev_backend/src/main.ts"], { PORT: port });
process.on("SIGINT", () => {
  for (const child of children) child.kill("SIGINT");
});
