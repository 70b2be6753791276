/*
 * Renders `DarkMarkdown` and checks the two things it adds to the Markdown renderer: the dark text
 * styles and the filter on link addresses. The link cases replace `Linking.openURL` with a spy, so
 * a press is recorded and nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DarkMarkdown } from './DarkMarkdown';

describe('DarkMarkdown', () => {
  test('bold text is white and of normal weight; quotes and struck-through text are grey', async () => {
    await render(<DarkMarkdown content={'正文里有**粗体**字。\n\n> 引用的话\n\n~~删去的字~~'} />);
    expect(screen.getByText('粗体')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'normal' });
    expect(screen.getByText('引用的话')).toHaveStyle({ color: '#AAAAAA' });
    expect(screen.getByText('删去的字')).toHaveStyle({
      color: '#AAAAAA',
      textDecorationLine: 'line-through',
    });
    // The bold part splits the sentence, so the text before it is a node of its own; it carries
    // the paragraph's size and line height.
    expect(screen.getByText('正文里有')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      lineHeight: 28,
    });
  });

  test.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['mailto:support@orvessa.example', true],
    ['weixin://dl/scan', false],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
  ])('a link to %s opens: %s', async (url, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<DarkMarkdown content={`请看[这里](${url})。`} />);
    // The parser itself turns some addresses into plain text; those cannot be pressed at all.
    const link = screen.queryByRole('link', { name: '这里' });
    // With no link there is no press, which satisfies only the rows that expect no opening; a row
    // marked true would then fail.
    if (link) await fireEvent.press(link);
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    openURL.mockRestore();
  });
});
