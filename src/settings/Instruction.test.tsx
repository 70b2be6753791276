/*
 * Renders the instruction list and the page of one entry inside the dark theme and checks what
 * each sends out and shows. The navigation mock and the analytics spy write into one shared
 * `steps` log, so a test can compare the order of the two kinds of call as well as their content.
 * The content server's request is mocked, and each entry test that expects a request sets its
 * answer before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getCTListByID } from '../lib/api/contentServer';
import { MyUmengAnalytics } from '../native/umeng/analyticsNames';
import { answered, unanswered } from '../test/apiResults';
import { DarkThemeRoot } from '../test/testSupport';
import { Instruction } from './Instruction';
import { OrvessaInstructions } from './OrvessaInstructions';

jest.mock('../lib/api/contentServer', () => ({ getCTListByID: jest.fn() }));

const steps: string[] = [];
const navigate = jest.fn(
  (route: string, params: unknown) =>
    void steps.push(`navigate ${route} ${JSON.stringify(params)}`),
);

beforeEach(() => {
  // Clearing the mocks does not touch this plain array, so it is emptied by hand; otherwise one
  // test's steps would count in the next.
  steps.length = 0;
  jest.clearAllMocks();
  jest
    .spyOn(MyUmengAnalytics, 'onEvent')
    .mockImplementation((event) => void steps.push(`event ${event}`));
});

afterEach(() => jest.restoreAllMocks());

async function renderList() {
  return render(
    <DarkThemeRoot>
      <Instruction
        navigation={{ navigate } as never}
        route={{ key: 'i', name: 'instruction' } as never}
      />
    </DarkThemeRoot>,
  );
}

describe('Instruction', () => {
  test('each opening sends "instructions" once', async () => {
    const first = await renderList();
    await first.rerender(
      <DarkThemeRoot>
        <Instruction
          navigation={{ navigate } as never}
          route={{ key: 'i', name: 'instruction' } as never}
        />
      </DarkThemeRoot>,
    );
    // The rerender above keeps the same mounted page and must add no event; only this unmount and
    // a new mount make a second opening.
    await first.unmount();
    await renderList();
    expect(steps).toEqual(['event instructions', 'event instructions']);
  });

  test.each([
    ['月球', 2, 'instructions-moon'],
    ['火星', 3, 'instructions-mars'],
    ['宇宙百科', 4, 'instructions-spacebaike'],
    ['中国航天', 5, 'instructions-chinaspace'],
    ['环球视野', 6, 'instructions-globalvision'],
  ])('a tap on %s opens entry %i, then sends %s', async (label, id, event) => {
    await renderList();
    // Drops the event of the opening itself, so the comparison below holds only what the tap
    // caused.
    steps.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(steps).toEqual([`navigate orvessa-instructions {"id":${id}}`, `event ${event}`]);
  });
});

async function renderEntry(params: unknown) {
  return render(
    <DarkThemeRoot>
      <OrvessaInstructions
        navigation={{} as never}
        route={{ key: 'o', name: 'orvessa-instructions', params } as never}
      />
    </DarkThemeRoot>,
  );
}

describe('OrvessaInstructions', () => {
  test('asks for its entry and shows the text as Markdown', async () => {
    jest.mocked(getCTListByID).mockResolvedValue(
      answered({
        data: { id: 3, attributes: { content: '# 火星\n\n点击**开始旅行**进入火星' } },
      }),
    );
    await renderEntry({ id: 3 });
    expect(getCTListByID).toHaveBeenCalledWith({ ct: 'instructions', id: 3 });
    // The match is on a whole text, so it succeeds only once the asterisks are parsed and the bold
    // words stand in a text of their own.
    await waitFor(() => expect(screen.getByText('开始旅行')).toBeTruthy());
    expect(screen.getByText('火星')).toBeTruthy();
  });

  test.each([
    ['no result', unanswered],
    ['an empty text', answered({ data: { id: 4, attributes: { content: '' } } })],
    ['a text that is not text', answered({ data: { id: 4, attributes: { content: 42 } } })],
  ])('%s leaves the page empty', async (_name, result) => {
    jest.mocked(getCTListByID).mockResolvedValue(result as never);
    await renderEntry({ id: 4 });
    expect(getCTListByID).toHaveBeenCalledTimes(1);
    // Lets the answered promise run its handler first; without this the page would be empty merely
    // because the result had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The id must be a whole number: '3' fails as a string and 2.5 as a fraction, while the first
  // two cases have no id at all.
  test.each([[undefined], [{}], [{ id: '3' }], [{ id: 2.5 }]])(
    'opened with %j it asks for nothing and stays empty',
    async (params) => {
      await renderEntry(params);
      expect(getCTListByID).not.toHaveBeenCalled();
      expect(screen.queryByText(/./)).toBeNull();
    },
  );
});
