/** @jest-environment node */
import { ExpiringMap } from './expiringMap';

function mapAt(time: number) {
  const clock = { now: time };
  return { clock, map: new ExpiringMap<string>(() => clock.now) };
}

describe('a map whose entries expire', () => {
  test('a value is there until its time and gone from then on, whether expiry has run or not', () => {
    const { clock, map } = mapAt(0);
    map.set('code', 'value', 100);
    clock.now = 99;
    expect(map.get('code')).toBe('value');
    clock.now = 100;
    expect(map.get('code')).toBeUndefined();
    expect(map.take('code')).toBeUndefined();
  });

  test('expiry drops exactly the entries due, whatever order they were set in', () => {
    const { clock, map } = mapAt(0);
    const times = [70, 10, 50, 30, 90, 20, 60, 40, 80, 100];
    for (const time of times) map.set(`at ${time}`, String(time), time);
    expect([35, 35, 75, 100].map((time) => map.expire(time))).toEqual([3, 0, 4, 3]);
    clock.now = 0;
    expect(times.filter((time) => map.get(`at ${time}`) !== undefined)).toEqual([]);
  });

  test('an entry set again, taken or deleted is not dropped at its old time', () => {
    const { map } = mapAt(0);
    map.set('again', 'first', 10);
    map.set('again', 'second', 50);
    map.set('taken', 'once', 10);
    expect(map.take('taken')).toBe('once');
    expect(map.take('taken')).toBeUndefined();
    map.set('deleted', 'gone', 10);
    map.delete('deleted');
    expect(map.expire(10)).toBe(0);
    expect(map.get('again')).toBe('second');
    expect(map.expire(50)).toBe(1);
  });
});
