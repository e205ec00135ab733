import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { createDevicePlatform } from './src/platform/devicePlatform';
import { setPlatform } from './src/platform/registry';
import { RootHost } from './src/ui/RootHost';

const services = createDevicePlatform();
setPlatform(services);
registerRootComponent(RootHost);
void main();
