/*
 * Builds the app's browser ports and puts them on `window.probe`, then sets the title.
 */
import { createBrowserPorts } from '../../src/platform/browser/createBrowserPorts';
import type { PortsProbeWindow } from './PortsProbe';
import { standInAtAppRoot } from './standInAtAppRoot';

standInAtAppRoot(2);
(window as PortsProbeWindow).probe = { ports: createBrowserPorts(window) };
document.title = 'Ports probe ready';
