import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { createDevicePlatform } from './src/platform/devicePlatform';
import { setPlatform } from './src/platform/registry';
import { createRootHost } from './src/ui/RootHost';

const services = createDevicePlatform();
setPlatform(services);
const host = createRootHost();
registerRootComponent(host.Root);
void main({ host });
