import { OneClickLoginService } from './oneClickLoginService';

/** Initialises the one-click login SDK at service start-up; the result is not acted on. */
export function initOneClickLogin(): void {
  OneClickLoginService.init(() => undefined);
}
