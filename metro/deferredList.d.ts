import type { ComponentType } from 'react';

export function deferredList(
  name: 'FlatList' | 'AnimatedFlatList' | 'AnimatedSectionList',
): ComponentType<object>;
