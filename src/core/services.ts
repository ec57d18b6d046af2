import { createContext, useContext } from 'react';
import type { AppConfig } from './config/appRecords.ts';
import type { NavigationHub } from './navigationHub.ts';
import type { Clock } from '../platform/clock.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import type { UrlLauncher } from '../platform/urlLauncher.ts';
import type { SystemBars } from '../platform/systemBars.ts';
import type { AdServices } from '../ads/adServices.ts';
import type { RatePromptManager } from '../rating/ratePromptManager.ts';

/** The single instances the screens use, made once by start-up and handed down. */
export interface AppServices {
  readonly config: AppConfig;
  readonly clock: Clock;
  readonly hub: NavigationHub;
  readonly preferences: PreferenceStore;
  readonly launcher: UrlLauncher;
  readonly systemBars: SystemBars;
  readonly ads: AdServices;
  readonly ratePrompt: RatePromptManager;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the root app');
  return services;
}

export function useAppConfig(): AppConfig {
  return useServices().config;
}
