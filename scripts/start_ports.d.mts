export interface StartPorts {
  readonly backend: number;
  readonly app: number;
  /** the app's port was named, so the dev server takes no other */
  readonly appFixed: boolean;
}

export declare function startPorts(env: Readonly<Record<string, string | undefined>>): StartPorts;
