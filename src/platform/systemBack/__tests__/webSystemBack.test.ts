/**
 * @jest-environment jsdom
 */

// The browser's form, not the phone's that Jest would pick for "../index".
const { systemBack } = require('../index.ts') as typeof import('../index');

/** A text field inside an element that keeps key presses to itself, as the app's text fields do. */
function textField(): HTMLInputElement {
  const holder = document.createElement('div');
  holder.addEventListener('keydown', (event) => event.stopPropagation());
  const input = document.createElement('input');
  holder.append(input);
  document.body.append(holder);
  return input;
}

const press = (target: EventTarget, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

describe('Escape in the browser', () => {
  it.each([
    { name: 'on the page', from: () => document.body, key: { key: 'Escape' }, backs: 1 },
    { name: 'in a text field', from: textField, key: { key: 'Escape' }, backs: 1 },
    {
      name: 'while a word is composed',
      from: textField,
      key: { key: 'Escape', isComposing: true },
      backs: 0,
    },
    { name: 'another key in a text field', from: textField, key: { key: 'a' }, backs: 0 },
  ])('$name: back $backs time(s)', ({ from, key, backs }) => {
    const handler = jest.fn(() => true);
    const unsubscribe = systemBack.subscribe(handler);
    try {
      press(from(), key);
      expect(handler).toHaveBeenCalledTimes(backs);
    } finally {
      unsubscribe();
    }
  });
});
