// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { StringUtils } from './string_utils.ts';

it('hideKeyboard takes the focus from a text input only', () => {
  document.body.innerHTML = '<input id="i"><button id="b">x</button>';
  const input = document.getElementById('i') as HTMLInputElement;
  const button = document.getElementById('b') as HTMLButtonElement;
  input.focus();
  StringUtils.hideKeyboard();
  expect(document.activeElement).not.toBe(input);
  button.focus();
  StringUtils.hideKeyboard();
  // A button is not among the tags `hideKeyboard` blurs, so it keeps the focus, while the input
  // above lost it.
  expect(document.activeElement).toBe(button);
});
