/*
 * Checks how text is split into plain pieces and links, then that the component built on that
 * split renders the pieces and reports a pressed link. The first part compares pure data; the
 * second renders inside the Paper provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { linkify } from '../../utils/linkify';
import { SelectableLinkify } from './SelectableLinkify';

describe('linkify', () => {
  it.each([
    ['no links here', [['text', 'no links here']]],
    [
      'Write to help@quorvanta.by, or see https://quorvanta.by/faq.',
      [
        ['text', 'Write to '],
        ['email', 'help@quorvanta.by', 'mailto:help@quorvanta.by'],
        ['text', ', or see '],
        ['url', 'https://quorvanta.by/faq', 'https://quorvanta.by/faq'],
        ['text', '.'],
      ],
    ],
    [
      '(www.quorvanta.com.tr)',
      [
        ['text', '('],
        ['url', 'www.quorvanta.com.tr', 'https://www.quorvanta.com.tr'],
        ['text', ')'],
      ],
    ],
  ])('%j', (text, expected) => {
    // Plain pieces are compared as pairs and links as triples with their url.
    expect(
      linkify(text).map((e) => (e.kind === 'text' ? [e.kind, e.text] : [e.kind, e.text, e.url])),
    ).toEqual(expected);
  });
});

describe('SelectableLinkify', () => {
  it('shows the whole text and hands a tapped link to the callback', () => {
    const onOpen = jest.fn();
    render(
      <PaperProvider>
        <SelectableLinkify text="Details: https://quorvanta.com.ua/rules" onOpen={onOpen} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'https://quorvanta.com.ua/rules' }));
    expect(onOpen).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'url', url: 'https://quorvanta.com.ua/rules' }),
    );
    // A pattern matches part of the text, so the link following it does not matter.
    expect(screen.getByText(/Details:/)).toBeTruthy();
  });
});
