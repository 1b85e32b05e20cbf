import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * True from the first moment the screen is focused. A web address puts a route beneath the one
 * it names; such a route is drawn (and loads its data) only when the learner first comes to it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
