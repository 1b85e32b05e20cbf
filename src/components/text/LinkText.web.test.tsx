import { fireEvent, render, screen } from '@testing-library/react';

import { LinkText } from './LinkText';

describe('LinkText in a browser', () => {
  it('draws each address as a real link, opened once through the opener', async () => {
    const open = jest.fn();
    render(<LinkText onLinkPress={open}>Read https://example.com/privacy first</LinkText>);
    // The text shows at once; its addresses become links when the finder has come.
    expect(screen.getByText(/Read https:\/\/example.com\/privacy first/)).toBeTruthy();
    const link = await screen.findByRole('link', { name: 'https://example.com/privacy' });
    expect(link.getAttribute('href')).toBe('https://example.com/privacy');
    const click = fireEvent.click(link);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/privacy');
    // The browser does not follow the link as well.
    expect(click).toBe(false);
  });
});
