// The in-process API of main.mjs, as the journeys' fixtures start it.
export interface StartOptions {
  portBase?: number;
  app?: string;
  quiet?: boolean;
  routesDir?: string;
  settings?: Record<string, unknown>;
  printError?: (line: string) => void;
  today?: string;
}

export interface RunningStandIn {
  close(): Promise<unknown>;
  ports: Record<string, number>;
  urls: Record<string, string>;
  areas: string[];
  /** The state and helpers the areas share (lib/context.mjs); the stand-in's own tests reach into it. */
  ctx: import('./lib/context.mjs').StandInContext;
  addresses: { name: string; address: string; port: number }[];
}

export function start(options?: StartOptions): Promise<RunningStandIn>;
