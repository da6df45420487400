import { isValidPhone, maskPhone } from './phone';

describe('phone number validity', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['', false],
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['23800000001', false], // does not begin with 1
    ['1380000000a', false],
    ['138 0000000', false],
    ['13800000001\n', false],
    ['１3800000001', false], // a full-width digit
    ['1380000000٣', false], // a non-ASCII decimal digit
  ])('%j is valid: %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });

  it('masks the 4th to 7th digits', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
  });
});
