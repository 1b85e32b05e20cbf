import { useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

import { enableLayoutAnimation } from '../../platform/layoutAnimation';

export interface CollapsibleProps {
  /** Drawn in the pressable header, given whether the body is shown. */
  header: (expanded: boolean) => ReactNode;
  /** Whether the body shows at first; read once, when first shown. */
  expanded?: boolean;
  /** Opacity of the header while pressed. */
  activeOpacity?: number;
  /** What a screen reader calls the header. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A header that shows and hides the body below it; the body exists only while shown. */
export function Collapsible({
  header,
  expanded: initiallyExpanded = false,
  activeOpacity = 0.2,
  accessibilityLabel,
  children,
}: CollapsibleProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);

  useEffect(() => {
    enableLayoutAnimation();
  }, []);

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((shown) => !shown);
  };

  return (
    <View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={expanded}
        style={({ pressed }) => pressed && { opacity: activeOpacity }}
      >
        {header(expanded)}
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}
