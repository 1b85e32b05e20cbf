import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { RadioGroupProps } from './RadioGroup.types';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

const radiosIn = (box: HTMLElement | null) =>
  Array.from(box?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []);
const isChosen = (radio: Element) => radio.getAttribute('aria-checked') === 'true';
const isOpen = (radio: Element) => radio.getAttribute('aria-disabled') !== 'true';

/**
 * Options that are chosen one at a time, answering the keys a radio group answers: Tab reaches
 * the group once (at the chosen option, or the first that may be chosen), Space presses the
 * focused option, and the arrow keys (Home and End too) move to another option and choose it,
 * wrapping round. Enter keeps pressing the option, as any pressable does. The options are the
 * radios inside, read from the page (their checked and disabled states, in the order shown: a
 * grid reads across its rows); a key presses one as a click does.
 */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  const box = useRef<ViewInstance>(null);
  // React Native Web hands its views' refs over as the page's elements.
  const element = () => box.current as unknown as HTMLElement | null;

  // After every drawing: a choice made, or taken back, moves the Tab stop.
  useLayoutEffect(() => {
    const radios = radiosIn(element());
    const stop = radios.find(isChosen) ?? radios.find(isOpen);
    for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
  });

  useEffect(() => {
    const root = element();
    if (!root) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const radios = radiosIn(root);
      const at = radios.indexOf(event.target as HTMLElement);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const open = radios.filter(isOpen);
      let next: HTMLElement | undefined;
      if (event.key === ' ') {
        // Not the page's scroll; held down, it presses once.
        event.preventDefault();
        if (!event.repeat && isOpen(radios[at])) radios[at].click();
        return;
      } else if (event.key === 'Home') next = open[0];
      else if (event.key === 'End') next = open[open.length - 1];
      else if (STEPS[event.key]) {
        for (let moved = 1; moved < radios.length && !next; moved += 1) {
          const candidate = radios[(at + STEPS[event.key] * moved + radios.length) % radios.length];
          if (isOpen(candidate)) next = candidate;
        }
      } else return;
      event.preventDefault();
      if (!next || next === radios[at]) return;
      next.focus();
      // An arrow only ever chooses: pressing a chosen option again may take the choice back.
      if (!isChosen(next)) next.click();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <View ref={box} role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
