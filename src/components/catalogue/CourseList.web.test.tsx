import { act, render, screen, within } from '@testing-library/react';

import { course } from '../../../jest/courses';
import { CourseList } from './CourseList';

// The server's build, as the export renders with: the browser's needs a MessageChannel.
const { renderToString } = require('react-dom/server.node') as typeof import('react-dom/server');

const noop = () => undefined;
const shapesOf = (bar: HTMLElement) => bar.querySelectorAll(':scope > [aria-hidden="true"]');

// The first test runs before anything in this file has loaded the list's code.
describe('a course list in a browser', () => {
  it('keeps the shapes up when the rows come before the list code, then shows the rows', async () => {
    const { rerender } = render(<CourseList data={[]} loading onPress={noop} onLike={noop} />);
    rerender(
      <CourseList data={[course(1), course(2)]} loading={false} onPress={noop} onLike={noop} />,
    );
    expect(screen.queryByRole('button', { name: 'Course 1' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    expect(await screen.findByRole('button', { name: 'Course 1' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is in the HTML drawn ahead while the first page loads: card shapes, then the loader', () => {
    document.body.innerHTML = renderToString(
      <CourseList data={[]} loading onPress={noop} onLike={noop} />,
    );
    const [shapes, spinner] = screen.getAllByRole('progressbar', { name: 'Loading' });
    expect(shapesOf(shapes)).toHaveLength(4);
    // The loader follows the shapes, as it follows the rows.
    expect(shapes.compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByText('Nothing to see!')).toBeNull();
    document.body.innerHTML = '';
  });

  it('replaces the shapes by the rows when the first page comes', async () => {
    const { rerender } = render(<CourseList data={[]} loading onPress={noop} onLike={noop} />);
    await act(async () => undefined);
    const [shapes] = screen.getAllByRole('progressbar', { name: 'Loading' });
    expect(shapesOf(shapes)).toHaveLength(4);
    // Screen readers hear one loading state, not the shapes' blank lines.
    expect(within(shapes).queryAllByRole('button')).toHaveLength(0);

    rerender(
      <CourseList data={[course(1), course(2)]} loading={false} onPress={noop} onLike={noop} />,
    );
    expect(screen.getByRole('button', { name: 'Course 2' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a further page', [course(1)], true, 'Course 1'],
    ['nothing came', [], false, 'Nothing to see!'],
  ])('draws no shapes once %s', async (_case, data, loading, shown) => {
    render(<CourseList data={data} loading={loading} onPress={noop} onLike={noop} />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });
});
