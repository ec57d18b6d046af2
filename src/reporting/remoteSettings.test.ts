/*
 * Exercises RemoteSettings with answers parsed from JSON text, so that the spelling of numbers
 * counts as it does in the app. setUp wires the settings to a plain scheduler object and a splash
 * channel whose sent times are recorded. The cases check the state after failures too, because
 * apply works key by key and keeps what it applied before the bad value.
 */
import { describe, expect, it } from 'vitest';
import { parsePingAnswer } from './pingAnswer.ts';
import { RemoteSettings } from './remoteSettings.ts';
import { SplashDelayChannel } from './splashDelayChannel.ts';

function setUp({
  withScheduler = true,
  random = (): number => 0.5,
}: { withScheduler?: boolean; random?: () => number } = {}) {
  // The starting delay of 30000 is what the cases expect when an answer leaves the spacing alone.
  const scheduler = withScheduler ? { interstitialDelay: 30000 } : undefined;
  const channel = new SplashDelayChannel();
  const sent: number[] = [];
  // Subscribing before any answer is applied makes the list hold each time sent, in order.
  channel.subscribe((ms) => sent.push(ms));
  const settings = new RemoteSettings(channel, random);
  // This listener is what makes apply check and pass on "interstitialDelay"; with none subscribed
  // the key is skipped.
  if (scheduler) settings.interstitialDelays.subscribe((ms) => (scheduler.interstitialDelay = ms));
  const apply = (json: string) => settings.apply(parsePingAnswer(json));
  return { scheduler, channel, sent, settings, apply };
}

/**
 * A field left out means the setting keeps its starting value, and no "fails" means apply must not
 * throw.
 */
interface Outcome {
  enabled?: boolean;
  delay?: number;
  sent?: number[];
  fails?: RegExp;
}

describe('RemoteSettings.apply', () => {
  it.each<[string, Outcome]>([
    ['{}', {}],
    ['{"other": 1, "isEnabled": null, "interstitialDelay": null}', {}],
    ['{"isEnabled": false}', { enabled: false }],
    [
      '{"isEnabled": "false", "interstitialDelay": 60000}',
      { fails: /"isEnabled" must be a boolean, not "false"/ },
    ],
    ['{"isEnabled": 0}', { fails: /boolean/ }],
    ['{"interstitialDelay": 60000}', { delay: 60000 }],
    ['{"interstitialDelay": -5}', { delay: -5 }],
    ['{"interstitialDelay": 60000.5}', { fails: /"interstitialDelay" must be a whole number, not 60000.5/ }],
    ['{"interstitialDelay": 30000.0}', { fails: /not 30000.0/ }],
    ['{"interstitialDelay": 3e4}', { fails: /not 3e4/ }],
    ['{"interstitialDelay": "60000"}', { fails: /whole number/ }],
    ['{"interstitialDelay": 12345678901234567890}', { fails: /whole number/ }],
    ['{"splashDelayMin": 2000, "splashDelayMax": 2000}', { sent: [2000] }],
    ['{"splashDelayMin": 2000}', {}],
    ['{"splashDelayMin": 2000, "splashDelayMax": null}', {}],
    ['{"splashDelayMin": -50, "splashDelayMax": -50}', { sent: [-50] }],
    [
      '{"splashDelayMin": 1000, "splashDelayMax": 1000.0}',
      { fails: /"splashDelayMax" must be a whole number/ },
    ],
    [
      '{"isEnabled": false, "splashDelayMin": 5000, "splashDelayMax": 1000}',
      { enabled: false, fails: /below/ },
    ],
    [
      '{"isEnabled": false, "interstitialDelay": true, "splashDelayMin": 1, "splashDelayMax": 1}',
      { enabled: false, fails: /"interstitialDelay"/ },
    ],
    ['[{"isEnabled": false}]', { fails: /not a JSON object/ }],
    ['null', { fails: /not a JSON object/ }],
    ['"isEnabled"', { fails: /not a JSON object/ }],
  ])('%s', (json, outcome) => {
    const { scheduler, sent, settings, apply } = setUp();
    if (outcome.fails) expect(() => apply(json)).toThrow(outcome.fails);
    else apply(json);
    // These checks run after a throw as well: with bounds 5000 and 1000 apply fails, yet
    // "isEnabled": false is already in force.
    expect(settings.isEnabled).toBe(outcome.enabled ?? true);
    expect(scheduler?.interstitialDelay).toBe(outcome.delay ?? 30000);
    expect(sent).toEqual(outcome.sent ?? []);
  });

  it('keeps a switch-off until an answer carries true', () => {
    const { settings, apply } = setUp();
    apply('{"isEnabled": false}');
    // An answer without the key leaves the switch as it is; it does not go back to the starting
    // value true.
    apply('{}');
    expect(settings.isEnabled).toBe(false);
    apply('{"isEnabled": true}');
    expect(settings.isEnabled).toBe(true);
  });

  it.each([
    [0, 1000],
    [0.5, 1500],
    [0.9999, 2000],
  ])('picks a whole number from min to max, both included (draw %s gives %s)', (draw, expected) => {
    const { sent, apply } = setUp({ random: () => draw });
    // At draw 0.9999, rounding down 0.9999 × 1000 would give 999 and so 1999; the expected 2000
    // shows that the maximum itself can be picked.
    apply('{"splashDelayMin": 1000, "splashDelayMax": 2000}');
    expect(sent).toEqual([expected]);
  });

  it('without a scheduler skips the delay, unchecked, and still sends the splash time', () => {
    const { sent, apply } = setUp({ withScheduler: false });
    // With a listener, "soon" would throw and the splash step would not be reached; here the key
    // is passed over and 1200 is sent.
    apply('{"interstitialDelay": "soon", "splashDelayMin": 1200, "splashDelayMax": 1200}');
    expect(sent).toEqual([1200]);
  });

  it('fails on a splash time once the channel is closed, after applying the keys before it', () => {
    const { channel, settings, apply } = setUp();
    channel.close();
    // The switch is set before the splash time goes to the channel, so the channel's error comes
    // too late to keep it from changing.
    expect(() => apply('{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 1}')).toThrow(/closed/);
    expect(settings.isEnabled).toBe(false);
  });
});
