import { addressOfState, stateFromAddress } from './webLinking';

/** The open routes from the bottom of the stack up, with the focused tab of the tabs. */
function opened(address: string): string[] | undefined {
  const state = stateFromAddress(address);
  return state?.routes.map((route) => {
    const tab = route.state?.routes[route.state.routes.length - 1];
    const inner = tab?.state?.routes[0]?.name;
    const described = tab ? `${route.name}/${tab.name}${inner ? `/${inner}` : ''}` : route.name;
    return route.params ? `${described} ${JSON.stringify(route.params)}` : described;
  });
}

describe('web addresses', () => {
  test.each([
    ['/', ['maintab/Orvessa']],
    ['/moon', ['maintab', 'moon']],
    ['/search', ['maintab', 'searchpage']],
    ['/explore/china-space', ['maintab/宇宙探索/中国航天']],
    ['/explore/china-space/12', ['maintab', 'chinaspacedetails {"id":12}']],
    ['/instructions/3', ['maintab', 'orvessa-instructions {"id":3}']],
    // The query is the link handling's (the `?route=` links), never a screen's parameters.
    ['/?route=moon', ['maintab/Orvessa']],
    ['/moon?route=mars&um_rtc=x', ['maintab', 'moon']],
  ])('%s opens %j', (address, routes) => {
    expect(opened(address)).toEqual(routes);
  });

  test.each([
    ['an article without an id', '/explore/china-space/x1'],
    ['an id that is no whole number', '/explore/space-baike/1.5'],
    ['an id of zero', '/instructions/0'],
    ['a screen that needs what an address cannot carry', '/login'],
    ['no screen', '/nowhere'],
  ])('%s (%s) leaves the app on the travel tab', (_, address) => {
    expect(stateFromAddress(address)).toBeUndefined();
  });

  test('an article opened from its feed is addressed by its id, other parameters only when plain', () => {
    const item = { id: 7, attributes: { title: '标题', content: '正文' } };
    expect(
      addressOfState({
        index: 1,
        routes: [{ name: 'maintab' }, { name: 'globalvisiondetails', params: { item } }],
      } as never),
    ).toBe('/explore/global-vision/7');
    expect(
      addressOfState({
        index: 1,
        routes: [
          { name: 'maintab' },
          { name: 'otherloginentry', params: { onLogin: () => undefined } },
        ],
      } as never),
    ).toBe('/login');
    expect(
      addressOfState({
        routes: [{ name: 'maintab', state: { routes: [{ name: '我的星球' }] } }],
      } as never),
    ).toBe('/myplanet');
  });
});
