import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, type TextVariant } from '../../theme';
import { openSafeUrl } from '../../utils/Links';
import { linkPress } from './linkPress';
import { currentLinkFinder, loadLinkFinder } from './linkFinder';
import { Text } from './Text';

export interface LinkTextProps {
  children: string;
  /** The look of the whole text; body text when not given. */
  variant?: TextVariant;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onLinkPress?: (url: string) => void;
}

/** A text whose web and mail addresses are drawn as links and open when pressed. */
export function LinkText({ children, variant, style, linkStyle, onLinkPress }: LinkTextProps) {
  const [find, setFind] = useState(currentLinkFinder);
  useEffect(() => {
    if (find) return undefined;
    let live = true;
    loadLinkFinder().then(
      (loaded) => live && setFind(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [find]);
  const segments = useMemo(() => (find ? find(children) : [{ text: children }]), [children, find]);
  const open = onLinkPress ?? ((url: string) => void openSafeUrl(url));
  return (
    <Text variant={variant} style={style}>
      {segments.map((segment, index) =>
        segment.url ? (
          <Text
            key={index}
            variant="inherit"
            role="link"
            accessibilityRole="link"
            style={[styles.link, linkStyle]}
            {...linkPress(segment.url, open)}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.text.accent, textDecorationLine: 'underline' },
});
