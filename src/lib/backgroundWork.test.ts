import { holdBackgroundWork, whenNoPageLoads } from './backgroundWork';

const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('work that can wait while a page loads', () => {
  test('runs at once when nothing loads, else once the last hold is released', async () => {
    const ran: string[] = [];
    whenNoPageLoads(() => ran.push('idle'));
    expect(ran).toEqual(['idle']);

    const first = holdBackgroundWork();
    const second = holdBackgroundWork();
    whenNoPageLoads(() => ran.push('check'));
    const cancel = whenNoPageLoads(() => ran.push('cancelled'));
    cancel();
    first();
    first();
    await turn();
    expect(ran).toEqual(['idle']);
    second();
    await turn();
    expect(ran).toEqual(['idle', 'check']);
  });

  test('a hold handed on to the next within the same turn lets nothing run between them', async () => {
    const ran: string[] = [];
    const loading = holdBackgroundWork();
    whenNoPageLoads(() => ran.push('check'));
    loading();
    const settling = holdBackgroundWork();
    await turn();
    expect(ran).toEqual([]);
    settling();
    await turn();
    expect(ran).toEqual(['check']);
  });
});
