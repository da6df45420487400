/*
 * Drives pickImage without a real picker: the click is mocked, and the tests send the hidden input
 * the events a browser would. Each outcome settles the promise through the same finish step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pickImage } from './image-picker';

function lastInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no picker input');
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe('pickImage', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'from the %s opens an image input (capture %s) and resolves with the picked file',
    async (source, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
      const result = pickImage(source);
      // The promise's executor runs synchronously, so the input is already in the document before
      // the result is awaited.
      const input = lastInput();
      expect(click).toHaveBeenCalled();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
      // The files property accepts no plain array, so an own property shadows it; it must be in
      // place before "change" is dispatched.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      expect(await result).toBe(file);
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('resolves with nothing when the user backs out', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const result = pickImage('gallery');
    lastInput().dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
  });
});
