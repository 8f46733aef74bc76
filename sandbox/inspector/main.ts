// The inspector page's script: each section of the page names what it does, and starts it here.
import { startAds } from './adsPanel';
import type { PanelBehaviour } from './behaviours';
import { startFaults } from './faultsPanel';
import { startLinks } from './linksPanel';
import { startNative } from './nativePanel';
import { startRemoteConfig } from './remoteConfigPanel';
import { startReports } from './reportsPanel';
import { startRequests } from './requestsPanel';
import { startReset } from './resetPanel';
import { startUnits } from './unitsPanel';
import { startUpdate } from './updatePanel';

const behaviours: Record<PanelBehaviour, (section: HTMLElement) => void> = {
  requests: startRequests,
  faults: startFaults,
  reset: startReset,
  reports: startReports,
  units: startUnits,
  ads: startAds,
  links: startLinks,
  update: startUpdate,
  'remote-config': startRemoteConfig,
  native: startNative,
};

for (const section of document.querySelectorAll<HTMLElement>('section[data-behaviour]')) {
  behaviours[section.dataset.behaviour as PanelBehaviour](section);
}
