import { ignoreHeldActivationKeys } from './held-key-guard';

describe('held activation keys', () => {
  let undo: () => void;
  let button: HTMLButtonElement;
  let box: HTMLInputElement;
  const heard = vi.fn();

  beforeEach(() => {
    undo = ignoreHeldActivationKeys(document);
    button = document.createElement('button');
    box = document.createElement('input');
    document.body.append(button, box);
    heard.mockClear();
    button.addEventListener('keydown', heard);
    box.addEventListener('keydown', heard);
  });

  afterEach(() => {
    undo();
    button.remove();
    box.remove();
  });

  function press(target: HTMLElement, key: string, repeat: boolean): boolean {
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['the first Enter on a button', 'button', 'Enter', false, true],
    ['a repeated Enter on a button', 'button', 'Enter', true, false],
    ['a repeated Space on a button', 'button', ' ', true, false],
    ['a repeated Space in a text box', 'box', ' ', true, true],
    ['a repeated Enter in a text box', 'box', 'Enter', true, false],
    ['a repeated digit in a text box', 'box', '9', true, true],
  ])('%s is heard: %s', (_case, where, key, repeat, reaches) => {
    const prevented = press(where === 'button' ? button : box, key, repeat);
    expect(heard).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(prevented).toBe(!reaches);
  });
});
