/*
 * Plays the reader's part for the file input picker: each case finds the hidden input in the page,
 * dispatches the event a browser would send, and checks the result and the clean-up.
 */
import { describe, expect, it } from 'vitest';
import { pickWithFileInput } from './photos';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-photo-picker]');
  if (!input) throw new Error('no picker input');
  return input;
}

describe('the browser picker', () => {
  it('resolves with the chosen picture and leaves no input behind', async () => {
    const picked = pickWithFileInput();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['png'], 'avatar.png', { type: 'image/png' });
    // An own property hides the inherited files accessor, which takes no plain array. It must be
    // set before the change event, whose listener reads it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[data-photo-picker]')).toBeNull();
  });

  it('resolves with nothing when the reader cancels', async () => {
    const picked = pickWithFileInput();
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(document.querySelector('input[data-photo-picker]')).toBeNull();
  });
});
