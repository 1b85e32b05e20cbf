import { Icon } from '../icons/Icon';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { ActionButton } from '../layout/ActionButton';
import { Heading } from '../text/Heading';
import { Text } from '../text/Text';
import { Dialog } from './Dialog';

export interface NoticeDialogProps {
  visible?: boolean;
  title: string;
  description: string;
  buttonText: string;
  onPress: () => void;
  onDismiss: () => void;
}

export function NoticeDialog({
  visible = true,
  title,
  description,
  buttonText,
  onPress,
  onDismiss,
}: NoticeDialogProps) {
  if (!visible) return null;
  return (
    <Dialog visible enableSwipe={false} label={title} onDismiss={onDismiss}>
      <View style={styles.content}>
        <Icon name="alert-circle-outline" size={120} color={Colors.danger} />
        <Heading level={2} plain style={styles.title}>
          {title}
        </Heading>
        <Text variant="caption" style={styles.description}>
          {description}
        </Text>
        <View style={styles.row}>
          <ActionButton rounded style={styles.button} onPress={onPress}>
            {buttonText}
          </ActionButton>
          <ActionButton
            rounded
            transparent
            style={styles.button}
            textStyle={styles.dismiss}
            onPress={onDismiss}
          >
            Dismiss
          </ActionButton>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { textAlign: 'center' },
  description: {
    color: Colors.text.muted,
    textAlign: 'center',
    marginVertical: Spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '47.5%' },
  dismiss: { color: Colors.danger },
});
