import { Icon } from '../icons/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { ActionButton } from '../layout/ActionButton';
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
    <Dialog visible enableSwipe={false}>
      <View style={styles.content}>
        <Icon name="alert-circle-outline" size={120} color={Colors.danger} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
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
  title: { fontFamily: Typography.fourth, fontSize: Sizing.lg, textAlign: 'center' },
  description: {
    fontFamily: Typography.primary,
    fontSize: Sizing.sm,
    color: Colors.thirdText,
    textAlign: 'center',
    marginVertical: Spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '47.5%' },
  dismiss: { color: Colors.danger },
});
