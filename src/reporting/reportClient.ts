import type { ReportServiceConfig } from '../core/config/appRecords.ts';
import type { Clock, TimerHandle } from '../platform/clock.ts';
import type { HttpClient } from '../platform/http.ts';
import type { AppLifecycle, LifecycleState } from '../platform/appLifecycle.ts';
import { eventSignature } from './eventSignature.ts';
import { answerText, parsePingAnswer } from './pingAnswer.ts';
import { RemoteSettings } from './remoteSettings.ts';
import type { AdReporting } from '../core/adsReporting.ts';
import { responseText } from './responseText.ts';
import { printableUrl } from '../core/printableUrl.ts';
import { serviceUrl } from './serviceUrl.ts';
import { SplashDelayChannel } from './splashDelayChannel.ts';

export const PROTOCOL_VERSION = '3';
export const PING_INTERVAL = 30 * 60 * 1000;

export interface ReportClientDeps {
  config: ReportServiceConfig;
  http: HttpClient;
  clock: Clock;
  lifecycle: AppLifecycle;
  log?: (message: string) => void;
  random?: () => number;
}

/**
 * The app's side of the usage-reporting service: pings whose answers carry the remote settings,
 * and signed events. Nothing waits for either; their failures are printed and forgotten. Made by
 * start-up, which hands it to advertising (as `AdReporting`) and its splash delays to the splash.
 */
export class ReportClient implements AdReporting {
  readonly httpClient: HttpClient;
  private readonly pingPath = '/v3/ping/';
  private readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayChannel();
  private launchPending = true;
  private returnedFromBackground = false;
  // A ping in flight at a pause ends in the background: it must not start a chain there.
  private inBackground = false;
  private pingTimer: TimerHandle | undefined;
  private readonly remoteSettings: RemoteSettings;
  private readonly config: ReportServiceConfig;
  private readonly clock: Clock;
  private readonly log: (message: string) => void;

  private readonly lifecycle: AppLifecycle;
  private started = false;

  constructor(deps: ReportClientDeps) {
    this.httpClient = deps.http;
    this.remoteSettings = new RemoteSettings(this.splashDelays, deps.random ?? Math.random);
    this.config = deps.config;
    this.clock = deps.clock;
    this.lifecycle = deps.lifecycle;
    this.log = deps.log ?? ((message) => console.log(message));
  }

  /** Follows the app's lifecycle and sends the first ping at once; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      this.log(`Ping url -> ${printableUrl(url, this.config.serviceAppId)}`);
      const answer = parsePingAnswer(responseText(await this.httpClient.get(url)));
      this.log(answerText(answer));
      this.remoteSettings.apply(answer);
    } catch (error) {
      this.log(String(error));
    }
    this.scheduleNextPing();
  }

  async reportEvent(network: string, event: string): Promise<void> {
    try {
      const t = String(this.clock.now());
      const signature = await eventSignature(
        this.config.signingKey,
        `${this.config.serviceAppId}:${t}:${network}:${event}`,
      );
      const url = serviceUrl(this.config.baseUrl, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.serviceAppId],
        ['n', network],
        ['e', event],
        ['t', t],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${printableUrl(url, this.config.serviceAppId)}`);
      // The service's answer to an event says nothing the app uses: the body is not read.
      await this.httpClient.get(url, { readBody: false });
    } catch (error) {
      this.log(String(error));
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  isNetworkEnabled(_name: string): boolean {
    return this.remoteSettings.isEnabled;
  }

  subscribeInterstitialDelay(listener: (ms: number) => void): () => void {
    return this.remoteSettings.interstitialDelays.subscribe(listener);
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** Consumes the launch and background flags. */
  private pingUrl(): string {
    const launch = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const foreground = this.returnedFromBackground ? '1' : '0';
    this.returnedFromBackground = false;
    return serviceUrl(this.config.baseUrl, this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config.serviceAppId],
      ['l', launch],
      ['f', foreground],
      ['_cb', String(this.clock.now())],
    ]);
  }

  private scheduleNextPing(): void {
    this.cancelPingTimer();
    if (this.inBackground) return;
    this.pingTimer = this.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
