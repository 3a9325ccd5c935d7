// The ports `npm start` listens on, from the environment it is started in.

const DEFAULT_BACKEND_PORT = 8787;
const DEFAULT_APP_PORT = 5173;

function portOf(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : 0;
  if (port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

/**
 * PORT moves the local backend, APP_PORT the app's dev server. A port the shipper named is taken as
 * it is (a dev server elsewhere would open a page the instructions do not name); without APP_PORT the
 * dev server moves on to the next free port.
 */
export function startPorts(env) {
  const backend = portOf(env, "PORT", DEFAULT_BACKEND_PORT);
  const app = portOf(env, "APP_PORT", DEFAULT_APP_PORT);
  const appFixed = env.APP_PORT !== undefined && env.APP_PORT !== "";
  if (appFixed && app === backend) throw new Error(`PORT and APP_PORT must differ, not both ${app}.`);
  return { backend, app, appFixed };
}
