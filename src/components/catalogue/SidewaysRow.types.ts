import type { ReactElement } from 'react';

export interface SidewaysRowProps<T extends { id: number }> {
  items: T[];
  renderItem: (item: T) => ReactElement;
}
