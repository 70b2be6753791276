import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/** Keys that may mean something to the page around the field: they go on as usual. */
const PAGE_KEYS = new Set(['Enter', 'Escape', 'Tab']);
const TYPING_EVENTS = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'select',
];

/**
 * The field's typing reaches `onText` straight from the browser, before the page's other
 * listeners: the framework's event system and the touch responder, which would see every event of
 * every key on their way to the field, never do (at a phone's speed they cost more per key than
 * the list's new rows). The field's editing, focus and labels stay the browser's own.
 */
export function useDirectTyping(
  field: RefObject<TextInput | null>,
  onText: (text: string) => void,
): void {
  useEffect(() => {
    const element = field.current as unknown as HTMLInputElement | null;
    if (!element) return undefined;
    const watch = new AbortController();
    const options = { capture: true, signal: watch.signal };
    const keep = (event: Event) => {
      if (event.target !== element) return;
      if (event instanceof KeyboardEvent && PAGE_KEYS.has(event.key)) return;
      event.stopPropagation();
    };
    for (const type of TYPING_EVENTS) window.addEventListener(type, keep, options);
    window.addEventListener(
      'input',
      (event) => {
        if (event.target !== element) return;
        event.stopPropagation();
        onText(element.value);
      },
      options,
    );
    window.addEventListener(
      'selectionchange',
      (event) => {
        if (document.activeElement === element) event.stopPropagation();
      },
      options,
    );
    return () => watch.abort();
  }, [field, onText]);
}
