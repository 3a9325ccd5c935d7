/** What the route-walk page lets a browser flow drive, through `window.routesProbe`. */
export interface RoutesProbe {
  /** the names on the root stack, bottom first */
  stack(): (string | null)[];
  /** pushes a route on the root navigator with the arguments the walk gives it */
  open(name: string): Promise<void>;
}

declare global {
  interface Window {
    routesProbe?: RoutesProbe;
  }
}
