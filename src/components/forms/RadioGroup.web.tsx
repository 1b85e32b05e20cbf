import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefCallback,
} from 'react';
import { View } from 'react-native';

import type { RadioGroupProps, RadioOption, RadioOptionProps } from './RadioGroup.types';

export type { RadioOption } from './RadioGroup.types';

interface Group {
  /** Each option's element, with its state of the last render. */
  options: Map<Element, { current: RadioOption }>;
  /** The one option that Tab reaches. */
  stop: Element | null;
  update: () => void;
}

const GroupContext = createContext<Group | null>(null);

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// React Native Web hands its views' refs over as the page's elements.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Options that are chosen one at a time, answering the keys a radio group answers: Tab reaches
 * the group once (at the chosen option, or the first), Space presses the focused option, and
 * the arrow keys (Home and End too) move to another option and choose it, wrapping round.
 * Enter keeps pressing the option, as any pressable does.
 */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  const box = useRef<View>(null);
  // One map for the life of the group, filled and emptied as options come and go.
  const [options] = useState(() => new Map<Element, { current: RadioOption }>());
  const [stop, setStop] = useState<Element | null>(null);

  // In the order the page shows them: a grid of tiles reads across its rows.
  const shown = useCallback(
    () => Array.from(elementOf(box.current)?.querySelectorAll('[role="radio"]') ?? []),
    [],
  );
  const stateOf = useCallback((element: Element) => options.get(element)?.current, [options]);

  const update = useCallback(() => {
    const all = shown().filter((element) => options.has(element));
    setStop(
      all.find((element) => stateOf(element)?.chosen) ??
        all.find((element) => !stateOf(element)?.disabled) ??
        null,
    );
  }, [options, shown, stateOf]);

  useEffect(() => {
    const root = elementOf(box.current);
    if (!root) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const all = shown().filter((element) => options.has(element));
      const at = all.indexOf(event.target as Element);
      const focused = stateOf(all[at]);
      if (!focused) return;
      if (event.key === ' ') {
        // Not the page's scroll; held down, it presses once.
        event.preventDefault();
        if (!event.repeat && !focused.disabled) focused.onPress();
        return;
      }
      const step = STEPS[event.key];
      const open = all.filter((element) => !stateOf(element)?.disabled);
      let next: Element | undefined;
      if (event.key === 'Home') next = open[0];
      else if (event.key === 'End') next = open[open.length - 1];
      else if (step !== undefined) {
        for (let moved = 1; moved < all.length && !next; moved += 1) {
          const candidate = all[(at + step * moved + all.length * moved) % all.length];
          if (open.includes(candidate)) next = candidate;
        }
      } else return;
      event.preventDefault();
      if (!next || next === all[at]) return;
      (next as HTMLElement).focus();
      const target = stateOf(next);
      // An arrow only ever chooses: pressing a chosen option again may take the choice back.
      if (target && !target.chosen) target.onPress();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [options, shown, stateOf]);

  const group = useMemo(() => ({ options, stop, update }), [options, stop, update]);
  return (
    <View ref={box} role="radiogroup" aria-label={label} style={style}>
      <GroupContext.Provider value={group}>{children}</GroupContext.Provider>
    </View>
  );
}

/** What an option of a `RadioGroup` puts on its pressable: its element and its place in Tab. */
export function useRadio(option: RadioOption): RadioOptionProps {
  const group = useContext(GroupContext);
  const latest = useRef(option);
  const [element, setElement] = useState<Element | null>(null);
  useLayoutEffect(() => {
    latest.current = option;
  });

  const ref = useCallback<RefCallback<View>>((view) => setElement(elementOf(view)), []);

  const options = group?.options;
  const update = group?.update;
  useLayoutEffect(() => {
    if (!options || !element) return undefined;
    options.set(element, latest);
    return () => {
      options.delete(element);
      update?.();
    };
  }, [options, update, element]);

  // A change of choice, or of what may be chosen, can move the group's Tab stop.
  useLayoutEffect(() => {
    update?.();
  }, [update, element, option.chosen, option.disabled]);

  if (!group) return {};
  return { ref, tabIndex: element !== null && element === group.stop ? 0 : -1 };
}
