import { holdBackgroundWork, whenNoPageLoads } from './backgroundWork';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('work that can wait while a page loads', () => {
  test('runs in a later task when nothing loads, else once the last hold is released', async () => {
    const ran: string[] = [];
    whenNoPageLoads(() => ran.push('idle'));
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['idle']);

    const first = holdBackgroundWork();
    const second = holdBackgroundWork();
    whenNoPageLoads(() => ran.push('check'));
    const cancel = whenNoPageLoads(() => ran.push('cancelled'));
    await nextTask();
    cancel();
    first();
    first();
    await nextTask();
    expect(ran).toEqual(['idle']);
    second();
    await nextTask();
    expect(ran).toEqual(['idle', 'check']);
  });

  test('a page opened in the same turn as the request holds it off', async () => {
    const ran: string[] = [];
    whenNoPageLoads(() => ran.push('check'));
    const loading = holdBackgroundWork();
    await nextTask();
    expect(ran).toEqual([]);
    loading();
    await nextTask();
    expect(ran).toEqual(['check']);
  });

  test('a hold handed on to the next within the same turn lets nothing run between them', async () => {
    const ran: string[] = [];
    const loading = holdBackgroundWork();
    whenNoPageLoads(() => ran.push('check'));
    await nextTask();
    loading();
    const settling = holdBackgroundWork();
    await nextTask();
    expect(ran).toEqual([]);
    settling();
    await nextTask();
    expect(ran).toEqual(['check']);
  });
});
