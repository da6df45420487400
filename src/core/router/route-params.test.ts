/*
 * Checks that a parameter map survives the trip into a route name and back, and that a segment
 * which cannot be read gives an empty map instead of an exception. The round-trip cases run both
 * directions together; the decoding cases feed segments in directly.
 */
import {
  decodeRouteParameter,
  encodeParameterJson,
  encodeRouteParameter,
  routeNameWithParameter,
} from './route-params';

describe('route parameter encoding', () => {
  it('writes the path followed by the percent-encoded JSON as one segment', () => {
    expect(routeNameWithParameter('/ProductDetail/', encodeParameterJson({ productCode: 'A1' }))).toBe(
      '/ProductDetail/%7B%22productCode%22%3A%22A1%22%7D',
    );
  });

  it.each([
    ['slash', 'a/b'],
    ['question mark and ampersand', 'x?y=1&z=2'],
    ['percent', '100%'],
    ['percent escape look-alike', '%7B%22'],
    ['spaces', 'two  spaces '],
    ['Chinese text', '树脂镜片 1.56'],
    ['quotes and backslash', 'say "hi" \\ bye'],
    ['emoji', '👓'],
  ])('keeps a value with %s unchanged through encode and decode', (_label, value) => {
    const segment = encodeRouteParameter(encodeParameterJson({ v: value }));
    // A slash left in the segment would make segmentAfter find no match, and a question mark would
    // be cut off by routeBase.
    expect(segment).not.toMatch(/[/?&\s]/);
    expect(segment).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    expect(decodeRouteParameter(segment)).toEqual({ v: value });
  });

  it('uses upper-case hex digits', () => {
    expect(encodeRouteParameter('{"k":"é"}')).toBe('%7B%22k%22%3A%22%C3%A9%22%7D');
  });

  it('writes absent values as null and models through their toJson', () => {
    // The method is toJson, not the toJSON that JSON.stringify calls by itself, so only the
    // replacer can write this model out.
    const model = { toJson: () => ({ code: 'C9', n: 2 }) };
    expect(JSON.parse(encodeParameterJson({ title: undefined, url: 'https://x', model }))).toEqual({
      title: null,
      url: 'https://x',
      model: { code: 'C9', n: 2 },
    });
  });

  it('keeps numbers, booleans, lists and nested maps', () => {
    const map = { n: 1.5, b: false, l: [1, 'two', null], m: { deep: { x: 'y' } } };
    expect(decodeRouteParameter(encodeRouteParameter(encodeParameterJson(map)))).toEqual(map);
  });
});

describe('route parameter decoding', () => {
  it('gives an empty map for an empty segment', () => {
    expect(decodeRouteParameter('')).toEqual({});
  });

  it.each([
    ['a broken percent escape', '%7B%22a%22%3A%2'],
    ['a lone percent sign', '%'],
    ['text that is not JSON', 'hello'],
    ['a JSON list', encodeURIComponent('[1,2]')],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON text', encodeURIComponent('"x"')],
  ])('gives an empty map for %s instead of failing', (_label, segment) => {
    // The first two fail at percent-decoding, "hello" fails at JSON.parse, and the other four
    // parse but are not maps.
    expect(decodeRouteParameter(segment)).toEqual({});
  });

  // The segment holds %2541: one decode gives %41, a second would give "A".
  it('decodes only once', () => {
    // A value that itself looks percent-encoded stays as it was written.
    expect(decodeRouteParameter(encodeURIComponent('{"k":"%41"}'))).toEqual({ k: '%41' });
  });
});
