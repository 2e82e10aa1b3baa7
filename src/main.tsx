import { createRoot } from 'react-dom/client';
import generated from 'virtual:app-config';
import { createAppServices } from './app/services';
import { RootApp } from './app/root/RootApp';
import { startUp } from './app/startup/startUp';
import { createPlatform } from './platform';
import './theme/fonts';

const platform = await createPlatform();
const services = createAppServices(platform);

void startUp({
  platform,
  generated,
  services,
  zone: window,
  startRoot: (config) => {
    createRoot(document.getElementById('root')!).render(
      <RootApp config={config} platform={platform} services={services} />,
    );
  },
});
