/*
 * Checks which tokens yield claims and which yield undefined, by encoding known JSON as a payload
 * and decoding it again. The signature part is arbitrary text, because it is never looked at.
 */
import { JwtClaimsPeek } from '@/core/auth/jwt_claims_peek';

/**
 * Goes through UTF-8 bytes because `btoa` throws on characters above 0xFF, such as the Arabic name
 * below.
 */
const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const peek = new JwtClaimsPeek();

describe('JwtClaimsPeek.decodePayload', () => {
  it.each([
    // Base64 that needs no, two and one padding characters; the last one uses "_" and "-".
    ['{"sub":"42"}', { sub: '42' }],
    ['{"sub":42,"n":"أحمد"}', { sub: 42, n: 'أحمد' }],
    ['{"s":"???>>>"}', { s: '???>>>' }],
  ])('decodes the payload %s', (json, claims) => {
    const payload = base64Url(json);
    expect(payload).not.toMatch(/=/);
    expect(peek.decodePayload(`header.${payload}.signature`)).toEqual(claims);
  });

  it.each([
    ['two padding characters', '{"sub":"421"}', '=='],
    ['one padding character', '{"sub":"4211"}', '='],
  ])('accepts a payload that keeps its %s', (_, json, padding) => {
    const padded = base64Url(json) + padding;
    // Shows the padding is the right amount: 13 bytes of JSON give 18 digits plus two signs, 14
    // bytes give 19 plus one, 20 characters both times.
    expect(padded.length % 4).toBe(0);
    expect(peek.decodePayload(`h.${padded}.s`)).toEqual(JSON.parse(json));
  });

  // Length cases by number: "abcde" leaves a remainder of 1, which no byte count produces; 18
  // digits need two padding signs, not three; 16 digits need none.
  it.each([
    ['one part only', base64Url('{"sub":"42"}')],
    ['a payload that is not Base64', 'h.@@@@.s'],
    ['a payload in the standard alphabet', `h.${btoa('{"s":"???>>>"}')}.s`],
    ['a payload that is not JSON', `h.${base64Url('not json')}.s`],
    ['a JSON array', `h.${base64Url('[1,2]')}.s`],
    ['a JSON text', `h.${base64Url('"sub"')}.s`],
    ['bytes that are not UTF-8', `h.${btoa('\u00ff\u00fe').replace(/=+$/, '')}.s`],
    ['an impossible length', 'h.abcde.s'],
    ['padding that is too long', `h.${base64Url('{"sub":"421"}')}===.s`],
    ['padding on a payload that needs none', `h.${base64Url('{"sub":"42"}')}==.s`],
    ['padding inside the payload', `h.eyJ=zdWIiOiI0MiJ9.s`],
  ])('gives nothing for %s', (_, token) => {
    expect(peek.decodePayload(token)).toBeUndefined();
  });
});
