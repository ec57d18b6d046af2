import { createContext, useContext, type ComponentType } from 'react';
import type { AppConfig } from './config/appRecords.ts';
import type { PageConfig } from './config/pageRecords.ts';
import type { NativeAdCard } from './config/tileRecords.ts';
import type { NavigationHub } from './navigationHub.ts';
import type { SplashDelaySource } from './adsReporting.ts';
import type {
  AppLifecycle,
  BannerCovers,
  BackButton,
  AppUpdates,
  Clock,
  DeviceFacts,
  HttpClient,
  PreferenceStore,
  ReviewDialog,
  RuntimePlatform,
  SystemBars,
  UrlLauncher,
} from './facilities.ts';

/** What the screens draw of advertising; wired by start-up, absent from a build without ads. */
export interface AdViews {
  /** The bottom bar's banner strip of a page. */
  readonly BannerSlot: ComponentType<{ page: PageConfig }>;
  /** The inside of a dashboard's native ad card; `onFailed` takes the card out of the grid. */
  readonly NativeAdCardContent: ComponentType<{ card: NativeAdCard; onFailed: (card: NativeAdCard) => void }>;
  /** Fetches the views' code, as the screens' is fetched while the splash shows. */
  readonly preload: () => Promise<unknown>;
}

/** What a page frame asks of the rating prompt after it is drawn. */
export interface RatePromptCheck {
  maybeShowPrompt(context: { routeKey: string }): void;
}

/** A search bar that can be told to open, and whether its screen is the top one. */
export interface SearchBarTarget {
  isOnTop(): boolean;
  /** `opener` gets the focus back when the bar closes. */
  open(opener: HTMLElement | null): void;
}

/** The search bars of the mounted screens: each registers itself, and the top one can be opened. */
export interface SearchBars {
  register(target: SearchBarTarget): () => void;
  /** Opens the search bar of the top screen; false when that screen has none. */
  openSearchOnTopScreen(opener?: HTMLElement | null): boolean;
}

/**
 * Hands the crash client an error the app dealt with: reported at level "error", tagged with the
 * activity it arose in, and no crash of the session. Does not wait for sending.
 */
export type HandledErrorReport = (error: unknown, activity: string) => void;

/** The platform's facilities, each chosen once for the platform the app runs on. */
export interface PlatformFacilities {
  readonly platform: RuntimePlatform;
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly launcher: UrlLauncher;
  readonly device: DeviceFacts;
  readonly systemBars: SystemBars;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton;
  /** What covers the banner strip; the native banner hides while anything does. */
  readonly bannerCovers: BannerCovers;
  readonly review: ReviewDialog;
  /** null: no offline copy to update (on the device, and in development). */
  readonly updates: AppUpdates | null;
}

/** The single instances the app uses, made once by start-up and handed down. */
export interface AppServices extends PlatformFacilities {
  readonly config: AppConfig;
  readonly hub: NavigationHub;
  /** null: the app has no ads. */
  readonly ads: AdViews | null;
  readonly ratePrompt: RatePromptCheck;
  /** The report client's splash times from ping answers, for the splash. */
  readonly splashDelays: SplashDelaySource;
  readonly searchBars: SearchBars;
  readonly reportHandled: HandledErrorReport;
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
