import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dialog } from '../../../../components/feedback/Dialog';
import { ActionButton } from '../../../../components/layout/ActionButton';
import { Heading } from '../../../../components/text/Heading';
import { Text } from '../../../../components/text/Text';
import { Colors, Constants, Spacing } from '../../../../theme';

/** Above the screen's content, below its banner (which stands at 10), so a message shows over it. */
export const DIALOG_LAYER = 5;

export interface DialogFrameProps {
  title: string;
  explanation: string;
  /** The confirming button's label. */
  confirmLabel: string;
  onConfirm: () => void;
  onDismiss: () => void;
  /** The screen runs what was confirmed: the confirming button is busy, "Dismiss" takes no press. */
  busy: boolean;
  /** The confirming button takes no press yet (nothing chosen, still loading). */
  confirmDisabled?: boolean;
  /** A confirmation that takes something away: the confirming button in the danger colour. */
  destructive?: boolean;
  /** What the dialog asks for, between the explanation and the buttons. */
  children?: ReactNode;
  /** In a browser the sheet grows to show all of `children`, as far as the window allows. */
  fitContent?: boolean;
}

/**
 * The frame of every billing dialog: a layer over the whole screen holding a sheet with the
 * title, the explanation and two buttons side by side.
 */
export function DialogFrame({
  title,
  explanation,
  confirmLabel,
  onConfirm,
  onDismiss,
  busy,
  confirmDisabled = false,
  destructive = false,
  children,
  fitContent = false,
}: DialogFrameProps) {
  return (
    <View style={styles.layer}>
      <Dialog
        visible
        enableSwipe={false}
        label={title}
        onDismiss={busy ? undefined : onDismiss}
        fitContent={fitContent}
      >
        <View style={styles.content}>
          <View>
            <Heading level={2} plain style={styles.title}>
              {title}
            </Heading>
            <Text variant="caption" style={styles.explanation}>
              {explanation}
            </Text>
          </View>
          {children}
          <View style={styles.buttons}>
            <ActionButton
              rounded
              style={[styles.button, destructive && styles.destructive]}
              loading={busy}
              disabled={confirmDisabled}
              onPress={onConfirm}
            >
              {confirmLabel}
            </ActionButton>
            <ActionButton
              rounded
              transparent
              style={styles.button}
              textStyle={destructive ? styles.keep : styles.leave}
              disabled={busy}
              onPress={onDismiss}
            >
              Dismiss
            </ActionButton>
          </View>
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: DIALOG_LAYER,
    elevation: DIALOG_LAYER,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: Constants.MAX_WINDOW_SIZE,
    alignSelf: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
  },
  title: { textAlign: 'center' },
  explanation: {
    color: Colors.text.muted,
    textAlign: 'center',
    marginTop: Spacing.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47.5%' },
  // The deeper shades keep white and coloured labels readable.
  destructive: { backgroundColor: Colors.dangerText },
  keep: { color: Colors.text.accent },
  leave: { color: Colors.text.danger },
});
