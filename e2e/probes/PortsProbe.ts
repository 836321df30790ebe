import type { DevicePorts } from '../../src/platform/Platform';

/** What the ports probe page puts on `window.probe`: the browser's device services, as the app builds them. */
export interface PortsProbe {
  readonly ports: DevicePorts;
}

export type PortsProbeWindow = Window & typeof globalThis & { probe: PortsProbe };
