import { toastBus } from './toastBus';

/** Shows one short text briefly and returns at once. */
export function MyShortToast(text: string): void {
  toastBus.show(text);
}
