import type { BackOutcome } from './navigator/navigator.ts';

/**
 * The platform facilities as the runtime sees them. platform/ implements them for the browser and
 * the phone; everything above core reads them through the services.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time and one-shot timers, passed in so tests can drive them. */
export interface Clock {
  /** Wall-clock whole milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** Key-value preference store for booleans and integers, kept as text ("true"/"false", decimals). */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

/** The operating system's URL launcher. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The colours the system bars sit on (0xAARRGGBB) and whether their icons are light. */
export interface SystemBarLook {
  /** Behind the status bar: the app bar's colour. */
  readonly top: number;
  readonly lightTopIcons: boolean;
  /** Behind the navigation bar: the page's background under the banner strip. */
  readonly bottom: number;
  readonly lightBottomIcons: boolean;
}

/** Status and navigation bars; a browser page has none to hide or paint. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
  /** Sets the bars' colours for the app's look; a bar that refuses stays as it is. */
  paint(look: SystemBarLook): Promise<void>;
  /** The last look again, once something native (the launch screen's fade) painted over it. */
  repaint(): Promise<void>;
}

/** Something that says when it changed; subscribe returns the unsubscribe. */
export interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

/**
 * Who lies over the banner strip right now (the drawer, a dialog, an interstitial, the search). A
 * native banner is drawn above the whole web view, so it hides while anything covers its strip.
 */
export interface BannerCovers {
  readonly covered: boolean;
  /** Covers the strip until the returned release is called (a second call does nothing). */
  cover(who: string): () => void;
  /** Covers while `isCovering()` holds, checked at each change the source reports. */
  follow(who: string, source: ChangeSource, isCovering: () => boolean): () => void;
  /** Told the new value each time `covered` changes. */
  subscribe(listener: (covered: boolean) => void): () => void;
}

/** The device's back button; a browser has none of its own (its back is the history's). */
export interface BackButton {
  /** Each press asks `back`; a press nothing in the app handles leaves the app. */
  connect(back: () => BackOutcome): void;
}

/** The platform's own in-app review dialog; its outcome is not reported. */
export interface ReviewDialog {
  request(): Promise<void>;
}

export type RuntimePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: RuntimePlatform;
  /** Only on Android. */
  androidApiLevel: number | undefined;
}

export interface DeviceFacts {
  getInfo(): Promise<DeviceInfo>;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface GetOptions {
  /** False: the answer's body is left unread (and empty in the response); headers end the request. */
  readBody?: boolean;
}

/** GET requests without credentials or headers of the app's own. */
export interface HttpClient {
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App-lifecycle notifications; subscribe returns the unsubscribe. */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** The browser build's offline copy of the app, and a newer build once one waits to take over. */
export interface AppUpdates {
  /** Installs the offline copy; a failure leaves the app as it is, only without one. */
  start(): Promise<void>;
  /** Calls `listener` once a newer build is ready, at once if one already is; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the newer build take over: every open page of this build then reloads into it. */
  applyUpdate(): void;
}
