import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useLatest } from '../../data/useLatest';
import type { DialogProps } from './Dialog.types';
import { BODY_HEIGHT, HEADER_HEIGHT, OPEN_HEIGHT } from './dialogMeasures';
import { dialogStyles } from './dialogStyles';

/**
 * While open, the keyboard's place is in the dialog: it starts there (so a screen reader reads
 * the title first), Escape leaves it when it may be left, and closing gives the place back.
 */
function useKeyboardPlace(open: boolean, onDismiss: DialogProps['onDismiss']) {
  const panel = useRef<ViewInstance>(null);
  const dismiss = useLatest(onDismiss);
  useEffect(() => {
    if (!open) return undefined;
    const node = panel.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (node) {
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismiss.current) dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, dismiss]);
  return panel;
}

// Browsers cannot drag the sheet, so it is a plain panel fixed to the bottom of the page.
export function Dialog({
  children,
  visible = false,
  disabled = false,
  label,
  onDismiss,
  fitContent = false,
}: DialogProps) {
  const open = visible && !disabled;
  const panel = useKeyboardPlace(open, onDismiss);
  if (disabled) return null;
  const grows = open && fitContent;
  return (
    <View
      ref={panel}
      style={[styles.panel, grows ? styles.grown : { height: open ? OPEN_HEIGHT : HEADER_HEIGHT }]}
      role="dialog"
      aria-modal={open}
      aria-hidden={!open}
      aria-label={label}
    >
      <View style={dialogStyles.header} />
      {open ? <View style={[dialogStyles.body, grows && styles.grownBody]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    overflow: 'hidden',
    // The panel takes the keyboard's place only to hand it on: no ring around the whole sheet.
    outlineStyle: 'none' as 'solid',
  },
  // Never shorter than the usual sheet; a tenth of the window stays above it, so the page it
  // belongs to still shows.
  grown: { minHeight: OPEN_HEIGHT, maxHeight: '90%' },
  grownBody: { height: 'auto', minHeight: BODY_HEIGHT, flexShrink: 1 },
});
