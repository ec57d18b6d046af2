import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonMemberTexts } from './jsonMemberText.ts';
import { answerText, parsePingAnswer } from './pingAnswer.ts';

describe('jsonMemberTexts', () => {
  it.each([
    ['{"a": 30000}', 'a', '30000'],
    ['{"a":30000.0}', 'a', '30000.0'],
    ['{ "a" : 3e4 }', 'a', '3e4'],
    ['{"a":-0}', 'a', '-0'],
    ['{"x":{"y":"}\\"{,"},"z":[1,{"b":"]"}],"a":7}', 'a', '7'],
    ['{"k\\u0061": 5}', 'ka', '5'],
    ['{"a": 1, "a": 1.5}', 'a', '1.5'],
    ['{"a":1.5,"a":1}', 'a', '1'],
    ['{"a":"1"}', 'a', '"1"'],
    ['\n{\t"b": true,\r\n "a": null }\n', 'a', 'null'],
    ['{}', 'a', undefined],
    ['[{"a":1}]', 'a', undefined],
  ])('%s: member %s is written %s', (json, key, text) => {
    expect(jsonMemberTexts(json).get(key)).toBe(text);
  });

  it('gives, for any object text, each member text that parses to what JSON.parse gave', () => {
    const objectText = fc
      .tuple(fc.dictionary(fc.string(), fc.jsonValue()), fc.constantFrom(undefined, 0, 2, '\t'))
      .map(([object, indent]) => JSON.stringify(object, null, indent));
    fc.assert(
      fc.property(objectText, (text) => {
        const parsed = JSON.parse(text) as Record<string, unknown>;
        const members = jsonMemberTexts(text);
        expect([...members.keys()].sort()).toEqual(Object.keys(parsed).sort());
        for (const [key, memberText] of members) expect(JSON.parse(memberText)).toEqual(parsed[key]);
      }),
    );
  });
});

describe('parsePingAnswer', () => {
  it('throws the parser error for text that is not JSON', () => {
    expect(() => parsePingAnswer('<html>502 Bad Gateway</html>')).toThrow(SyntaxError);
  });

  it.each([
    ['{"isEnabled":false,"splashDelayMin":1000}', '{"isEnabled":false,"splashDelayMin":1000}'],
    ['[1, "a"]', '[1,"a"]'],
    ['"text"', 'text'],
    ['null', 'null'],
    ['42', '42'],
  ])('prints %s as %s', (json, printed) => {
    expect(answerText(parsePingAnswer(json).value)).toBe(printed);
  });
});

describe('answerText of an answer nested too deeply to print', () => {
  it('prints a placeholder instead of failing', () => {
    let deep: unknown = {};
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(answerText({ isEnabled: false, deep })).toBe('[answer too deeply nested to print]');
  });
});
