import { toastBus } from './toastBus';

test('a toast shown before the host listens reaches it once it does, and only once', () => {
  toastBus.show('请先登录');
  const first: string[] = [];
  const unsubscribe = toastBus.subscribe((text) => void first.push(text));
  toastBus.show('地球尚未解锁');
  unsubscribe();
  const second: string[] = [];
  toastBus.subscribe((text) => void second.push(text))();
  expect(first).toEqual(['请先登录', '地球尚未解锁']);
  expect(second).toEqual([]);
});
