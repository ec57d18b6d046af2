import { Listeners } from '../core/listeners.ts';
import { randomBetween } from '../platform/clock.ts';
import { isJsonObject, type PingAnswer } from './pingAnswer.ts';
import type { SplashDelayChannel } from './splashDelayChannel.ts';

const WHOLE_NUMBER_TEXT = /^-?(0|[1-9][0-9]*)$/;

/**
 * What ping answers steer while the app runs; nothing is stored. An answer is applied key by key;
 * the first bad value throws and leaves the keys before it applied.
 */
export class RemoteSettings {
  isEnabled = true;
  /** The interstitial scheduler listens, in a build with ads. */
  readonly interstitialDelays = new Listeners<number>();

  constructor(
    private readonly splashDelays: SplashDelayChannel,
    private readonly random: () => number,
  ) {}

  apply(answer: PingAnswer): void {
    const fields = answer.value;
    if (!isJsonObject(fields)) throw new TypeError('The ping answer is not a JSON object');
    const present = (key: string) => member(fields, key) != null;

    if (present('isEnabled')) this.isEnabled = booleanMember(fields, answer, 'isEnabled');
    // Without a scheduler (a build without ads) nothing reads the spacing: skipped, unchecked.
    if (present('interstitialDelay') && !this.interstitialDelays.isEmpty) {
      this.interstitialDelays.notify(wholeNumberMember(fields, answer, 'interstitialDelay'));
    }
    if (present('splashDelayMin') && present('splashDelayMax')) {
      const min = wholeNumberMember(fields, answer, 'splashDelayMin');
      const max = wholeNumberMember(fields, answer, 'splashDelayMax');
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.add(randomBetween(min, max, this.random));
    }
  }
}

type Fields = Record<string, unknown>;

function member(object: Fields, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function booleanMember(fields: Fields, answer: PingAnswer, key: string): boolean {
  const value = member(fields, key);
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a boolean, not ${answer.memberText(key)}`);
  }
  return value;
}

// Only a number written without fraction or exponent counts, and only one a double holds exactly.
function wholeNumberMember(fields: Fields, answer: PingAnswer, key: string): number {
  const value = member(fields, key);
  const text = answer.memberText(key) ?? '';
  if (typeof value !== 'number' || !WHOLE_NUMBER_TEXT.test(text) || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, not ${text}`);
  }
  return value;
}
