/*
 * Checks both readers of a ping answer's source text: jsonMemberTexts, which finds how each
 * top-level value was written, and answerText, which prints a parsed answer. Fixed rows pin the
 * spelling of numbers, escapes and whitespace. Property tests then compare random texts with
 * JSON.parse, since a member's text or a printed answer must still parse to the same value.
 */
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
        // Sorting both sides compares the sets of keys alone, whatever order the map and the
        // object list them in.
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
    // Numbers as written, at any depth, and strings untouched inside.
    ['{ "interstitialDelay" : 30000.0 }', '{"interstitialDelay":30000.0}'],
    ['{"a": [1.50, {"b": 3E4, "c": -0}]}', '{"a":[1.50,{"b":3E4,"c":-0}]}'],
    ['\n{"k \\"x\\" y": " a\\u0020b ",\t"n": 1e-7}\r\n', '{"k \\"x\\" y":" a\\u0020b ","n":1e-7}'],
  ])('prints %s as %s', (json, printed) => {
    // A text answer prints without its quotes, while any other answer keeps its spelling and loses
    // only the whitespace between tokens.
    expect(answerText(parsePingAnswer(json))).toBe(printed);
  });

  it('prints, for any answer, a text that parses to the same value', () => {
    // Strings at the top level are left out because answerText prints them unquoted, which
    // JSON.parse would not read back.
    const answerTexts = fc
      .tuple(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t', ' \r\n'))
      .filter(([value]) => typeof value !== 'string')
      .map(([value, indent]) => JSON.stringify(value, null, indent));
    fc.assert(
      fc.property(answerTexts, (text) => {
        const printed = answerText(parsePingAnswer(text));
        expect(JSON.parse(printed)).toEqual(JSON.parse(text));
        expect(printed).not.toMatch(/^\s|\s$/);
      }),
    );
  });
});

describe('answerText of an answer nested deeply', () => {
  it('prints it whole instead of failing', () => {
    // The nested part holds no whitespace, so it must come back unchanged; a printer that recursed
    // once per level could exhaust the stack here.
    const deep = `${'['.repeat(200_000)}{}${']'.repeat(200_000)}`;
    const printed = answerText(parsePingAnswer(`{ "isEnabled": false, "deep": ${deep} }`));
    expect(printed).toBe(`{"isEnabled":false,"deep":${deep}}`);
  });
});
