import type { FastifyInstance } from "fastify";

type ConstraintStrategy = Parameters<FastifyInstance["addConstraintStrategy"]>[0];
type Handlers = ReturnType<ConstraintStrategy["storage"]>;

const SETTINGS_NAMESPACE = "settingsNamespace";

const settingsNamespace: ConstraintStrategy = {
  name: SETTINGS_NAMESPACE,
  storage() {
    const handlers = new Map<unknown, Parameters<Handlers["set"]>[1]>();
    return {
      get: (value) => handlers.get(value) ?? null,
      set: (value, handler) => {
        handlers.set(value, handler);
      },
    } satisfies Handlers;
  },
  deriveConstraint: (request) =>
    new URL(request.url ?? "/", "http://local").searchParams.get("namespace") ?? "",
  mustMatchWhenDerived: false,
};

/**
 * The account settings resource serves several namespaces, each owned by another family; a route
 * constrained this way answers only its own namespace of the query.
 */
export function settingsNamespaceRoute(app: FastifyInstance, namespace: string) {
  if (!app.hasConstraintStrategy(SETTINGS_NAMESPACE)) app.addConstraintStrategy(settingsNamespace);
  return { constraints: { [SETTINGS_NAMESPACE]: namespace } };
}
