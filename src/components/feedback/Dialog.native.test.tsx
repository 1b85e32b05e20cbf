import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';
import { NoticeDialog } from './NoticeDialog';

const height = () => screen.getByTestId('bottom-sheet').props.restingHeight;

describe('Dialog on a phone', () => {
  it('rests closed on its header strip, opens to 348 points, and hides when disabled', () => {
    const { rerender } = render(
      <Dialog>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(height()).toBe(40);
    rerender(
      <Dialog visible>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(height()).toBe(348);
    rerender(
      <Dialog visible disabled>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(height()).toBe(0);
  });

  it('opens at once when it is shown as it mounts', () => {
    render(
      <Dialog visible>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(height()).toBe(348);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('has a drag handle only while swiping is allowed; its content never drags', () => {
    const { rerender } = render(<Dialog visible />);
    expect(screen.getByLabelText('Drag handle')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet').props.contentDraggable).toBe(false);
    rerender(<Dialog visible enableSwipe={false} />);
    expect(screen.queryByLabelText('Drag handle')).toBeNull();
    expect(screen.getByTestId('bottom-sheet').props.draggable).toBe(false);
  });
});

describe('NoticeDialog', () => {
  it('shows nothing when not visible', () => {
    render(
      <NoticeDialog
        visible={false}
        title="T"
        description="D"
        buttonText="Go"
        onPress={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.queryByText('T')).toBeNull();
  });

  it('calls only the matching action and never closes itself', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(
      <NoticeDialog
        title="Payment failed"
        description="Please add a new card."
        buttonText="add card"
        onPress={onPress}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(height()).toBe(348);
  });
});
