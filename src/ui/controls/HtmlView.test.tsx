/*
 * Draws a fragment with a web link, a script link and a script element, and checks that only the
 * web link does anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  test('a link opens only an http(s) address; a script of the fragment is not drawn', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        html={
          '<p><a href="https://shop.example/care">care</a> <a href="javascript:steal()">bad</a></p>' +
          '<script>document.cookie</script>'
        }
      />,
    );
    fireEvent.press(screen.getByText('care'));
    fireEvent.press(screen.getByText('bad'));
    // Both links were pressed, so the single recorded call shows that the javascript: one was
    // dropped.
    expect(open.mock.calls).toEqual([['https://shop.example/care']]);
    expect(screen.queryByText(/document\.cookie/)).toBeNull();
    open.mockRestore();
  });
});
