import { listenToWeChat } from '../native/wechat/wechat';

/** In each test of the file, WeChat's responses reach the waiting requests, as after start-up. */
export function hearWeChatResponses(): void {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    stop = listenToWeChat();
  });
  afterEach(() => stop?.());
}
