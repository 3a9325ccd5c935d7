// The bundler writes its mode into `import.meta.env`; Node and the test runner may have none.
const env = (import.meta as unknown as { env?: { DEV?: boolean } }).env;

/** True only in a development build: analytics print to the console there and nowhere else. */
export const DEVELOPMENT_BUILD: boolean = env?.DEV === true;
